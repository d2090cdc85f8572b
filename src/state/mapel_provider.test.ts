/*
 * Checks how the provider turns service answers into subject lists, PTS/PAS entries and learning
 * subjects, and what it shows while a load runs, fails or is overtaken by a newer one. Replies are
 * stubbed by full address, so the tests also pin down how each query is built. Each test makes its
 * own provider, counts notifications where they matter, and reads getters that mostly derive their
 * value from the state of the current request. The time-limit and retry tests use fake timers for
 * a stretch, then return to real ones before later answers are awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../lib/config';
import { Mapel } from '../services/models/mapel';
import { Belajar } from '../services/models/video';
import { holdFetch, stubFetch, type StubReply } from '../testing/fetch_stub';
import { loadTimeLimitMs } from '../lib/time_limit';
import { MapelProvider } from './mapel_provider';

afterEach(() => {
  vi.unstubAllGlobals();
});

const bank = config.questionBankServiceUrl;

/**
 * Returns an object rather than a number, so a test reads the count as it stands at the moment of
 * the check. Notifications sent before this call are not counted.
 */
function watched(provider: MapelProvider): { count: number } {
  const seen = { count: 0 };
  provider.addListener(() => (seen.count += 1));
  return seen;
}

describe('subjects of a class', () => {
  it('lists religious subjects last, each name once', async () => {
    // The repeated Matematika and PendidikanAgamaIslam are dropped. Fikih counts as religious too,
    // so it follows PendidikanAgamaIslam, in the service's order, after the three other subjects.
    stubFetch({
      [`${bank}/api/mapel/lists?level=SMP&kelas=7&agent=tavro`]: {
        body: [
          'Matematika',
          'PendidikanAgamaIslam',
          'IPA',
          'Matematika',
          'Fikih',
          'PendidikanAgamaIslam',
          'BahasaIndonesia',
        ],
      },
    });
    const provider = new MapelProvider();
    const seen = watched(provider);
    await provider.getMapel('SMP Kelas 7');
    expect(provider.mapelList).toEqual([
      'Matematika',
      'IPA',
      'BahasaIndonesia',
      'PendidikanAgamaIslam',
      'Fikih',
    ]);
    // Loading, then the list.
    expect(seen.count).toBe(2);
  });

  // The level comes from a search for SD, then SMP, with SMA as the fallback; the number is the
  // position among the twelve class names plus one. "Kelas Tujuh" contains neither text and is not
  // in the list, so it gives SMA and -1 + 1 = 0.
  it.each([
    ['SMA Kelas 11', 'SMA', 11],
    ['SD Kelas 1', 'SD', 1],
    ['Kelas Tujuh', 'SMA', 0],
  ])('%s asks with level %s and class %i', async (className, level, kelas) => {
    const stub = stubFetch({});
    const provider = new MapelProvider();
    await provider.getMapel(className);
    expect(provider).toMatchObject({ level, kelasNumber: kelas });
    expect(stub.urls).toEqual([`${bank}/api/mapel/lists?level=${level}&kelas=${kelas}&agent=tavro`]);
  });

  it('a failed load leaves the list emptied and marked failed, and a retry loads the same class', async () => {
    const url = `${bank}/api/mapel/lists?level=SMP&kelas=7&agent=tavro`;
    stubFetch({ [url]: { body: ['IPA'] } });
    const provider = new MapelProvider();
    await provider.getMapel('SMP Kelas 7');
    // The same class loads again over a list that already held IPA. The new request starts from
    // empty, so a failure must not bring the old name back.
    stubFetch({ [url]: { status: 500 } });
    const seen = watched(provider);
    await provider.getMapel('SMP Kelas 7');
    expect([provider.mapelList, provider.mapelListFailed, seen.count]).toEqual([[], true, 2]);
    stubFetch({ [url]: { body: ['IPA'] } });
    // The retry returns nothing to await, but the state is back to loading by the time it returns,
    // so the failure mark is already gone. The outcome is awaited through the current request
    // instead.
    provider.retryMapel();
    expect([provider.mapelList, provider.mapelListFailed]).toEqual([[], false]);
    await provider.subjects.current.settled();
    expect([provider.mapelList, provider.mapelListFailed]).toEqual([['IPA'], false]);
  });

  it('two loads at once leave every name once', async () => {
    stubFetch({
      [`${bank}/api/mapel/lists?level=SD&kelas=2&agent=tavro`]: { body: ['PAI', 'IPA', 'Matematika'] },
    });
    const provider = new MapelProvider();
    // The second call replaces the first request while that is still running. Each load builds its
    // own ordered list, so names cannot add up across loads, and PAI moves from first to last.
    await Promise.all([provider.getMapel('SD Kelas 2'), provider.getMapel('SD Kelas 2')]);
    expect(provider.mapelList).toEqual(['IPA', 'Matematika', 'PAI']);
  });
});

