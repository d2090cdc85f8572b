// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Video } from '../../services/models/video';
import { readVideoCode } from '../../services/models/video_code_reading';
import { sendRequest } from '../../services/http_request';
import { withEmulatorServices } from './contract_setup';
import { expectServedAs } from './served_file';

/**
 * The context is an empty object until the suite's beforeAll fills it, so tests read its members
 * inside their bodies; reading them here or in an it.each table would give undefined.
 */
const services = withEmulatorServices();

/** The video behind a printed link of the video kind, as the video page reads it from the book-code site. */
async function videoOfCode(query: string): Promise<Video> {
  const { body } = await sendRequest({ url: `${services.config.bookCodeApiUrl}/api/vid.php?${query}` });
  return readVideoCode(body);
}

describe('learning subjects and materials', () => {
  // Programme and class identifiers of seeded school accounts, as the profile carries them.
  it.each([
    ['1', '21'],
    ['1', '24'],
    ['1', '30'],
    ['2', '31'],
    ['3', '32'],
  ])('programme %s of class %s has subjects with materials', async (idJurusan, idKelas) => {
    const { ApiService, config } = services;
    const subjects = await ApiService.getListBelajar(idJurusan, idKelas);
    expect(subjects.length).toBeGreaterThan(0);
    // Counted across the subjects, because a single one may have no materials, as subject 1403 in
    // class 24 does below.
    let materials = 0;
    for (const subject of subjects) {
      expect(subject.idMapel).toMatch(/^\d+$/);
      expect(subject.namaMapel).not.toBe('');
      for (const materi of await ApiService.getBelajarDetail(subject.idMapel, idKelas)) {
        materials += 1;
        expect(materi.namaMateri).toBeTruthy();
        // A missing link makes the optional call yield undefined, which fails toBe(true) just as a
        // wrong prefix does.
        expect(materi.linkVideo?.startsWith(config.youtubeWatchPrefix)).toBe(true);
        // The empty alternative admits a material without a summary; any other text must be an
        // absolute http or https address.
        expect(materi.linkMateri).toMatch(/^$|^https?:\/\//);
      }
    }
    expect(materials).toBeGreaterThan(0);
  });

  it('serves the summary PDF and the thumbnail of a material', async () => {
    const { ApiService } = services;
    // An empty list would leave `materi` undefined, so the test also depends on this subject
    // having a material.
    const [materi] = await ApiService.getBelajarDetail('1401', '24');
    await expectServedAs(materi.linkMateri, /^application\/pdf/);
    await expectServedAs(await ApiService.getThumnial(materi.linkVideo ?? ''), /^image\//);
  });

  it.each([
    ['a subject without materials yet', '1403', '24'],
    ['a class that has none', '1401', '99'],
  ])('lists no materials for %s', async (_what, idMapel, idKelas) => {
    expect(await services.ApiService.getBelajarDetail(idMapel, idKelas)).toEqual([]);
  });

  it('lists no subjects for a programme the class lacks', async () => {
    // Programme 2 and class 21 each occur in the table above, but in different rows, so only their
    // combination is wrong.
    expect(await services.ApiService.getListBelajar('2', '21')).toEqual([]);
  });
});

describe('videos behind printed links', () => {
  it.each([
    ['id=VID-SD4-MTK-BAB2', 'kLm0Sd4Pec1', false],
    ['id=VID-SD4-IPAS-BAB3-KUIS', 'kLm0Sd4Ctv3', true],
  ])('%s is told apart by its orientation', async (query, ytid, vertical) => {
    const video = await videoOfCode(query);
    // The watch link must be the configured prefix followed directly by the video's id; fields not
    // named here are ignored.
    expect(video).toMatchObject({ ytid, namaKelas: 'SD Kelas 4', linkDmp: `${services.config.youtubeWatchPrefix}${ytid}` });
    const orientation = await services.ApiService.isVertical(video);
    expect(orientation.isVertical).toBe(vertical);
    await expectServedAs(orientation.imageUrl, /^image\//);
  });

  it('fails for a video the proxy does not know', async () => {
    const { ApiService, config } = services;
    // The same unknown id goes in once as a watch link and once inside a Video, and both calls
    // must reject instead of giving a substitute picture.
    await expect(ApiService.getThumnial(`${config.youtubeWatchPrefix}tidakAda000`)).rejects.toThrow();
    await expect(ApiService.isVertical(new Video('SD Kelas 4', 'tidakAda000'))).rejects.toThrow();
  });
});
