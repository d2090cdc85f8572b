/*
 * Runs the content functions against stubbed replies and checks what a caller gets back. The
 * fixtures below are readable answers; most cases alter one field through `changed` and look at
 * whether the answer survives, loses one entry or becomes null. Null stands for content that could
 * not be had, an empty list for an answer without entries, and the tests keep the two apart.
 * `stubFetch` takes replies keyed by method and address and returns the requests sent, so a test
 * can also pin the address or the number of requests. The hooks silence `console.debug` before a
 * test and undo the stubs after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import { checkBanner, fetchApi, getFaq, getSlider, getUserRank } from './content_service';
import { stubFetch, type StubReply } from '../testing/fetch_stub';
import { absent, changed } from '../testing/json_change';

/**
 * Written with milliseconds and a "Z", the exact form `toISOString` produces, so a date read from
 * it can be compared with this string directly.
 */
const stamp = '2026-11-02T08:15:30.123Z';
// A window that holds the present.
const window = { start_at: '2026-01-01T00:00:00.000Z', end_at: '2099-12-31T23:59:59.000Z' };
/**
 * A "pageCount" of 1 makes `everyPage` stop after its first request, so tests built on this need a
 * single stubbed address. Raising it here would make them ask for pages nobody stubbed.
 */
const pagination = { page: 1, pageSize: 25, pageCount: 1, total: 1 };

const faqBody = {
  data: [
    {
      id: 3,
      documentId: 'f3',
      question: 'Apa itu PTS?',
      answer: '<p>Penilaian Tengah Semester</p>',
      order: 1,
      createdAt: stamp,
      updatedAt: stamp,
      publishedAt: stamp,
    },
  ],
  meta: { pagination },
};

/**
 * The address is relative and carries the format's name, so "large" becomes "/uploads/large.png".
 * That lets a test recognise one picture file after the host has been put in front.
 */
const bannerFormat = (name: string) => ({
  name,
  hash: `h_${name}`,
  ext: '.png',
  mime: 'image/png',
  width: 640,
  height: 360,
  size: 48.25,
  url: `/uploads/${name}.png`,
});
/**
 * This banner has both ways past it: a link and `dismissable: true`. Tests remove one or both to
 * find out when a pupil would be stuck.
 */
const bannerEntry = {
  id: 1,
  documentId: 'b1',
  title: 'Lomba Cerdas Cermat',
  ...window,
  description: null,
  createdAt: stamp,
  updatedAt: stamp,
  publishedAt: stamp,
  link: 'https://example.org/lomba',
  is_external: true,
  dismissable: true,
  media: {
    id: 9,
    documentId: 'm9',
    name: 'lomba.png',
    width: 1280,
    height: 720,
    url: '/uploads/lomba.png',
    formats: {
      thumbnail: bannerFormat('thumbnail'),
      small: bannerFormat('small'),
      large: bannerFormat('large'),
      medium: bannerFormat('medium'),
    },
  },
};
const bannerBody = { data: [bannerEntry], meta: { pagination } };

/**
 * Slider formats carry two sizes under different rules: `size` may have a fraction or be whole,
 * while a fraction in `sizeInBytes` gets the item left out. Hence 48.25 beside 48250.
 */
const sliderFormat = (name: string) => ({ ...bannerFormat(name), path: null, sizeInBytes: 48250 });
/**
 * `is_external` is false here on purpose of the default: a missing or null flag yields `outside:
 * true`, which could not be told from a fixture that already said true.
 */
const sliderEntry = {
  id: 4,
  documentId: 's4',
  title: 'Promo Buku',
  ...window,
  city_id: 3171,
  link: 'https://example.org/promo',
  is_external: false,
  createdAt: stamp,
  updatedAt: stamp,
  publishedAt: stamp,
  media: {
    id: 5,
    documentId: 'm5',
    name: 'promo.png',
    alternativeText: null,
    caption: null,
    width: 1280,
    height: 640,
    formats: {
      thumbnail: sliderFormat('thumbnail'),
      medium: sliderFormat('medium'),
      large: sliderFormat('large'),
      small: sliderFormat('small'),
    },
    hash: 'promo',
    ext: '.png',
    mime: 'image/png',
    size: 120.5,
    url: '/uploads/promo.png',
    previewUrl: null,
    provider: 'local',
    provider_metadata: null,
    createdAt: stamp,
    updatedAt: stamp,
    publishedAt: stamp,
  },
};
const sliderBody = { data: [sliderEntry], meta: { pagination } };

