// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testEmulator, testOrigin } from './test_emulator.ts';

/**
 * One emulator serves the whole file. The tests only send GET requests, so they do not depend on
 * each other's order.
 */
const { app } = testEmulator();

/**
 * Reads the body as text once, since a response body cannot be read twice, and parses that.
 * Callers get both forms: the parsed value for its shape, the raw text to search for a word
 * wherever it stands. The status is handed back unchecked, but error answers must be JSON too.
 */
async function getJson(path: string): Promise<{ status: number; body: unknown; text: string }> {
  const response = await app.request(path);
  const text = await response.text();
  expect(response.headers.get('content-type') ?? '').toContain('application/json');
  return { status: response.status, body: JSON.parse(text), text };
}

type Json = Record<string, unknown>;
/**
 * These are casts for the type checker and test nothing at run time. A wrong shape shows up later,
 * as undefined in an assertion or as a TypeError.
 */
const obj = (value: unknown) => value as Json;
const list = (value: unknown) => value as unknown[];

/**
 * Open at its end, so a fraction and an offset may follow the seconds.
 */
const dateTime = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
/**
 * Matches any number, whole or not; null and numeric text fail.
 */
const int = expect.any(Number);

describe('account service', () => {
  // The codes are already encoded as they stand in the path: 7A%2F2026 is 7A/2026. The encoded
  // slash must stay within its segment and be decoded before the code is compared.
  it.each([
    ['86041', '4090618', 1],
    ['52118', '7A%2F2026', 7],
    ['51710', 'XII%2FIPA%2F2', 12],
  ])('logs in school %s with an access code sent percent-encoded (%s)', async (school, kode, kelas) => {
    const { body } = await getJson(`/account/api/user/${kode}?kode_sekolah=${school}`);
    expect(body).toMatchObject({ kelas, jurusan: expect.any(String), id_jurusan: int, id_kelas: int, id_wilayah: int });
    expect(JSON.stringify(body)).not.toContain('gagal');
  });

  // The last case joins a code that logs in at 86041 with a school that exists, so it passes only
  // if the two are looked up as a pair.
  it.each([
    ['wrong access code', '/account/api/user/0000000?kode_sekolah=86041'],
    ['wrong school code', '/account/api/user/4090618?kode_sekolah=99999'],
    ['no school code', '/account/api/user/4090618'],
    ['another school with the right access code', '/account/api/user/4090618?kode_sekolah=52118'],
  ])('refuses a %s with "gagal" in the body', async (_case, path) => {
    const { status, text } = await getJson(path);
    // A refusal is not an HTTP error: a client that looks at the status alone would take it for a
    // login.
    expect(status).toBe(200);
    expect(text).toContain('gagal');
  });

  it.each([
    ['the programme id', '1'],
    ['the programme name', 'UMUM'],
  ])('lists the learning subjects of a class by %s', async (_case, jurusan) => {
    const { body } = await getJson(`/account/api/mapel-materi?idJurusan=${jurusan}&id_kelas=24`);
    // The loop below would pass on an empty list, so the length is checked first.
    expect(list(body).length).toBeGreaterThan(0);
    for (const subject of list(body)) expect(subject).toMatchObject({ id: int, mapel: expect.any(String) });
  });

  it('answers an unknown programme and class with an empty list', async () => {
    expect((await getJson('/account/api/mapel-materi?idJurusan=9&id_kelas=99')).body).toEqual([]);
  });

  it('lists materials with a YouTube link and a summary PDF, or "" when there is none', async () => {
    const { body } = await getJson('/account/api/materi?id_kelas=24&id_mapel=1402');
    const materials = list(body).map(obj);
    expect(materials.map((m) => m.link_youtube)).toEqual(['https://www.youtube.com/watch?v=kLm0Sd4Gay2', 'https://www.youtube.com/watch?v=kLm0Sd4Ctv3']);
    // The key "materi" holds the address of the summary, made absolute with the public origin; the
    // title is in "judul_materi". A missing summary is an empty text, not null and not a missing
    // key.
    expect(materials.map((m) => m.materi)).toEqual([`${testOrigin}/media/summaries/rangkuman-04.pdf`, '']);
    expect(materials[0].judul_materi).toEqual(expect.any(String));
  });
});

