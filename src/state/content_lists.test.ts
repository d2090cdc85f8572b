/*
 * Checks how the lists of the home and books tabs behave when a service answers, fails, answers
 * late or cannot be asked for a class, and how the last opened book is kept on the device. Stubbed
 * replies are looked up by method and address. Listeners push list lengths into `told`, so one
 * array shows both how often the tabs were told and what they could read then. Tests that need
 * retries or the time limit use fake timers and restore the real ones in `finally`, because the
 * shared `afterEach` does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import { Het } from '../services/models/het';
import type { SliderData } from '../services/models/slider_response';
import { createFakePlatform, type FakePlatform } from '../testing/fake_platform';
import { setPlatform } from '../platform/platform';
import { holdFetch, stubFetch, type StubReply } from '../testing/fetch_stub';
import { loadTimeLimitMs } from '../lib/time_limit';
import {
  bukuStoreKey,
  loadBuku,
  ContentLists,
  rememberBuku,
  type ContentListsStore,
} from './content_lists';

const book = (judul: string) => ({
  judul,
  cover: `https://cdn.test/${judul}.jpg`,
  pdf: `https://cdn.test/${judul}.pdf`,
});
/**
 * Key of a stubbed reply: the method, a space, then the address. The class goes out as a Roman
 * numeral, so 'SMP Kelas 9' is looked up under IX.
 */
const hetUrl = (numeral: string) => `GET ${config.bookListServiceUrl}/api/het?kelas=${numeral}`;
/**
 * Matches entries whose city_id is 3171 or null, so the tests have to pass '3171' to `getSlider`
 * to hit this key.
 */
const sliderUrl = `GET ${config.contentServiceUrl}/api/education-sliders?filters[$or][0][city_id][$eq]=3171&filters[$or][1][city_id][$null]=true&populate=*`;

/** A store whose notifications record the book they were given. */
class FakeStore implements ContentListsStore {
  buku: Het | null = null;
  notified: Array<Het | null> = [];
  notifyListeners(): void {
    this.notified.push(this.buku);
  }
}

/** The lists of a pupil of class 9 with one book shown, whose notifications record the number of books. */
function classNineLists(): { lists: ContentLists; told: number[] } {
  const lists = new ContentLists(() => 'SMP Kelas 9');
  // No books have been loaded yet, so `hetList` falls back to this one. The listener is added
  // afterwards and records what the loads announce.
  lists.showLastSeen([], [new Het('Lama', 'lama.jpg', 'lama.pdf')]);
  const told: number[] = [];
  lists.addListener(() => told.push(lists.hetList.length));
  return { lists, told };
}

let fake: FakePlatform;
let store: FakeStore;