/**
 * Stub keys are the method, a space and the address as the service builds it. Brackets stay
 * unescaped and parameters keep their order, so changing the query in the service means changing
 * these helpers too.
 */
const faqUrl = `GET ${config.contentServiceUrl}/api/faqs?sort[0]=order`;
const bannerUrl = `GET ${config.bannerServiceUrl}/api/banner-tavros?populate=*`;
const sliderUrl = (filter: string) => `GET ${config.contentServiceUrl}/api/education-sliders?${filter}&populate=*`;
/**
 * Entry 0 of the "$or" matches the city, entry 1 the items with no city, which are those meant for
 * every city.
 */
const cityFilter = (city: string) => `filters[$or][0][city_id][$eq]=${city}&filters[$or][1][city_id][$null]=true`;
const hetUrl = (numeral: string) => `GET ${config.bookListServiceUrl}/api/het?kelas=${numeral}`;
const rankUrl = (query: string) => `GET ${config.metricServiceUrl}/api/user/rank${query}`;

// The spy does more than keep the output quiet: it records the lines, and the slider test on
// left-out items counts them.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Without this a stubbed global or the `console.debug` spy, with its recorded calls, would carry
// over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Failures every operation turns into its nothing value. */
const failedReplies: Array<[string, StubReply | 'offline']> = [
  ['an error status', { status: 500, body: { error: 'boom' } }],
  ['no connection', 'offline'],
  ['JSON under a text content type', { body: {}, contentType: 'text/plain' }],
  ['a list instead of an object', { body: [] }],
];

describe('getFaq', () => {
  it('reads the entries in order', async () => {
    stubFetch({ [faqUrl]: { body: faqBody } });
    const faq = await getFaq();
    expect(faq?.data.map((entry) => [entry.id, entry.question, entry.order])).toEqual([
      [3, 'Apa itu PTS?', 1],
    ]);
    expect(faq?.data[0]?.publishedAt.toISOString()).toBe(stamp);
    expect(faq?.meta).toEqual({ pagination });
  });

  it('shows the entries whose order the editor left empty after the ordered ones, in answer order', async () => {
    // The answer comes as 7, 8, 4, 3 with orders null, null, 2, 1, and must end as 3, 4, 7, 8. The
    // service therefore cannot rely on the sorting it asks for, and 7 staying before 8 shows that
    // entries without an order are not rearranged.
    const [entry] = faqBody.data;
    // As a database that sorts empty values first answers "sort[0]=order".
    const data = [{ ...entry, id: 7, order: null }, { ...entry, id: 8, order: null }, { ...entry, id: 4, order: 2 }, { ...entry, id: 3, order: 1 }];
    stubFetch({ [faqUrl]: { body: { ...faqBody, data } } });
    expect((await getFaq())?.data.map((faq) => [faq.id, faq.order])).toEqual([[3, 1], [4, 2], [7, null], [8, null]]);
  });

  it('gives an empty list, not nothing, for an empty "data"', async () => {
    // An empty "meta" is enough for the FAQ: with no pagination to read, `pageCountOf` falls back
    // to 1 and no further page is requested.
    stubFetch({ [faqUrl]: { body: { data: [], meta: {} } } });
    expect((await getFaq())?.data).toEqual([]);
  });

  it('yields nothing for a missing "meta"', async () => {
    // Paging also falls back to one page here, so the request itself succeeds; the null comes from
    // reading the answer afterwards.
    stubFetch({ [faqUrl]: { body: changed(faqBody, ['meta'], absent) } });
    expect(await getFaq()).toBeNull();
  });

  it.each<[string, ReadonlyArray<string>, unknown]>([
    ['a text "order"', ['order'], '1'],
    ['a null "answer"', ['answer'], null],
    ['an unparsable date', ['updatedAt'], 'kemarin'],
  ])('leaves out an entry with %s and keeps the others', async (_, path, value) => {
    const [entry] = faqBody.data;
    // The broken entry stands first and the good one second, so getting [5] proves that reading
    // goes on past a failure instead of stopping at it.
    stubFetch({ [faqUrl]: { body: { ...faqBody, data: [changed(entry, path, value), { ...entry, id: 5, order: 2 }] } } });
    expect((await getFaq())?.data.map((faq) => faq.id)).toEqual([5]);
  });

  it.each(failedReplies)('yields nothing for %s', async (_, reply) => {
    stubFetch({ [faqUrl]: reply });
    expect(await getFaq()).toBeNull();
  });
});