describe('book-code site and video proxy', () => {
  it('resolves a video code with the keys the video page reads', async () => {
    const { body } = await getJson('/kode-api/api/vid.php?id=VID-SMP7-IPA-BAB3&part=2');
    expect(body).toMatchObject({ ytid: 'kLm0Smp7Ct8', ytid_dmp: 'kLm0Smp7Ct8', nama_kelas: 'SMP Kelas 7', nama_mapel: 'IPA', nama_bab: expect.any(String), link_video: expect.any(String) });
  });

  // The test above sends the same code with id first, so comparing the raw query with one stored
  // text could not satisfy both.
  it('matches a code whatever the order of its query keys', async () => {
    expect((await getJson('/kode-api/api/vid.php?part=2&id=VID-SMP7-IPA-BAB3')).status).toBe(200);
  });

  // Covers an unknown code, no code, and both lookup scripts. This differs from the video proxy,
  // which answers an unknown id with 200 and no items.
  it.each(['/kode-api/api/vid.php?id=VID-NOPE', '/kode-api/api/vid.php', '/kode/api/ujn.php?id=UJN-NOPE'])('answers an unknown code %s with 404', async (path) => {
    expect((await getJson(path)).status).toBe(404);
  });

  it('resolves a question-set code, whose set then loads at the level of its class', async () => {
    const { body } = await getJson('/kode/api/ujn.php?id=UJN-SMP7-MTK-BAB1');
    // Compares the whole object, so an added key fails here, unlike the looser match used for the
    // video code.
    expect(body).toEqual({ namaKelas: 'SMP Kelas 7', idUjian: 101, namaBab: 'Bab 1 Bilangan Bulat', namaMapel: 'Matematika' });
    const set = await getJson('/bank/api/mapel/101?level=smp');
    // The answer is given as the key of the right option, not as its text.
    expect(list(obj(obj(set.body).data).soal)[0]).toMatchObject({ soal: expect.stringContaining('-4°C'), jawaban: 'pilA' });
  });

  it('shows a landing page at the printed link', async () => {
    // The page is HTML, so it cannot go through getJson, which insists on a JSON content type.
    const response = await app.request('/kode/?id=VID-SD4-MTK-BAB2');
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Bab 2 Pecahan');
  });

  // The sign of a vertical video is "ctv" in the localized description, in lower case. The id does
  // not decide it: kLm0Smp7Ct8 has no "ctv" in it and still counts as vertical.
  it.each([
    ['kLm0Sd4Ctv3', true],
    ['kLm0Smp7Ct8', true],
    ['kLm0Sd6Tek5', false],
    ['kLm0Sd4Pec1', false],
  ])('answers video %s in video-list form (vertical by "ctv": %s)', async (id, vertical) => {
    const { body } = await getJson(`/video/api/video/${id}`);
    const snippet = obj(obj(list(obj(body).items)[0]).snippet);
    expect(obj(obj(snippet.thumbnails).medium).url).toBe(`${testOrigin}/art/thumbnail/${id}.svg`);
    expect(String(obj(snippet.localized).description).includes('ctv')).toBe(vertical);
  });

  it('answers an unknown video id with an empty item list', async () => {
    expect(obj((await getJson('/video/api/video/zzzzzzzzzzz')).body).items).toEqual([]);
  });
});

describe('question bank', () => {
  // A subject that occurs twice stays twice, in the order received. The last two cases use names
  // that every plain object inherits: an unguarded lookup by "constructor" or "__proto__" would
  // find something built in instead of nothing, so they must give an empty list like any unknown
  // class.
  it.each([
    ['/bank/api/mapel/lists?level=SMP&kelas=7&agent=tavro', ['Matematika', 'PendidikanAgamaIslam', 'IPA', 'Matematika']],
    ['/bank/api/mapel/lists?level=SMP&kelas=0&agent=tavro', []],
    ['/bank/api/mapel/lists?level=TK&kelas=1&agent=tavro', []],
    ['/bank/api/mapel/lists?level=SMP&kelas=constructor&agent=tavro', []],
    ['/bank/api/mapel/lists?level=__proto__&kelas=toString&agent=tavro', []],
  ])('lists the subjects of %s as received', async (path, expected) => {
    expect((await getJson(path)).body).toEqual(expected);
  });

  it('lists PTS entries with duplicated titles kept', async () => {
    const { body } = await getJson('/bank/api/mapel/?level=smp&kelas=7&mapel=Matematika&type=pts');
    // The two entries differ only in their id, so a list that dropped repeated titles would lose
    // set 102.
    expect(obj(body).data).toEqual([
      { id_mapel: 101, nama: 'PTS Matematika Semester 1', origin: 'smp' },
      { id_mapel: 102, nama: 'PTS Matematika Semester 1', origin: 'smp' },
    ]);
  });

  it('serves a set with the public origin in its pictures and null options kept', async () => {
    const { body } = await getJson('/bank/api/mapel/102?level=smp&noscan=true');
    const soal = list(obj(obj(body).data).soal).map(obj);
    expect(soal[1].soal).toContain(`src="${testOrigin}/media/soal/soal-01.png"`);
    // Null must be present as null: this match fails if the key is left out.
    expect(soal[1]).toMatchObject({ pilD: null, pilE: null });
  });

  // Set 101 exists at level smp, so the second case shows that the id alone does not find a set.
  it.each(['/bank/api/mapel/999?level=smp', '/bank/api/mapel/101?level=sma'])('answers an unknown set %s with 404', async (path) => {
    expect((await getJson(path)).status).toBe(404);
  });
});