describe('PTS and PAS entries', () => {
  // The provider holds the whole class name "SMP Kelas 8", yet the request must carry level=smp,
  // with the space in the subject encoded as %20.
  const entries = (type: string): string =>
    `${bank}/api/mapel/?level=smp&kelas=8&mapel=Bahasa%20Inggris&type=${type}`;

  function subjectPage(): MapelProvider {
    const provider = new MapelProvider();
    provider.level = 'SMP Kelas 8';
    provider.kelasNumber = 8;
    // This setter notifies, so tests attach their counter after the page is set up, or it would
    // start one too high.
    provider.selectingMapel = 'Bahasa Inggris';
    return provider;
  }

  it('loads both lists for the selected subject', async () => {
    stubFetch({
      [entries('pts')]: { body: { data: [{ id_mapel: 1, nama: 'PTS Ganjil', origin: 'smp' }] } },
      [entries('pas')]: { body: { data: [{ id_mapel: 2, nama: 'PAS Ganjil', origin: 'smp' }] } },
    });
    const provider = subjectPage();
    const seen = watched(provider);
    await Promise.all([provider.getListMapelPTS(), provider.getListMapelPAS()]);
    // The service sends numeric ids, while the models hold them as strings.
    expect(provider.listPts).toEqual([new Mapel('1', 'PTS Ganjil', 'smp')]);
    expect(provider.listPas).toEqual([new Mapel('2', 'PAS Ganjil', 'smp')]);
    expect(provider.isLoadingPts).toBe(false);
    // Each load tells when it starts and when it is in.
    expect(seen.count).toBe(4);
  });

  it('failed loads keep the spinner, mark each tab failed and tell', async () => {
    stubFetch({ [entries('pts')]: { status: 500 }, [entries('pas')]: 'offline' });
    const provider = subjectPage();
    const seen = watched(provider);
    await Promise.all([provider.getListMapelPTS(), provider.getListMapelPAS()]);
    // isLoadingPts is true for every state but done, so after a failure it stays true beside
    // ptsFailed.
    expect(provider).toMatchObject({
      listPts: [],
      listPas: [],
      isLoadingPts: true,
      ptsFailed: true,
      pasFailed: true,
    });
    expect(seen.count).toBe(4);
  });

  it('a load that takes too long fails, and a late answer of an earlier load is dropped', async () => {
    const heldFirst = holdFetch();
    const provider = subjectPage();
    // Only the time limit runs on a fake clock: the kept answers' database needs real timers.
    vi.useFakeTimers();
    try {
      const first = provider.getListMapelPTS();
      await vi.advanceTimersByTimeAsync(loadTimeLimitMs);
      // The promise resolves when the time limit strikes, too; the failure is read from ptsFailed,
      // not from a rejection.
      await first;
    } finally {
      vi.useRealTimers();
    }
    expect(provider.ptsFailed).toBe(true);

    stubFetch({ [entries('pts')]: { body: { data: [{ id_mapel: 3, nama: 'PTS Genap', origin: 'smp' }] } } });
    await provider.getListMapelPTS();
    heldFirst.answer({ body: { data: [{ id_mapel: 1, nama: 'PTS Lama', origin: 'smp' }] } });
    // Gives the late answer real time to come through. Without the wait, the check could pass
    // before "PTS Lama" had a chance to overwrite "PTS Genap".
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(provider).toMatchObject({ listPts: [new Mapel('3', 'PTS Genap', 'smp')], ptsFailed: false, isLoadingPts: false });
  });

  it.each([
    {
      what: 'the PTS entries',
      url: entries('pts'),
      body: { data: [{ id_mapel: 4, nama: 'PTS Kembali', origin: 'smp' }] },
      load: (provider: MapelProvider) => provider.getListMapelPTS(),
      failed: { listPts: [], ptsFailed: true },
      shown: { listPts: [new Mapel('4', 'PTS Kembali', 'smp')], ptsFailed: false },
    },
    {
      what: 'the subjects of the class',
      url: `${bank}/api/mapel/lists?level=SMP&kelas=8&agent=tavro`,
      body: ['IPA'],
      load: (provider: MapelProvider) => provider.getMapel('SMP Kelas 8'),
      failed: { mapelList: [], mapelListFailed: true },
      shown: { mapelList: ['IPA'], mapelListFailed: false },
    },
  ])('a failed load of $what asks again by itself and shows them once the service answers', async ({ url, body, load, failed, shown }) => {
    // Kept in a variable because the reply under this address is swapped further down, without
    // stubbing fetch again.
    const replies: Record<string, StubReply> = { [url]: { status: 503 } };
    stubFetch(replies);
    const provider = subjectPage();
    vi.useFakeTimers();
    try {
      await load(provider);
      expect(provider).toMatchObject(failed);
      replies[url] = { body };
      // Neither load nor a retry is called here: one second on the fake clock must be enough for
      // the request to ask again by itself.
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(provider).toMatchObject(shown));
  });

  it('selecting a subject notifies', async () => {
    const provider = new MapelProvider();
    const seen = watched(provider);
    provider.selectingMapel = 'IPA';
    expect(provider.selectingMapel).toBe('IPA');
    expect(seen.count).toBe(1);
  });
});

describe('learning subjects', () => {
  const url = `${config.accountServiceUrl}/api/mapel-materi?idJurusan=4&id_kelas=27`;

  it('fills the list and tells; a failure keeps the previous list', async () => {
    stubFetch({ [url]: { body: [{ id: 7, mapel: 'Matematika' }] } });
    const provider = new MapelProvider();
    const seen = watched(provider);
    await provider.getBelajar('4', '27');
    expect(provider.belajarList).toEqual([new Belajar('7', 'Matematika')]);
    stubFetch({ [url]: { status: 503 } });
    // The failure is caught inside getBelajar, which returns before notifying: the call resolves,
    // the old list stays and the count remains 1.
    await provider.getBelajar('4', '27');
    expect(provider.belajarList).toEqual([new Belajar('7', 'Matematika')]);
    expect(seen.count).toBe(1);
  });
});
