// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classLevels } from '../../state/navigation_provider';
import { withEmulatorServices } from './contract_setup';
import { expectServedAs } from './served_file';

const services = withEmulatorServices();

describe('FAQ', () => {
  it('lists answered questions in their order, those the editor left without one last', async () => {
    const faq = await services.ApiService.getFaq();
    // An empty list would pass the loop below without checking anything.
    expect(faq?.data.length).toBeGreaterThan(0);
    for (const entry of faq?.data ?? []) {
      expect(entry.question.trim()).not.toBe('');
      expect(entry.answer.trim()).not.toBe('');
    }
    // A missing order counts as infinity and so sorts last. Two such entries subtract to NaN,
    // which sort treats as equal, so they keep their places. The last check demands at least one,
    // or the rule would go untested.
    const order = faq?.data.map((entry) => entry.order ?? Number.POSITIVE_INFINITY) ?? [];
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order).toContain(Number.POSITIVE_INFINITY);
  });
});

describe('event banner', () => {
  it('gives a banner whose picture the content service serves', async () => {
    const { ApiService } = services;
    const banners = await ApiService.checkBanner();
    expect(banners?.data.length).toBeGreaterThan(0);
    const [banner] = banners?.data ?? [];
    expect(banner.title).not.toBe('');
    // A banner may also lead to a place in the app or nowhere; only a web target has a page to
    // fetch.
    if (banner.target?.kind === 'web') await expectServedAs(banner.target.url, /^text\/html/);
    await expectServedAs(banner.pictureUrl, /^image\//);
  });
});

describe('home slider', () => {
  it('shows the items of the pupil city beside those for every city, each with a picture and, when it links to the web, a page', async () => {
    const { ApiService } = services;
    const surabaya = await ApiService.getSlider('3578');
    const elsewhere = await ApiService.getSlider('9471');
    expect(elsewhere?.data.length).toBeGreaterThan(0);
    // Surabaya must have strictly more items than the other city, and the loop below finds all of
    // that city's titles in its list. Together they show that city items are added to the general
    // ones and do not replace them.
    expect(surabaya?.data.length).toBeGreaterThan(elsewhere?.data.length ?? 0);
    const titles = surabaya?.data.map((item) => item.title) ?? [];
    for (const item of elsewhere?.data ?? []) expect(titles).toContain(item.title);
    for (const item of surabaya?.data ?? []) {
      await expectServedAs(item.pictureUrl, /^image\//);
      if (item.target?.kind === 'web') await expectServedAs(item.target.url, /^text\/html/);
    }
  });

  it('leaves out the item without a picture and the expired one', async () => {
    const titles = (await services.ApiService.getSlider('3578'))?.data.map((item) => item.title);
    expect(titles).not.toContain('Kuis Mingguan Kelmo');
    expect(titles).not.toContain('Tryout Persiapan PAS November');
  });

  it('gives a pupil without a city the items for every city (the CMS refuses a city that is not a number)', async () => {
    const { ApiService } = services;
    const everyCity = (await ApiService.getSlider('9471'))?.data.map((item) => item.title);
    // The city 'null' is the text, not a missing value. Whole lists are compared, so the order
    // must match too.
    expect((await ApiService.getSlider('null'))?.data.map((item) => item.title)).toEqual(everyCity);
  });
});

describe('e-books', () => {
  it.each(classLevels)('lists the books of %s, titles sorted, covers once', async (level) => {
    const books = await services.ApiService.fetchApi(level);
    expect(books?.length).toBeGreaterThan(0);
    const titles = books?.map((book) => book.judul) ?? [];
    // The default sort compares UTF-16 code units, not the rules of a language, so capitals come
    // before small letters. The service's order has to agree with that.
    expect(titles).toEqual([...titles].sort());
    // A set drops repeats, so equal sizes mean that no two books share a cover.
    expect(new Set(books?.map((book) => book.cover)).size).toBe(books?.length);
    for (const book of books ?? []) {
      expect(book.cover).toMatch(/^https?:\/\//);
      expect(book.pdf).toMatch(/^https?:\/\//);
    }
  });

  it('serves the cover and the PDF of a book', async () => {
    // If the list is null or empty, book is undefined and reading its cover fails the test.
    const [book] = (await services.ApiService.fetchApi('SMP Kelas 7')) ?? [];
    await expectServedAs(book.cover, /^image\//);
    await expectServedAs(book.pdf, /^application\/pdf/);
  });

  it('gives nothing for a class outside the twelve', async () => {
    // An unknown class gives null, not an empty list, so callers must handle both.
    expect(await services.ApiService.fetchApi('SMA Kelas 13')).toBeNull();
  });
});