describe('checkBanner', () => {
  it('yields every banner a pupil can get past, in order, with its picture files and links resolved', async () => {
    // No link and a null `dismissable`: the banner still appears, because null counts as closable.
    // Only an explicit false, as in `stuck`, takes the close button away.
    const second = { ...bannerEntry, title: 'Kedua', link: null, dismissable: null };
    const stuck = { ...bannerEntry, title: 'Tanpa jalan keluar', link: null, dismissable: false };
    // `stuck` sits in the middle, so the result shows that dropping it leaves the order of the
    // others alone. It also fixes the number in the log line: "#1" is its position counted from 0,
    // followed by its id 1 and document id "b1".
    stubFetch({ [bannerUrl]: { body: { ...bannerBody, data: [bannerEntry, stuck, second] } } });
    const banners = await checkBanner();
    expect(banners?.data.map((entry) => [entry.title, entry.target, entry.closable])).toEqual([
      ['Lomba Cerdas Cermat', { kind: 'web', url: 'https://example.org/lomba', outside: true }, true],
      ['Kedua', null, true],
    ]);
    expect(banners?.leftOut).toEqual(['banner #1 1 b1 left out: the banner can neither be closed nor lead anywhere']);
    // The banners are requested from `bannerServiceUrl`, yet their relative picture addresses
    // resolve against `contentServiceUrl`, the content base passed to `EventResponse.fromJson`.
    expect(banners?.data[0]?.pictureUrl).toBe(`${config.contentServiceUrl}/uploads/lomba.png`);
    expect(banners?.data[0]?.pictureFiles.map((file) => file.url)).toContain(`${config.contentServiceUrl}/uploads/large.png`);
  });

  // Departures that must not cost the pupil the banner. With both dates null the window has no
  // bounds, and the banner counts as shown now.
  it.each<[string, unknown]>([
    ['a null "link"', changed(bannerBody, ['data', 0, 'link'], null)],
    ['a text "description"', changed(bannerBody, ['data', 0, 'description'], 'Ayo ikut')],
    ['a size with a fraction', changed(bannerBody, ['data', 0, 'media', 'formats', 'small', 'size'], 12.5)],
    ['a whole-number size', changed(bannerBody, ['data', 0, 'media', 'formats', 'large', 'size'], 12)],
    ['a null "dismissable"', changed(bannerBody, ['data', 0, 'dismissable'], null)],
    ['a missing "is_external"', changed(bannerBody, ['data', 0, 'is_external'], absent)],
    ['a missing medium format', changed(bannerBody, ['data', 0, 'media', 'formats', 'medium'], absent)],
    ['null dates', changed(changed(bannerBody, ['data', 0, 'start_at'], null), ['data', 0, 'end_at'], null)],
  ])('shows the banner with %s', async (_, body) => {
    stubFetch({ [bannerUrl]: { body } });
    expect((await checkBanner())?.data).toHaveLength(1);
  });

  // Unlike the slider and the FAQ, an empty banner list becomes null, since `checkBanner` returns
  // null whenever nothing is left to show. The unreadable end date ends the same way: its entry is
  // left out and none remains. The text page count is read as one page for paging, but still fails
  // the answer as a whole.
  it.each<[string, unknown]>([
    ['an empty "data"', { ...bannerBody, data: [] }],
    ['a text page count', changed(bannerBody, ['meta', 'pagination', 'pageCount'], '1')],
    ['a missing "meta"', changed(bannerBody, ['meta'], absent)],
    ['a "data" that is not a list', { ...bannerBody, data: bannerEntry }],
    ['its only entry unreadable', changed(bannerBody, ['data', 0, 'end_at'], '31/12/2026')],
  ])('yields nothing for %s', async (_, body) => {
    stubFetch({ [bannerUrl]: { body } });
    expect(await checkBanner()).toBeNull();
  });

  it.each(failedReplies)('yields nothing for %s', async (_, reply) => {
    stubFetch({ [bannerUrl]: reply });
    expect(await checkBanner()).toBeNull();
  });
});

