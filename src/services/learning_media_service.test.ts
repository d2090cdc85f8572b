/*
 * Checks the video lookups through the proxy and the lists of subjects and materials, against
 * stubbed answers keyed by full address. Two kinds of failure are told apart throughout:
 * HttpFailure when the request itself fails, ShapeError when an answer arrives but does not have
 * the expected form. Expected addresses are built from the same config values, so they follow a
 * change of host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import { HttpFailure } from './http_request';
import { ShapeError } from './models/json_read';
import { Belajar, Video, VideoBelajar } from './models/video';
import { stubFetch } from '../testing/fetch_stub';
import {
  getBelajarDetail,
  getListBelajar,
  getThumnial,
  isVertical,
  isVerticalVideoId,
} from './learning_media_service';

afterEach(() => {
  vi.unstubAllGlobals();
});

const proxy = `${config.videoProxyServiceUrl}/api/video/`;
const account = config.accountServiceUrl;
const thumb = 'https://i.ytimg.com/vi/abc/mqdefault.jpg';

function videoAnswer(description: unknown): unknown {
  // Holds just the two fields these tests depend on, the medium thumbnail and the localized
  // description. The description is typed unknown so that a case can pass something other than
  // text.
  return { items: [{ snippet: { thumbnails: { medium: { url: thumb } }, localized: { description } } }] };
}

describe('video proxy', () => {
  // The small thumbnail is expected when saving is on and one exists; otherwise the medium one is,
  // so a missing small size is no error.
  it.each([
    ['off', { default: { url: 'small.jpg' }, medium: { url: thumb } }, thumb],
    ['on', { default: { url: 'small.jpg' }, medium: { url: thumb } }, 'small.jpg'],
    ['on, without a small one', { medium: { url: thumb } }, thumb],
  ])('with "Hemat kuota" %s, picks the thumbnail it needs', async (saver, thumbnails, picked) => {
    // The case label doubles as the switch: both labels that begin with "on" turn the setting on.
    localStorage.setItem('tavro.hematKuota', saver.startsWith('on') ? 'on' : 'off');
    stubFetch({ [`${proxy}abc`]: { body: { items: [{ snippet: { thumbnails, localized: { description: '' } } }] } } });
    expect(await getThumnial(`${config.youtubeWatchPrefix}abc`)).toBe(picked);
    localStorage.removeItem('tavro.hematKuota');
  });

  it('asks for the id taken out of the watch link', async () => {
    const stub = stubFetch({ [`${proxy}abc`]: { body: videoAnswer('') } });
    expect(await getThumnial(`${config.youtubeWatchPrefix}abc`)).toBe(thumb);
    expect(stub.urls).toEqual([`${proxy}abc`]);
  });

  it('encodes what is left of an odd link as one path segment', async () => {
    const stub = stubFetch({});
    // Nothing is stubbed, so the request must fail, but its address is still recorded. The slash
    // and question mark must come out as %2F and %3F, or they would start a new segment and a
    // query.
    await expect(getThumnial(`${config.youtubeWatchPrefix}a/b?c`)).rejects.toThrow(HttpFailure);
    expect(stub.urls).toEqual([`${proxy}a%2Fb%3Fc`]);
  });

  // The lower-case letters "ctv" count anywhere in the description, even inside a longer word as
  // in "shortsctvclip"; capitals do not match.
  it.each([
    ['#ctv vertical', true],
    ['shortsctvclip', true],
    ['CTV only in capitals', false],
    ['', false],
  ])('description %j is vertical: %s', async (description, vertical) => {
    stubFetch({ [`${proxy}abc`]: { body: videoAnswer(description) } });
    expect(await isVertical(new Video('SMP Kelas 8', 'abc'))).toEqual({
      imageUrl: thumb,
      isVertical: vertical,
    });
    expect(await isVerticalVideoId('abc')).toBe(vertical);
  });

  // A missing id does not stop the request: it goes out with the word null as its last path
  // segment.
  it('asks for "null" when the video has no id', async () => {
    const stub = stubFetch({ [`${proxy}null`]: { body: videoAnswer('x') } });
    await isVertical(new Video('SD Kelas 1'));
    expect(stub.urls).toEqual([`${proxy}null`]);
  });

  // The text answer contains valid JSON but is declared as text/plain, and it must still fail: the
  // declared type decides, not the content.
  it.each([
    ['no items', { body: {} }, ShapeError],
    ['empty items', { body: { items: [] } }, ShapeError],
    ['no thumbnail', { body: { items: [{ snippet: { localized: { description: 'x' } } }] } }, ShapeError],
    ['description not a text', { body: videoAnswer(5) }, ShapeError],
    ['a text answer', { body: '{"items":[]}', contentType: 'text/plain' }, ShapeError],
    ['a server error', { status: 500, body: {} }, HttpFailure],
  ])('%s reaches the caller', async (_, reply, error) => {
    stubFetch({ [`${proxy}abc`]: reply });
    await expect(isVertical(new Video('x', 'abc'))).rejects.toThrow(error);
  });

  it('an unreachable proxy reaches the caller', async () => {
    stubFetch({ [`${proxy}abc`]: 'offline' });
    await expect(getThumnial('abc')).rejects.toThrow(HttpFailure);
  });
});

describe('learning subjects and materials', () => {
  // The parameter order is part of these addresses. getBelajarDetail takes the subject before the
  // class, while its address puts the class first.
  const subjects = `${account}/api/mapel-materi?idJurusan=4&id_kelas=27`;
  const materials = `${account}/api/materi?id_kelas=27&id_mapel=7`;

  it('reads the subjects of a programme and class', async () => {
    stubFetch({
      [subjects]: {
        body: [
          { id: 7, mapel: 'Matematika' },
          { id: '8', mapel: 'IPA' },
        ],
      },
    });
    // The ids arrive as the number 7 and the text "8"; both are expected as text.
    expect(await getListBelajar('4', '27')).toEqual([
      new Belajar('7', 'Matematika'),
      new Belajar('8', 'IPA'),
    ]);
  });

  it('sends the class first for the materials and keeps their order', async () => {
    stubFetch({
      [materials]: {
        body: [{ judul_materi: 'Pecahan', link_youtube: 'y1', materi: 'a.pdf' }, { materi: '' }],
      },
    });
    // A material may lack its title and link, and its `materi` may be empty, as in the second
    // record; a record without `materi` at all is an error, tested further down.
    expect(await getBelajarDetail('7', '27')).toEqual([
      new VideoBelajar('a.pdf', 'Pecahan', 'y1'),
      new VideoBelajar(''),
    ]);
  });

  it('encodes the inserted values', async () => {
    const stub = stubFetch({});
    await expect(getListBelajar('a&b', 'c d')).rejects.toThrow(HttpFailure);
    expect(stub.urls).toEqual([`${account}/api/mapel-materi?idJurusan=a%26b&id_kelas=c%20d`]);
  });

  it.each([
    ['null', { body: null }],
    ['empty', { body: '', contentType: 'text/plain' }],
    ['an empty list', { body: [] }],
  ])('a body that is %s gives no entries', async (_, reply) => {
    // Both addresses get the same reply, so each case covers both lists.
    stubFetch({ [subjects]: reply, [materials]: reply });
    expect(await getListBelajar('4', '27')).toEqual([]);
    expect(await getBelajarDetail('7', '27')).toEqual([]);
  });

  // One bad record rejects the whole list rather than being skipped, so a caller does not receive
  // a shortened list as if it were complete.
  it.each([
    ['one material lacks "materi"', [{ materi: 'a.pdf' }, { judul_materi: 'x' }]],
    ['a material is not an object', ['x']],
    ['the body is an object', { data: [] }],
  ])('the materials fail as a whole when %s', async (_, body) => {
    stubFetch({ [materials]: { body } });
    await expect(getBelajarDetail('7', '27')).rejects.toThrow(ShapeError);
  });

  // A subject id may be a number or a text, but an object is refused instead of being turned into
  // a meaningless string.
  it.each([
    ['a subject is not an object', ['x']],
    ['a subject id is an object', [{ id: { n: 1 }, mapel: 'IPA' }]],
    ['the body is an object', { data: [] }],
  ])('the subjects fail as a whole when %s', async (_, body) => {
    stubFetch({ [subjects]: { body } });
    await expect(getListBelajar('4', '27')).rejects.toThrow(ShapeError);
  });
});
