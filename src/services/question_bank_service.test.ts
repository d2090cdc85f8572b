/*
 * Runs the question-bank service against stubbed replies and checks which addresses it asks for,
 * how it reads the answers and what a failure turns into. The list calls, getMapelList and
 * getMapel, let failures reach the caller; detailPtsPas and getUjian give null for a set that is
 * not there or cannot be read, and reject when the service itself fails. A new fake platform is
 * installed before each test for the kept answers. Reopening something offline therefore needs
 * that store filled first within the same test, by an online call or a direct write, before the
 * stub is swapped for a failing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import { ShapeError } from './models/json_read';
import { Mapel } from './models/mapel';
import { HttpFailure } from './http_request';
import { stubFetch, type StubReply } from '../testing/fetch_stub';
import { keptAnswerLimit } from './kept_answers';
import { OfflineStore } from '../platform/offline_database';
import { setPlatform } from '../platform/platform';
import { createFakePlatform } from '../testing/fake_platform';
import { rawPut } from '../testing/storage_faults';
import { fakeCacheStorage } from '../testing/fakes/fake_cache_storage';
import { keepSavedItem } from '../platform/saved_files';
import { detailPtsPas, getMapel, getMapelList, getUjian, ptsPasAddress } from './question_bank_service';

// The kept answers reach the device's database through the platform.
beforeEach(() => setPlatform(createFakePlatform()));
// Removes globals stubbed with vi.stubGlobal, such as the fake `caches` below, so that they do not
// leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

const bank = config.questionBankServiceUrl;
const printed = config.bookCodePrintedUrl;
/**
 * `jawaban` holds the key of the right option, here "pilA". The null pilC checks that an empty
 * option keeps its place among the five.
 */
const question = {
  soal: '<p>Ibu kota?</p>',
  pilA: 'Jakarta',
  pilB: 'Bandung',
  pilC: null,
  pilD: 'Medan',
  pilE: 'Solo',
  jawaban: 'pilA',
};
const questionSet = { data: { soal: [question, question, question] } };

describe('getMapelList', () => {
  // The level goes into this address as given, in capitals, whereas getMapel turns its level
  // source into "sd", "smp" or "sma".
  const url = `${bank}/api/mapel/lists?level=SMP&kelas=7&agent=tavro`;

  it('gives every element of the answer as text', async () => {
    stubFetch({ [url]: { body: ['Matematika', 'PendidikanAgamaIslam', 12] } });
    expect(await getMapelList('SMP', 7)).toEqual(['Matematika', 'PendidikanAgamaIslam', '12']);
  });

  // The nested list passes the check of the outer list and fails on its first element, which has
  // no text form.
  it.each([
    ['a server error', { status: 500 }, HttpFailure],
    ['an object', { body: { data: [] } }, ShapeError],
    ['a nested list', { body: [['x']] }, ShapeError],
  ] as const)('%s reaches the caller', async (_, reply, error) => {
    stubFetch({ [url]: reply });
    await expect(getMapelList('SMP', 7)).rejects.toThrow(error);
  });
});

describe('getMapel', () => {
  // "sd" matches because the source is upper-cased before the search for "SD". "SMA" and the empty
  // text match neither test and reach the final "sma".
  it.each([
    ['SMP Kelas 7', 'smp'],
    ['sd', 'sd'],
    ['SD Kelas 2', 'sd'],
    ['SMA', 'sma'],
    ['', 'sma'],
  ])('level source %j asks for level %s', async (levelSource, level) => {
    // With no reply stubbed the call must fail, but the address is still recorded, and the address
    // is what this case checks.
    const stub = stubFetch({});
    await expect(getMapel(levelSource, 7, 'Bahasa Indonesia', 'pts')).rejects.toThrow(HttpFailure);
    expect(stub.urls).toEqual([
      `${bank}/api/mapel/?level=${level}&kelas=7&mapel=Bahasa%20Indonesia&type=pts`,
    ]);
  });

  // The third entry loses to the first although its id differs. The fourth has no id_mapel and
  // still raises nothing, because its title is compared before the entry is read. Numeric ids come
  // out as text.
  it('keeps the first entry of each title, not reading a later one at all', async () => {
    stubFetch({
      [`${bank}/api/mapel/?level=smp&kelas=7&mapel=IPA&type=pas`]: {
        body: {
          data: [
            { id_mapel: 1, nama: 'PAS Ganjil', origin: 'smp' },
            { id_mapel: 2, nama: 'PAS Genap', origin: 'smp7' },
            { id_mapel: 3, nama: 'PAS Ganjil', origin: 'x' },
            { nama: 'PAS Genap' },
          ],
        },
      },
    });
    expect(await getMapel('SMP', 7, 'IPA', 'pas')).toEqual([
      new Mapel('1', 'PAS Ganjil', 'smp'),
      new Mapel('2', 'PAS Genap', 'smp7'),
    ]);
  });

  // The three bodies fail at different steps: the missing "data" list, the entry inside the list,
  // and the outer object.
  it.each([
    ['no data', {}],
    ['an entry that is not an object', { data: ['x'] }],
    ['a list', []],
  ])('%s reaches the caller', async (_, body) => {
    stubFetch({ [`${bank}/api/mapel/?level=smp&kelas=7&mapel=IPA&type=pas`]: { body } });
    await expect(getMapel('SMP', 7, 'IPA', 'pas')).rejects.toThrow(ShapeError);
  });
});