beforeEach(() => {
  fake = createFakePlatform();
  // `loadBuku` and `rememberBuku` call `platform()` when they run, so they use the fake set here.
  setPlatform(fake);
  store = new FakeStore();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the books of the class', () => {
  it('uses the store class for an empty level, without clearing first, and tells when the books arrive', async () => {
    const sent = stubFetch({ [hetUrl('IX')]: { body: [book('IPA')] } });
    const { lists, told } = classNineLists();
    await lists.getBuku('', false);
    // The recorded url has no method, so the four characters "GET " are cut from the key.
    expect(sent.map((request) => request.url)).toEqual([hetUrl('IX').slice(4)]);
    expect(lists.hetList.map((het) => het.judul)).toEqual(['IPA']);
    // With `notify` false nothing is told at the start; the single entry is the answer. The length
    // is 1 before and after, so it is the title check above that proves Lama was replaced.
    expect(told).toEqual([1]);
  });

  it('clears the list for a named level and notifies before and after', async () => {
    stubFetch({ [hetUrl('VII')]: { body: [book('IPA'), book('IPS')] } });
    const { lists, told } = classNineLists();
    await lists.getBuku('SMP Kelas 7', true);
    // A named level sets the fallback to an empty list, so the first notification reads 0 books;
    // the answer then gives 2.
    expect(told).toEqual([0, 2]);
  });

  // `hetFailed` needs both a failed request and an empty list. After status 500 the empty level
  // still falls back to Lama, so the flag is false; 'SMP Kelas 7' has an empty fallback, so the
  // same 500 gives true. Status 204 counts as an answer without books, not as a failure.
  it.each<[string, string, StubReply, string[], boolean]>([
    ['a failed request for the store class keeps the list (not failed: books are shown)', '', { status: 500 }, ['Lama'], false],
    ['a failed request for a named level leaves it cleared and failed', 'SMP Kelas 7', { status: 500 }, [], true],
    ['an unreachable service with no books marks the list failed', 'SMP Kelas 7', 'offline', [], true],
    ['status 204 empties the list', '', { status: 204 }, [], false],
  ])('%s', async (_, level, reply, titles, failed) => {
    // One reply serves both addresses, as the level of the row decides which is asked: '' gives
    // IX, 'SMP Kelas 7' gives VII.
    stubFetch({ [hetUrl('IX')]: reply, [hetUrl('VII')]: reply });
    const { lists } = classNineLists();
    await lists.getBuku(level, true);
    expect(lists.hetList.map((het) => het.judul)).toEqual(titles);
    expect(lists.hetFailed).toBe(failed);
  });

  it('marks the list failed at the time limit, and takes books that come later', async () => {
    vi.useFakeTimers();
    try {
      const held = holdFetch();
      const lists = new ContentLists(() => 'SMP Kelas 9');
      // The held request settles only at the time limit, which the fake clock reaches only when
      // advanced. Awaiting `getBuku` alone first would therefore hang.
      await Promise.all([lists.getBuku('', true), vi.advanceTimersByTimeAsync(loadTimeLimitMs)]);
      expect(lists.hetFailed).toBe(true);
      held.answer({ body: [book('IPA')] });
      // Advancing by 0 ms lets the promise callbacks of the late answer run.
      await vi.advanceTimersByTimeAsync(0);
      expect(lists.hetList.map((het) => het.judul)).toEqual(['IPA']);
      expect(lists.hetFailed).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks again by itself while the service fails, and shows the books once it answers', async () => {
    vi.useFakeTimers();
    try {
      const replies: Record<string, StubReply> = { [hetUrl('VII')]: { status: 503 } };
      stubFetch(replies);
      const { lists } = classNineLists();
      await lists.getBuku('SMP Kelas 7', true);
      expect(lists.hetFailed).toBe(true);
      // Changed in place because the stub holds this same object, so the next try finds the new
      // reply. That try comes within the second advanced below.
      replies[hetUrl('VII')] = { body: [book('IPA')] };
      await vi.advanceTimersByTimeAsync(1000);
      expect([lists.hetList.map((het) => het.judul), lists.hetFailed]).toEqual([['IPA'], false]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The first row has an unusable profile class and an empty level; the second has a good profile
  // class but a bad level, so the level passed in must be the one checked. `NotAClassLevel` is
  // thrown before `fetchApi` is called and `retriesBy` refuses it, hence no request and no retry.
  it.each([
    ['the class of the profile', '', 'Kelas 9'],
    ['a named level', 'SMP Kelas 13', 'SMP Kelas 9'],
  ])('fails at once and does not ask again by itself when %s is no class level', async (_, level, kelas) => {
    vi.useFakeTimers();
    try {
      const sent = stubFetch({});
      const lists = new ContentLists(() => kelas);
      await lists.getBuku(level, true);
      expect(lists.hetFailed).toBe(true);
      // No try is waiting: the failure stays until the pupil asks again.
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(60_000);
      expect([sent, lists.hetFailed]).toEqual([[], true]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the slider', () => {
  // Only which items are shown matters here.
  const shownSlide = { id: 1 } as unknown as SliderData;

  function sliderShown(): { lists: ContentLists; told: number[] } {
    const lists = new ContentLists(() => 'SMP Kelas 9');
    lists.showLastSeen([shownSlide], []);
    const told: number[] = [];
    lists.addListener(() => told.push(lists.sliders.length));
    return { lists, told };
  }

  // The failure gives `told` [1]: one notification, with the old slide still readable. The later
  // answer has no items, so the 0 that follows can only come from taking that answer.
  it('keeps the items shown on a failed request, still tells, and takes them once the service answers again', async () => {
    vi.useFakeTimers();
    try {
      const replies: Record<string, StubReply> = { [sliderUrl]: 'offline' };
      stubFetch(replies);
      const { lists, told } = sliderShown();
      await lists.getSlider('3171');
      expect([lists.sliders, told]).toEqual([[shownSlide], [1]]);
      replies[sliderUrl] = { body: { data: [], meta: { pagination: { page: 1, pageSize: 25, pageCount: 0, total: 0 } } } };
      await vi.advanceTimersByTimeAsync(1000);
      expect([lists.sliders, told]).toEqual([[], [1, 0]]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The slide shown before is a fallback only while there is no answer; an empty answer replaces
  // it.
  it('takes the items of an answer, also none', async () => {
    stubFetch({
      [sliderUrl]: {
        body: { data: [], meta: { pagination: { page: 1, pageSize: 25, pageCount: 0, total: 0 } } },
      },
    });
    const { lists, told } = sliderShown();
    await lists.getSlider('3171');
    expect([lists.sliders, told]).toEqual([[], [0]]);
  });
});

describe('the remembered book', () => {
  it('is set and announced at once, stored in its exact form, and read back after a restart', async () => {
    const opened = new Het('Bahasa "Indonesia"', 'https://cdn.test/bi.jpg', 'https://cdn.test/bi.pdf');
    await rememberBuku(store, opened);
    expect(store.buku).toBe(opened);
    expect(store.notified).toHaveLength(1);
    // `rememberBuku` returns without waiting for the device write, so the promise queue gets
    // another turn before the stored text is read.
    await Promise.resolve();
    // Pins the text to the character, including the key order judul, cover, pdf and the escaped
    // quotes in the title.
    expect(fake.preferences.values.get(bukuStoreKey)).toBe(
      '{"judul":"Bahasa \\"Indonesia\\"","cover":"https://cdn.test/bi.jpg","pdf":"https://cdn.test/bi.pdf"}',
    );

    // A new store over the same fake preferences plays the restart. The book is rebuilt from text,
    // so it is compared by value, not by identity.
    const restarted = new FakeStore();
    await loadBuku(restarted);
    expect(restarted.buku).toEqual(opened);
    expect(restarted.notified).toHaveLength(1);
  });

  it('is not lost in the store when the device write fails', async () => {
    vi.spyOn(fake.preferences, 'setString').mockRejectedValue(new Error('disk full'));
    const opened = new Het('IPA', 'ipa.jpg', 'ipa.pdf');
    await rememberBuku(store, opened);
    // Gives the rejected write time to reach the `catch` inside `rememberBuku`; without that
    // `catch` it would surface as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.buku).toBe(opened);
  });

  // `buku` is assigned only after both `JSON.parse` and `Het.fromMap` succeed, so a text refused
  // by either leaves the kept book alone. The last three rows are valid JSON and depend on
  // `Het.fromMap` throwing.
  it.each([
    ['no stored text', null],
    ['a text that is no JSON', 'judul=IPA'],
    ['a list', '[]'],
    ['a book without "pdf"', '{"judul":"IPA","cover":"ipa.jpg"}'],
    ['a numeric title', '{"judul":7,"cover":"ipa.jpg","pdf":"ipa.pdf"}'],
  ])('stays as it was for %s', async (_, text) => {
    if (text !== null) fake.preferences.values.set(bukuStoreKey, text);
    const kept = new Het('Lama', 'lama.jpg', 'lama.pdf');
    store.buku = kept;
    await loadBuku(store);
    expect(store.buku).toBe(kept);
  });
});