describe('getSlider', () => {
  // The city goes into the query only if it reads as a whole number; the leading space in " 3171"
  // is dropped. For "31&71#x" the filter falls back to items without a city, so the "&" and "#"
  // never reach the address, where they would split or cut off the query.
  it.each([
    ['3171', sliderUrl('filters[$or][0][city_id][$eq]=3171&filters[$or][1][city_id][$null]=true')],
    [' 3171', sliderUrl('filters[$or][0][city_id][$eq]=3171&filters[$or][1][city_id][$null]=true')],
    ['null', sliderUrl('filters[city_id][$null]=true')],
    ['', sliderUrl('filters[city_id][$null]=true')],
    ['31&71#x', sliderUrl('filters[city_id][$null]=true')],
  ])('asks for the city %j as the CMS understands it', async (cityId, url) => {
    const sent = stubFetch({ [url]: { body: sliderBody } });
    const sliders = await getSlider(cityId);
    // Comparing the whole list of requests also proves that there was just one.
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([url]);
    expect(sliders?.data.map((item) => [item.title, item.target, item.pictureUrl])).toEqual([
      ['Promo Buku', { kind: 'web', url: 'https://example.org/promo', outside: false }, `${config.contentServiceUrl}/uploads/promo.png`],
    ]);
  });

  it.each<[string, unknown]>([
    ['a missing "is_external"', changed(sliderBody, ['data', 0, 'is_external'], absent)],
    ['a null "is_external"', changed(sliderBody, ['data', 0, 'is_external'], null)],
  ])('opens the link outside the app for %s', async (_, body) => {
    stubFetch({ [sliderUrl(cityFilter('1'))]: { body } });
    expect((await getSlider('1'))?.data[0]?.target).toEqual({ kind: 'web', url: 'https://example.org/promo', outside: true });
  });

  // None of these fields decides whether an item is shown. A text "city_id" passes as well,
  // because choosing by city is left to the query and not repeated on the answer.
  it.each<[string, unknown]>([
    ['a text "city_id"', changed(sliderBody, ['data', 0, 'city_id'], 'Jakarta')],
    ['a missing "city_id"', changed(sliderBody, ['data', 0, 'city_id'], absent)],
    ['a whole-number format size', changed(sliderBody, ['data', 0, 'media', 'formats', 'small', 'size'], 12)],
    ['a whole-number picture size', changed(sliderBody, ['data', 0, 'media', 'size'], 120)],
    [
      'a text format path',
      changed(sliderBody, ['data', 0, 'media', 'formats', 'large', 'path'], 'uploads/large.png'),
    ],
    ['a text caption', changed(sliderBody, ['data', 0, 'media', 'caption'], 'Promo')],
    ['a missing thumbnail', changed(sliderBody, ['data', 0, 'media', 'formats', 'thumbnail'], absent)],
    ['an object "provider_metadata"', changed(sliderBody, ['data', 0, 'media', 'provider_metadata'], { public_id: 'x' })],
  ])('shows the item with %s', async (_, body) => {
    stubFetch({ [sliderUrl(cityFilter('1'))]: { body } });
    expect((await getSlider('1'))?.data).toHaveLength(1);
  });

  // Here the type is wrong in a way the reader does not tolerate, but the damage stays with the
  // one item. Compare the text caption above, which is fine, with the numeric one here.
  it.each<[string, ReadonlyArray<string>, unknown]>([
    ['a text "is_external"', ['is_external'], 'false'],
    ['a real "sizeInBytes"', ['media', 'formats', 'medium', 'sizeInBytes'], 48.5],
    ['a missing "provider"', ['media', 'provider'], absent],
    ['a numeric caption', ['media', 'caption'], 7],
    ['a numeric title', ['title'], 7],
  ])('leaves out an item with %s, shows the others and logs it once', async (_, path, value) => {
    const broken = changed(sliderEntry, path, value);
    const body = { ...sliderBody, data: [broken, { ...sliderEntry, title: 'Kedua' }] };
    stubFetch({ [sliderUrl(cityFilter('1'))]: { body } });
    // `console.debug` is already the spy set in `beforeEach`; `vi.mocked` only gives it the mock's
    // type so that `mock.calls` can be read.
    const logged = vi.mocked(console.debug);
    expect((await getSlider('1'))?.data.map((item) => item.title)).toEqual(['Kedua']);
    // The second call meets the same broken item and produces the same line, which `debugLogOnce`
    // must hold back. The count below would be 2 if `logLeftOut` used plain `debugLog`.
    await getSlider('1');
    const complaints = logged.mock.calls.filter(([line]) => String(line).startsWith('slider item #0'));
    expect(complaints).toHaveLength(1);
  });

  // Faults outside the entries fail the whole answer, as no single item can be left out to mend
  // them.
  it.each<[string, unknown]>([
    ['a missing pagination total', changed(sliderBody, ['meta', 'pagination', 'total'], absent)],
    ['a "data" that is not a list', { ...sliderBody, data: null }],
  ])('yields nothing for %s', async (_, body) => {
    stubFetch({ [sliderUrl(cityFilter('1'))]: { body } });
    expect(await getSlider('1')).toBeNull();
  });

  it('shows the entries whose order the editor left empty after the ordered ones, in answer order', async () => {
    const [entry] = faqBody.data;
    // As a database that sorts empty values first answers "sort[0]=order".
    const data = [{ ...entry, id: 7, order: null }, { ...entry, id: 8, order: null }, { ...entry, id: 4, order: 2 }, { ...entry, id: 3, order: 1 }];
    stubFetch({ [faqUrl]: { body: { ...faqBody, data } } });
    expect((await getFaq())?.data.map((faq) => [faq.id, faq.order])).toEqual([[3, 1], [4, 2], [7, null], [8, null]]);
  });

  it('gives an empty list, not nothing, for an empty "data"', async () => {
    // A "pageCount" of 0 is what an empty collection reports here. `everyPage` treats anything up
    // to 1 as a single page, so it returns the first answer unchanged.
    stubFetch({ [sliderUrl(cityFilter('1'))]: { body: { data: [], meta: { pagination: { ...pagination, pageCount: 0, total: 0 } } } } });
    expect((await getSlider('1'))?.data).toEqual([]);
  });

  it.each(failedReplies)('yields nothing for %s', async (_, reply) => {
    stubFetch({ [sliderUrl(cityFilter('1'))]: reply });
    expect(await getSlider('1')).toBeNull();
  });
});