describe('content, banner and book list', () => {
  it('answers FAQ entries sorted by order with the old maker name in them', async () => {
    const { body } = await getJson('/content/api/faqs?sort[0]=order');
    const data = list(obj(body).data).map(obj);
    // As the CMS's database sorts: the entry whose order the editor left empty first.
    expect(data.map((f) => f.order)).toEqual([null, 1, 2, 3, 4, 5, 6]);
    expect(data[0]).toMatchObject({ id: int, documentId: expect.any(String), question: expect.any(String), answer: expect.any(String), createdAt: dateTime, updatedAt: dateTime, publishedAt: dateTime });
    expect(JSON.stringify(data)).toContain('Kelmo');
    expect(obj(body).meta).toEqual(expect.any(Object));
  });

  const sliderQuery = (filter: string) => `/content/api/education-sliders?${filter}&populate=*`;
  // Two branches joined by "or": the entries of the given city, and those without a city, which
  // are meant for everyone.
  const cityOr = (city: string) => `filters[$or][0][city_id][$eq]=${city}&filters[$or][1][city_id][$null]=true`;

  // The cases divide the same nine sliders: 15, 19, 24 and 25 belong to city 3578, 18 to 3573, and
  // 12, 16, 21 and 22 have no city. So the first case gives 4 + 4 = 8 ids. Number 22 comes first
  // because creation order, not the id, decides. A slider added to the seed changes these lists.
  it.each([
    // In creation order, as the CMS answers without a sort.
    ['the items of a city and those without one', cityOr('3578'), [22, 12, 15, 16, 19, 21, 24, 25]],
    ['only the items without a city', 'filters[city_id][$null]=true', [22, 12, 16, 21]],
    ['only the items without a city, the flag written 1', 'filters[city_id][$null]=1', [22, 12, 16, 21]],
    ['the items of one city, the equality written plainly', 'filters[city_id]=3573', [18]],
    // SQL's rule: an item without a city is not "not Surabaya".
    ['the items of another city than Surabaya', 'filters[city_id][$ne]=3578', [18]],
    ['the items of two cities', 'filters[city_id][$in][0]=3578&filters[city_id][$in][1]=3573', [15, 18, 19, 24, 25]],
    ['the items with a city', 'filters[city_id][$notNull]=true', [15, 18, 19, 24, 25]],
    ['the items of one city', 'filters[city_id][$eq]=3573', [18]],
  ])('answers the slider with %s, expired ones included', async (_case, filter, ids) => {
    const { body } = await getJson(sliderQuery(filter));
    const data = list(obj(body).data).map(obj);
    expect(data.map((s) => s.id)).toEqual(ids);
    expect(obj(obj(body).meta).pagination).toEqual({ page: 1, pageSize: 25, pageCount: 1, total: ids.length });
  });

  // Here "null" is the four-letter text, not a missing city, which is asked for with $null. The
  // bad value sits in one branch of the "or", and it fails the whole request although the other
  // branch alone would have matches.
  it.each(['null', '', 'Surabaya'])('answers 500 to a city $eq of %j, as the CMS does for its integer field', async (city) => {
    const { status, body } = await getJson(sliderQuery(cityOr(city)));
    expect(status).toBe(500);
    expect(body).toEqual({ data: null, error: { status: 500, name: 'InternalServerError', message: 'Internal Server Error' } });
  });

  it('writes the slider entries as an editor left them: null for what is unset, links as typed, relative media', async () => {
    const { body, text } = await getJson(sliderQuery(cityOr('3578')));
    // Keyed by id, so that the checks below do not hang on the list's order.
    const byId = new Map(list(obj(body).data).map((s) => [obj(s).id, obj(s)]));
    // Searched in the raw text, so the key is caught at any depth, in the media objects too.
    expect(text).not.toContain('"locale"');
    expect(byId.get(16)?.is_external).toBeNull();
    expect(byId.get(19)?.link).toBe('/halaman/juara-ranking');
    expect(byId.get(12)?.link).toBe(`${testOrigin}/situs/halaman/tryout-akbar`);
    expect(byId.get(25)?.link).toBe('halaman/tanpa-garis');
    expect(byId.get(21)).toMatchObject({ media: null, link: null, start_at: null, end_at: null });
    const media = obj(byId.get(12)?.media);
    expect(media).toMatchObject({ url: '/uploads/slider-01.png', width: 800, height: 400, focalPoint: null, provider: 'local' });
  });

  // Each format shrinks the picture to fit, keeping its proportions and rounding halves up. A
  // thumbnail is at most 245 wide and 156 high: 800 × 400 gives 245 × 122.5, so 123, while 600 ×
  // 800 is held by its height and gives 156 × 600 / 800 = 117. For small and medium the longer
  // side becomes 500 and 750, so the upright medium is 562.5, written 563.
  it.each([
    // 800 × 400: no side over 1000, so no large.
    ['/content/api/education-sliders?populate=*', { thumbnail: [245, 123], small: [500, 250], medium: [750, 375] }],
    // 600 × 800, upright: fitted by its height.
    ['/banner/api/banner-tavros?populate=*', { thumbnail: [117, 156], small: [375, 500], medium: [563, 750] }],
  ])('makes of the pictures of %s only the formats their size allows', async (path, sizes) => {
    const { body } = await getJson(path);
    const formats = obj(obj(obj(list(obj(body).data)[0]).media).formats);
    // Compares the names together with the sizes, so a format too many fails as surely as a wrong
    // size.
    expect(Object.fromEntries(Object.entries(formats).map(([name, f]) => [name, [obj(f).width, obj(f).height]]))).toEqual(sizes);
    for (const format of Object.values(formats)) expect(format).toMatchObject({ url: expect.stringMatching(/^\/uploads\//), path: null, sizeInBytes: int });
  });

  it('writes the banner nulls the CMS sends for an unset description, link and booleans', async () => {
    const { body } = await getJson('/banner/api/banner-tavros?populate=*');
    // Banner 4 has one flag null and the other false: the two must not be merged, as null means
    // that the editor never set it.
    const byId = new Map(list(obj(body).data).map((b) => [obj(b).id, obj(b)]));
    expect(byId.get(4)).toMatchObject({ dismissable: null, is_external: false, link: '/halaman/tantangan-libur', start_at: dateTime, end_at: dateTime });
    expect(byId.get(6)).toMatchObject({ description: null, link: null, is_external: null, dismissable: null });
    expect(byId.get(8)).toMatchObject({ dismissable: false, link: '/leaderboard' });
    // A tall picture of 60 × 166: only a thumbnail.
    expect(Object.keys(obj(obj(byId.get(8)?.media).formats))).toEqual(['thumbnail']);
  });

  it('shares one media object between the entries that show the same file', async () => {
    const { body } = await getJson(sliderQuery(cityOr('3578')));
    const byId = new Map(list(obj(body).data).map((s) => [obj(s).id, obj(s)]));
    expect(byId.get(15)?.media).toEqual(byId.get(19)?.media);
    // Guards the line above: if every entry were given the same media object, 15 and 19 would be
    // equal for the wrong reason.
    expect(obj(byId.get(15)?.media).id).not.toBe(obj(byId.get(12)?.media).id);
  });

  // Eight entries at four to a page make two pages, and the second holds the fifth to the eighth.
  // Values out of range are corrected rather than refused: page 0 becomes 1 and a size of 500
  // becomes 100, and the answer reports the corrected values. Without a match the page count is 0
  // although the page is still 1.
  it.each([
    ['the second page of two', `${cityOr('3578')}&pagination[page]=2&pagination[pageSize]=4`, [19, 21, 24, 25], { page: 2, pageSize: 4, pageCount: 2, total: 8 }],
    ['a page below the first, read as the first', `${cityOr('3578')}&pagination[page]=0&pagination[pageSize]=4`, [22, 12, 15, 16], { page: 1, pageSize: 4, pageCount: 2, total: 8 }],
    ['a page size over the most', `${cityOr('3578')}&pagination[pageSize]=500`, [22, 12, 15, 16, 19, 21, 24, 25], { page: 1, pageSize: 100, pageCount: 1, total: 8 }],
    ['no match', 'filters[city_id][$eq]=1', [], { page: 1, pageSize: 25, pageCount: 0, total: 0 }],
  ])('pages the list: %s', async (_case, filter, ids, pagination) => {
    const { body } = await getJson(sliderQuery(filter));
    expect(list(obj(body).data).map((s) => obj(s).id)).toEqual(ids);
    expect(obj(obj(body).meta).pagination).toEqual(pagination);
  });

  it('leaves media out of published lists asked without populate', async () => {
    // JSON has no undefined, so this means that the key is absent; null would fail, since that
    // stands for an entry without a picture.
    expect(obj(list(obj((await getJson('/banner/api/banner-tavros')).body).data)[0]).media).toBeUndefined();
  });

  it('serves an uploaded picture under its format name', async () => {
    // Slider-01.png is 800 × 400 and so lists no large format, yet its large name is still
    // answered.
    const response = await app.request('/content/uploads/large_slider-01.png');
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('not really a png');
  });

  it('answers the books of a class by Roman numeral, each with the cover of its own title', async () => {
    const { body } = await getJson('/het/api/het?kelas=IV');
    const books = list(body).map(obj);
    // The cover's address is built from the title, encoded for a query. An empty list would pass
    // this check; the test of all twelve numerals below makes sure that class IV has books.
    expect(books.every((b) => typeof b.judul === 'string' && b.cover === `${testOrigin}/art/cover.svg?judul=${encodeURIComponent(String(b.judul))}` && String(b.pdf).endsWith('.pdf'))).toBe(true);
  });

  // A class that is not a known key is not found, while a missing one is a bad request.
  it.each([
    ['a class number', '/het/api/het?kelas=4', 404],
    ['no class', '/het/api/het', 400],
  ])('refuses the book list for %s', async (_case, path, status) => {
    expect((await getJson(path)).status).toBe(status);
  });

  it.each(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'])('has books for class %s', async (numeral) => {
    expect(list((await getJson(`/het/api/het?kelas=${numeral}`)).body).length).toBeGreaterThan(0);
  });
});

describe('metric service reads', () => {
  it('answers the season with its end', async () => {
    expect((await getJson('/metric/api/season/current')).body).toMatchObject({ endAt: dateTime });
  });

  it.each(['', '?subject=BAHASA_INDONESIA', '?subject=BAHASA_INGGRIS', '?subject=MATEMATIKA'])('answers leaderboard rows for "%s" in xp order', async (query) => {
    const rows = list((await getJson(`/metric/api/user/rank${query}`)).body).map(obj);
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) expect(row).toMatchObject({ id: expect.any(String), name: expect.any(String), xp: int });
    // Sorts a copy, because sort works in place, and compares from highest to lowest; rows with
    // equal xp may stand in either order.
    expect(rows.map((r) => r.xp)).toEqual([...rows.map((r) => r.xp as number)].sort((a, b) => b - a));
    // One row must lack both keys: a pupil without a picture or a rank has them left out, not sent
    // as null.
    expect(rows.some((r) => r.avatar === undefined && r.rank === undefined)).toBe(true);
  });

  it('orders the subject boards by that subject', async () => {
    const overall = list((await getJson('/metric/api/user/rank')).body).map(obj);
    const english = list((await getJson('/metric/api/user/rank?subject=BAHASA_INGGRIS')).body).map(obj);
    // Holds only while the seed has different pupils leading the two boards.
    expect(english[0].name).not.toBe(overall[0].name);
  });

  it.each(['/metric/api/user/rank?subject=FISIKA', '/metric/api/user/nobody', '/metric/api/user/nobody/rank'])('refuses %s', async (path) => {
    // Either status counts as a refusal; the test does not fix which path gives which. Through
    // getJson the refusal must also have a JSON body.
    expect([400, 404]).toContain((await getJson(path)).status);
  });

  it('answers the connectivity probe with 204', async () => {
    // A 204 has no body to parse, so the app is asked directly.
    expect((await app.request('/ping')).status).toBe(204);
  });
});