describe('detailPtsPas', () => {
  // The slash in the id would split the path if it were not encoded; "31/2" must become "31%2F2".
  const entry = new Mapel('31/2', 'PTS Ganjil', 'smp');
  const address = `${bank}/api/mapel/31%2F2?level=smp&noscan=true`;

  it('builds the entry address with its segment encoded', () => expect(ptsPasAddress(entry)).toBe(address));

  // The answer carries no class or titles, so those of the quiz can come only from the arguments.
  it('reads the set with the titles it is given', async () => {
    stubFetch({ [address]: { body: questionSet } });
    const quiz = await detailPtsPas(ptsPasAddress(entry), '7', 'PTS Ganjil', 'IPA');
    expect(quiz).toMatchObject({ namaKelas: '7', namaBab: 'PTS Ganjil', namaMapel: 'IPA' });
    expect(quiz?.soal).toHaveLength(3);
  });

  // A 404 counts as "not there", not as a failing service. One bad question refuses the whole set,
  // even beside a good one, and valid JSON under a plain-text content type is refused too.
  it.each<[string, StubReply]>([
    ['an error status', { status: 404 }],
    ['a JSON text sent as plain text', { body: JSON.stringify(questionSet), contentType: 'text/plain' }],
    ['a question that is not an object', { body: { data: { soal: [question, 5] } } }],
    ['a question without text', { body: { data: { soal: [{ pilA: 'x' }] } } }],
  ])('gives nothing on %s', async (_, reply) => {
    stubFetch({ [address]: reply });
    expect(await detailPtsPas(address, '7', 'PTS Ganjil', 'IPA')).toBeNull();
  });

  // These are the errors that isServiceFailure recognises, so they are thrown again instead of
  // becoming null.
  it.each<[string, StubReply]>([
    ['no network', 'offline'],
    ['a failing service', { status: 503 }],
  ])('fails on %s, so that the page offers a retry', async (_, reply) => {
    stubFetch({ [address]: reply });
    await expect(detailPtsPas(address, '7', 'PTS Ganjil', 'IPA')).rejects.toThrow();
  });
});