describe('paged answers', () => {
  // One number serves as id, document id and order, so the orders in a result identify the entries
  // and their sequence at once.
  const faqEntry = (order: number) => ({ ...faqBody.data[0], id: order, documentId: `f${order}`, order });
  const page = (page: number, orders: number[]) => ({
    data: orders.map(faqEntry),
    meta: { pagination: { page, pageSize: 25, pageCount: 2, total: 26 } },
  });
  // Both ends are included: `orders(1, 25)` has 25 - 1 + 1 = 25 numbers, exactly one full page,
  // and `orders(26, 26)` would have one.
  const orders = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('reads the 26th FAQ from the second page', async () => {
    // The first page is asked for without a page parameter; "pagination[page]" appears from page 2
    // on. Two requests in total means that page 1 is not fetched again.
    const sent = stubFetch({
      [faqUrl]: { body: page(1, orders(1, 25)) },
      [`${faqUrl}&pagination[page]=2`]: { body: page(2, [26]) },
    });
    expect((await getFaq())?.data.map((entry) => entry.order)).toEqual(orders(1, 26));
    expect(sent).toHaveLength(2);
  });

  it('yields nothing when a further page fails', async () => {
    // Page 1 announces two pages but page 2 has no stubbed reply, so its request fails. The 25
    // entries already read are given up too, because a shortened list would look complete.
    stubFetch({ [faqUrl]: { body: page(1, orders(1, 25)) } });
    expect(await getFaq()).toBeNull();
  });

  it('reads the further pages of the slider with its filters', async () => {
    const url = sliderUrl(cityFilter('3171'));
    // With 3 pages `everyPage` sends two further requests, index 0 for page 2 and index 1 for page
    // 3. The same "meta" can serve all three replies since the paging is taken from the first one
    // alone.
    const meta = { pagination: { page: 1, pageSize: 1, pageCount: 3, total: 3 } };
    stubFetch({
      [url]: { body: { data: [sliderEntry], meta } },
      [`${url}&pagination[page]=2`]: { body: { data: [{ ...sliderEntry, title: 'Dua' }], meta } },
      [`${url}&pagination[page]=3`]: { body: { data: [{ ...sliderEntry, title: 'Tiga' }], meta } },
    });
    expect((await getSlider('3171'))?.data.map((item) => item.title)).toEqual(['Promo Buku', 'Dua', 'Tiga']);
  });
});

describe('fetchApi', () => {
  // The PDF address follows from the title, so two calls with the same title make a duplicate in
  // the sense of `bookListOf`, which compares title and PDF.
  const book = (judul: string, cover = `https://cdn.test/${judul}.jpg`) => ({
    judul,
    cover,
    pdf: `https://cdn.test/${judul}.pdf`,
  });

  it.each([
    ['SD Kelas 1', 'I'],
    ['SD Kelas 4', 'IV'],
    ['SD Kelas 6', 'VI'],
    ['SMP Kelas 8', 'VIII'],
    ['SMP Kelas 9', 'IX'],
    ['SMA Kelas 10', 'X'],
    ['SMA Kelas 12', 'XII'],
  ])('asks for %s as class %s', async (kelas, numeral) => {
    const sent = stubFetch({ [hetUrl(numeral)]: { body: [book('Matematika')] } });
    expect((await fetchApi(kelas))?.map((het) => het.judul)).toEqual(['Matematika']);
    expect(sent).toHaveLength(1);
  });

  // The label is looked up exactly, so a missing school prefix, lower case or a class outside the
  // twelve finds no numeral. `fetchApi` then returns before sending, which the empty request list
  // confirms.
  it.each(['Kelas 9', 'smp kelas 9', 'SMP Kelas 13', ''])(
    'yields nothing for the label %j without a request',
    async (kelas) => {
      const sent = stubFetch({});
      expect(await fetchApi(kelas)).toBeNull();
      expect(sent).toEqual([]);
    },
  );

  it('counts a book listed twice once, keeps books that share a cover, and sorts by title code unit by code unit', async () => {
    // Shares the cover of "Matematika" but has its own title and PDF, so it must survive. Were
    // covers compared, one of the two books would vanish.
    const revised = { ...book('Matematika Edisi Revisi'), cover: book('Matematika').cover };
    stubFetch({
      [hetUrl('IX')]: {
        body: [
          book('ipa'),
          book('IPA'),
          book('Matematika'),
          revised,
          book('Informatika'),
          { ...book('IPA'), cover: 'https://cdn.test/lain.jpg' },
          book('Bahasa Indonesia'),
        ],
      },
    });
    const books = await fetchApi('SMP Kelas 9');
    // Seven books go in and six come out. Capitals sort before small letters: "IPA" precedes
    // "Informatika" because "P" (80) is below "n" (110), and "ipa" comes last because "i" (105) is
    // above every capital. A locale-aware comparison would give another order.
    expect(books?.map((het) => het.judul)).toEqual(['Bahasa Indonesia', 'IPA', 'Informatika', 'Matematika', 'Matematika Edisi Revisi', 'ipa']);
    // The second "IPA" had the cover "lain.jpg"; finding the first one's cover shows that the
    // earlier listing is kept.
    expect(books?.find((het) => het.judul === 'IPA')?.cover).toBe(book('IPA').cover);
  });

  it.each([201, 204, 299])('gives an empty list for status %i', async (status) => {
    // The body holds a readable book, yet the result is empty: for a success other than 200 the
    // body is not looked at.
    stubFetch({ [hetUrl('IX')]: { status, body: [book('IPA')] } });
    expect(await fetchApi('SMP Kelas 9')).toEqual([]);
  });

  // A single unreadable book fails the whole list, unlike the FAQ and the slider, because
  // `Het.fromMap` throws inside the loop of `bookListOf` and nothing there catches it.
  it.each<[string, StubReply | 'offline']>([
    ['status 404', { status: 404, body: [] }],
    ['a book without "pdf"', { body: [book('IPA'), changed(book('IPS'), ['pdf'], absent)] }],
    ['a numeric title', { body: [{ ...book('IPA'), judul: 9 }] }],
    ['an object instead of a list', { body: { data: [book('IPA')] } }],
    ['no connection', 'offline'],
  ])('yields nothing for %s', async (_, reply) => {
    stubFetch({ [hetUrl('IX')]: reply });
    expect(await fetchApi('SMP Kelas 9')).toBeNull();
  });
});