describe('getUjian', () => {
  const info = { namaKelas: 'SMP Kelas 7', idUjian: 512, namaBab: 'Bab 3 Pecahan', namaMapel: 'Matematika' };
  const ujn = `${printed}/api/ujn.php?UJN=abc&k=7`;
  const set = `${bank}/api/mapel/512?level=smp`;

  // The order of the addresses matters: the second is built from the exam id and class in the
  // first answer. "SMP Kelas 7" gives the level "smp" for the request and "7" for the quiz.
  it('resolves the printed link, then loads the set at the level of the class', async () => {
    const stub = stubFetch({ [ujn]: { body: info }, [set]: { body: questionSet } });
    const quiz = await getUjian(`${printed}/?UJN=abc&k=7`);
    expect(stub.urls).toEqual([ujn, set]);
    expect(quiz).toMatchObject({ namaKelas: '7', namaBab: 'Bab 3 Pecahan', namaMapel: 'Matematika' });
    expect(quiz?.soal[0].options.map((option) => option.isCorrect)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // A class naming neither SMA nor SMP falls back to "sd", while getMapel falls back to "sma".
  it.each([
    ['SMA Kelas 11', 'sma'],
    ['SD Kelas 4', 'sd'],
    ['Kelas 7', 'sd'],
  ])('class %j asks for level %s', async (namaKelas, level) => {
    // Only the first request has a reply. The second fails in a way that is not a service failure,
    // hence the null, but its address is recorded.
    const stub = stubFetch({ [ujn]: { body: { ...info, namaKelas } } });
    expect(await getUjian(`${printed}/?UJN=abc&k=7`)).toBeNull();
    expect(stub.urls[1]).toBe(`${bank}/api/mapel/512?level=${level}`);
  });

  // The prefix is compared without regard to case, and the request is built from the configured
  // address, so it equals `ujn`. The query is carried over unchanged.
  it('accepts the printed address written in capitals', async () => {
    const stub = stubFetch({});
    await getUjian(`${printed.toUpperCase()}/?UJN=abc&k=7`);
    expect(stub.urls).toEqual([ujn]);
  });

  // The first and last links fail the prefix comparison. The other two pass it, but what follows
  // the slash does not start with "?". The ShapeError is raised inside the try of getUjian and
  // becomes null.
  it.each([
    ['another site', 'https://elsewhere.example/?UJN=1'],
    ['another path on the site', `${printed}/../bank/api/mapel/1?UJN=1`],
    ['a path before the query', `${printed}/index.php?UJN=1`],
    ['too short', 'UJN'],
  ])('sends nothing for %s', async (_, link) => {
    const stub = stubFetch({});
    expect(await getUjian(link)).toBeNull();
    // Null alone would also fit a request that failed; the empty list proves that the link was
    // refused before anything was sent.
    expect(stub.urls).toEqual([]);
  });

  // Where the class, id or title is bad, the set address is stubbed with a good set, even
  // "/api/mapel/null". A bad record that slipped through would thus yield a quiz, so null proves
  // it was refused.
  it.each<[string, Record<string, StubReply>]>([
    ['the site answers a list', { [ujn]: { body: [info] } }],
    [
      'the class is missing',
      { [ujn]: { body: { ...info, namaKelas: undefined } }, [set]: { body: questionSet } },
    ],
    [
      'the exam id is missing',
      {
        [ujn]: { body: { ...info, idUjian: null } },
        [`${bank}/api/mapel/null?level=smp`]: { body: questionSet },
      },
    ],
    ['the title is not a text', { [ujn]: { body: { ...info, namaBab: 3 } }, [set]: { body: questionSet } }],
    ['the set has no questions list', { [ujn]: { body: info }, [set]: { body: { data: {} } } }],
  ])('gives nothing when %s', async (_, replies) => {
    stubFetch(replies);
    expect(await getUjian(`${printed}/?UJN=abc&k=7`)).toBeNull();
  });

  // A failure of either request rejects, since null would tell the page that the set does not
  // exist.
  it.each<[string, Record<string, StubReply>]>([
    ['the book-code site fails', { [ujn]: { status: 500 } }],
    ['the book-code site is unreachable', { [ujn]: 'offline' }],
    ['the question bank is unreachable', { [ujn]: { body: info }, [set]: 'offline' }],
  ])('fails when %s, so that the page offers a retry', async (_, replies) => {
    stubFetch(replies);
    await expect(getUjian(`${printed}/?UJN=abc&k=7`)).rejects.toThrow();
  });
});

describe('sets opened before, without a network', () => {
  const info = { namaKelas: 'SMP Kelas 7', idUjian: 512, namaBab: 'Bab 3 Pecahan', namaMapel: 'Matematika' };
  const link = `${printed}/?UJN=abc&k=7`;
  const replies = { [`${printed}/api/ujn.php?UJN=abc&k=7`]: { body: info }, [`${bank}/api/mapel/512?level=smp`]: { body: questionSet } };
  // Maps the given addresses to a network failure, to replace the stub that answered them before.
  const offline = (urls: string[]) => Object.fromEntries(urls.map((url) => [url, 'offline' as const]));

  it('open again from what was kept: a book set, an exam set, the entries and the subject list', async () => {
    const exam = ptsPasAddress(new Mapel('31', 'PTS Ganjil', 'smp'));
    const entries = `${bank}/api/mapel/?level=smp&kelas=7&mapel=IPA&type=pts`;
    const subjects = `${bank}/api/mapel/lists?level=SMP&kelas=7&agent=tavro`;
    const all = { ...replies, [exam]: { body: questionSet }, [entries]: { body: { data: [{ id_mapel: 31, nama: 'PTS Ganjil', origin: 'smp' }] } }, [subjects]: { body: ['IPA'] } };
    stubFetch(all);
    // These online calls fill the store; the same four calls are repeated after the stub goes
    // offline.
    const online = [await getUjian(link), await detailPtsPas(exam, '7', 'PTS Ganjil', 'IPA'), await getMapel('SMP', 7, 'IPA', 'pts'), await getMapelList('SMP', 7)];
    stubFetch(offline(Object.keys(all)));
    const again = [await getUjian(link), await detailPtsPas(exam, '7', 'PTS Ganjil', 'IPA'), await getMapel('SMP', 7, 'IPA', 'pts'), await getMapelList('SMP', 7)];
    expect(again).toEqual(online);
    // getUjian can give null, and two nulls would pass the comparison above, so the reopened set
    // is checked on its own.
    expect(again[0]).not.toBeNull();
  });

  // The store starts empty, so the first call has nothing to fall back on. After an online opening
  // the set is kept, yet a 404 for it still gives null: the kept copy does not hide a definite
  // answer.
  it('fails for a set never opened (trying again can help), and the service\'s own error answer wins over a kept set', async () => {
    stubFetch(offline(Object.keys(replies)));
    await expect(getUjian(link)).rejects.toThrow(HttpFailure);
    stubFetch(replies);
    await getUjian(link);
    stubFetch({ ...replies, [`${bank}/api/mapel/512?level=smp`]: { status: 404 } });
    expect(await getUjian(link)).toBeNull();
  });

  it(`keeps the newest ${keptAnswerLimit} answers`, async () => {
    const subjects = (kelas: number) => `${bank}/api/mapel/lists?level=SMP&kelas=${kelas}&agent=tavro`;
    // One class more than the limit, so exactly one answer must go. The requests below run one
    // after another, which makes class 1 the oldest and class 2 the oldest survivor.
    const classes = Array.from({ length: keptAnswerLimit + 1 }, (_, i) => i + 1);
    stubFetch(Object.fromEntries(classes.map((kelas) => [subjects(kelas), { body: [`Mapel ${kelas}`] }])));
    for (const kelas of classes) await getMapelList('SMP', kelas);
    stubFetch(offline(classes.map(subjects)));
    await expect(getMapelList('SMP', 1)).rejects.toThrow(HttpFailure);
    expect(await getMapelList('SMP', 2)).toEqual(['Mapel 2']);
    expect(await getMapelList('SMP', keptAnswerLimit + 1)).toEqual([`Mapel ${keptAnswerLimit + 1}`]);
  });

  // Unlike the 404 above, these replies have a success status but cannot be read as a set. The
  // first check shows that the kept copy is used instead; the offline one shows that the bad reply
  // did not overwrite it.
  it.each<[string, StubReply]>([
    ['a captive portal page', { body: '<html><body>Login Wi-Fi</body></html>', contentType: 'text/html' }],
    ['an answer of another shape', { body: { message: 'ok' } }],
  ])('keeps the good copy when %s answers, and opens it', async (_, reply) => {
    stubFetch(replies);
    const good = await getUjian(link);
    stubFetch({ ...replies, [`${bank}/api/mapel/512?level=smp`]: reply });
    expect(await getUjian(link)).toEqual(good);
    stubFetch(offline(Object.keys(replies)));
    expect(await getUjian(link)).toEqual(good);
  });

  it(`opens a set the pupil saved, with its pictures from the device, after ${keptAnswerLimit} newer answers pushed its kept answer out`, async () => {
    vi.stubGlobal('caches', fakeCacheStorage());
    const picture = 'https://media.example/soal/garis.png';
    const withPicture = { data: { soal: [{ ...question, soal: `<p>Lihat</p><img src="${picture}" alt="garis">` }] } };
    const saved = ptsPasAddress(new Mapel('31', 'PTS Ganjil', 'smp'));
    const notSaved = ptsPasAddress(new Mapel('32', 'PTS Genap', 'smp'));
    const subjects = (kelas: number) => `${bank}/api/mapel/lists?level=SMP&kelas=${kelas}&agent=tavro`;
    // As many newer answers as the limit, enough to push out both sets opened before them.
    const classes = Array.from({ length: keptAnswerLimit }, (_, i) => i + 1);
    // Three of the four bytes fill one base64 group and the fourth needs a padded one, hence the
    // "==" in the picture address expected below.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    stubFetch({ [saved]: { body: withPicture }, [notSaved]: { body: withPicture }, ...Object.fromEntries(classes.map((kelas) => [subjects(kelas), { body: ['IPA'] }])) });
    await detailPtsPas(saved, '7', 'PTS Ganjil', 'IPA');
    await detailPtsPas(notSaved, '7', 'PTS Genap', 'IPA');
    // Blobs of the realm the caches' responses come from (jsdom's own are not read by them).
    const blobOf = (body: BodyInit, type: string) => new Response(body, { headers: { 'content-type': type } }).blob();
    const files = new Map([
      [saved, await blobOf(JSON.stringify(withPicture), 'application/json')],
      [picture, await blobOf(png, 'image/png')],
    ]);
    // Only the first set is saved, together with its picture; the second was merely opened and
    // serves as the control.
    await keepSavedItem({ id: `soal:${saved}`, kind: 'soal', title: 'PTS Ganjil', urls: [saved, picture] }, files);
    for (const kelas of classes) await getMapelList('SMP', kelas);

    const stub = stubFetch(offline([saved, notSaved, picture]));
    const quiz = await detailPtsPas(saved, '7', 'PTS Ganjil', 'IPA');
    expect(quiz?.soal[0].soal).toBe('<p>Lihat</p><img src="data:image/png;base64,iVBORw==" alt="garis">');
    expect(quiz?.soal[0].options.map((option) => option.text)).toEqual(['Jakarta', 'Bandung', null, 'Medan', 'Solo']);
    // The control's failure proves that the kept answers are gone, so the first set was opened
    // from the saved files.
    await expect(detailPtsPas(notSaved, '7', 'PTS Genap', 'IPA')).rejects.toThrow(HttpFailure);
    // The picture is embedded as data, so its web address must not be requested.
    expect(stub.urls).not.toContain(picture);
  });

  it("never shows a kept answer written for another address", async () => {
    const subjects = (kelas: number) => `${bank}/api/mapel/lists?level=SMP&kelas=${kelas}&agent=tavro`;
    await new OfflineStore('responses').put(subjects(8), ['Mapel 8']);
    const stored = await new OfflineStore('responses').get(subjects(8));
    // Reuses a real stored record, so that only the mismatch is wrong: it lies under the address
    // of class 7 but names class 8 as its key. Opening class 7 must fail rather than show "Mapel
    // 8".
    await rawPut('responses', subjects(7), { ...stored, key: subjects(8) });
    stubFetch(offline([subjects(7)]));
    await expect(getMapelList('SMP', 7)).rejects.toThrow(HttpFailure);
  });

  it(`keeps a newly opened set when ${keptAnswerLimit} kept answers are dated in the future (a clock set ahead, then corrected)`, async () => {
    const subjects = (kelas: number) => `${bank}/api/mapel/lists?level=SMP&kelas=${kelas}&agent=tavro`;
    // One year ahead, in milliseconds; adding the class number below makes class 1 the oldest of
    // these records.
    const future = Date.now() + 365 * 24 * 3600_000;
    await new OfflineStore('responses').all();
    for (let kelas = 1; kelas <= keptAnswerLimit; kelas += 1) {
      await rawPut('responses', subjects(kelas), { key: subjects(kelas), value: [`Mapel ${kelas}`], savedAt: future + kelas });
    }
    stubFetch({ [subjects(99)]: { body: ['Mapel 99'] } });
    // Dated by the present clock, this answer is older than all the others, and dropping purely by
    // date would remove it at once. It must stay, and class 1 must go instead.
    await getMapelList('SMP', 99);
    stubFetch(offline([subjects(99), subjects(1), subjects(2)]));
    expect(await getMapelList('SMP', 99)).toEqual(['Mapel 99']);
    await expect(getMapelList('SMP', 1)).rejects.toThrow(HttpFailure);
    expect(await getMapelList('SMP', 2)).toEqual(['Mapel 2']);
  });
});