describe('getUserRank', () => {
  const row = { id: 'uid-1', name: 'Siti', xp: 120, avatar: 'https://cdn.test/siti.png', rank: 1 };

  // The query is appended as it stands, so it must bring its own "?", and the empty one asks for
  // the board without a subject.
  it.each(['', '?subject=BAHASA_INDONESIA', '?subject=MATEMATIKA'])(
    'reads the rows of %j in answer order',
    async (query) => {
      stubFetch({ [rankUrl(query)]: { body: [row, { ...row, id: 'uid-2', rank: 2 }] } });
      expect((await getUserRank(query))?.map((rank) => [rank.id, rank.rank])).toEqual([
        ['uid-1', 1],
        ['uid-2', 2],
      ]);
    },
  );

  it.each([
    ['missing', { id: 'uid-3', name: 'Budi', xp: 7 }],
    ['null', { id: 'uid-3', name: 'Budi', xp: 7, avatar: null, rank: null }],
  ])('gives the placeholder picture and rank 0 for a %s avatar and rank', async (_, entry) => {
    stubFetch({ [rankUrl('')]: { body: [entry] } });
    // The fallback to an empty list turns a null answer into an undefined `rank`, so the
    // comparison below fails with readable values instead of the destructuring throwing.
    const [rank] = (await getUserRank('')) ?? [];
    expect([rank?.avatar, rank?.rank]).toEqual([config.placeholderAvatarUrl, 0]);
    // Of the two filled-in values only rank 0 is written back out; the placeholder picture is
    // absent from the JSON.
    expect(rank?.toJson()).toEqual({ id: 'uid-3', name: 'Budi', xp: 7, rank: 0 });
  });

  // One bad row costs the whole board, even when a good row stands before it, as in the numeric
  // "id" case.
  it.each<[string, StubReply | 'offline']>([
    ['a numeric "id"', { body: [row, { ...row, id: 2 }] }],
    ['a real "xp"', { body: [{ ...row, xp: 1.5 }] }],
    ['a missing "name"', { body: [changed(row, ['name'], absent)] }],
    ['an object instead of a list', { body: { data: [row] } }],
    ['an error status', { status: 503, body: [] }],
    ['no connection', 'offline'],
  ])('gives null (no board) for %s', async (_, reply) => {
    stubFetch({ [rankUrl('')]: reply });
    expect(await getUserRank('')).toBeNull();
  });
});
