/*
 * Checks that the card of recent activity shows the four newest records by their dates, whatever
 * their kind or their place in the store. A table of cases tests the selection alone; the other
 * tests render the card over a store, change or reload that store inside `act`, and read the
 * titles drawn. The last one follows the button to the full activity page.
 */
import '../../testing/app_pages';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistoryCard, latestFour } from './recent_history_card';
import { showWithStore, soal, ujian, video } from '../../testing/recent_fixtures';
import { recentSoalKey, recentWritesEnded } from '../../state/recent_activity';

/**
 * The day is padded to two digits, so `day(3)` gives 2026-12-03 and the text stays a valid ISO
 * date.
 */
const day = (n: number) => `2026-12-${String(n).padStart(2, '0')}T08:00:00.000`;

// Runs after a failed test too, so the fake clock of the last test cannot leak into another.
afterEach(() => {
  vi.useRealTimers();
});

describe('latestFour', () => {
  it.each([
    ['three entries: all of them', [soal('a', day(3)), video('b', day(5)), ujian('c', day(4))], ['b', 'c', 'a']],
    [
      'six entries: the four newest by time, whenever they were added',
      [soal('a', day(19)), soal('b', day(20)), ujian('c', day(2)), video('d', day(9)), soal('e', day(1)), ujian('f', day(10))],
      ['b', 'a', 'f', 'd'],
    ],
    [
      "this morning's video loaded before older sets",
      [video('pagi', '2026-12-20T07:00:00.000'), soal('a', day(1)), soal('b', day(2)), soal('c', day(3)), ujian('d', day(4))],
      ['pagi', 'd', 'c', 'b'],
    ],
    ['equal dates: the one added last first', [soal('a', day(3)), soal('b', day(3))], ['b', 'a']],
    ['none', [], []],
  ])('%s', (_case, records, expected) => {
    expect(latestFour(records).map((record) => record.namaBab)).toEqual(expected);
  });
});

describe('HistoryCard', () => {
  it('draws nothing while there is no activity, and appears when the store gets some', () => {
    const { store } = showWithStore(<HistoryCard />);
    expect(screen.queryByText('Aktivitas Terakhir')).toBeNull();
    act(() => store.addRecentSoal(soal('Bab 1', day(20))));
    expect(screen.queryByText('Aktivitas Terakhir')).not.toBeNull();
    expect(screen.queryByText('Riwayat aktivitas kamu di Tavro')).not.toBeNull();
    expect(screen.getAllByTestId('recent-item')).toHaveLength(1);
  });

  it('shows a replaced better score by its new date, though it keeps its old place in the list', () => {
    const { store } = showWithStore(<HistoryCard />, (s) => {
      for (const [name, n] of [['a', 1], ['b', 2], ['c', 3], ['d', 4], ['e', 5]] as const) s.addRecentSoal(soal(name, day(n), 5));
    });
    // The new record for "a" takes the place of the old one at index 0 but carries day 20. By date
    // the order is a (20), e (5), d (4), c (3), and b (2) drops out; going by list position would
    // miss "a".
    act(() => store.addRecentSoal(soal('a', day(20), 9)));
    expect(store.recentAll[0].namaBab).toBe('a');
    expect(screen.getAllByTestId('recent-item').map((item) => item.children[1].children[0].textContent)).toEqual(['a', 'e', 'd', 'c']);
  });

  it.each([
    ['beside the newest records', false],
    ['when it is all the store holds', true],
  ])('shows the four newest with the older part kept apart in memory, %s', async (_case, newestLost) => {
    // The writes of the tests before end on their own phone, not on this one.
    await recentWritesEnded();
    // One record a day from 1 January 2026, so a higher number is always newer. The Z is cut off
    // to match the form `day` gives.
    const at = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString().replace('Z', '');
    const shown = showWithStore(<HistoryCard />, (s) => {
      for (let i = 0; i < 150; i++) s.addRecentSoal(soal(`Bab ${i}`, at(i)));
    });
    await shown.store.saveRecentSoal();
    // Emptied after the save and before the reload, so only the part kept apart can come back.
    // That its newest is then Bab 49 shows the split: Bab 50 to 149 were under this key, Bab 0 to
    // 49 apart.
    if (newestLost) await shown.fake.preferences.setStringList(recentSoalKey, []);
    await act(() => shown.store.getRecentSoal());
    await act(() => shown.store.recents.takeInKeptApart());
    const titles = () => screen.getAllByTestId('recent-item').map((item) => item.children[1].children[0].textContent);
    expect(titles()).toEqual(newestLost ? ['Bab 49', 'Bab 48', 'Bab 47', 'Bab 46'] : ['Bab 149', 'Bab 148', 'Bab 147', 'Bab 146']);
    await recentWritesEnded();
  });

  it('opens the activity page once the ripple of "Lihat Semua Aktivitas" is painted', async () => {
    // The fake clock must be in place before the click, so that the delay before opening the page
    // runs on it and the 20 ms step below can end it.
    vi.useFakeTimers();
    const { navigator } = showWithStore(<HistoryCard />, (s) => s.addRecentVideo(video('Gaya', day(20))));
    fireEvent.click(screen.getByRole('button', { name: 'Lihat Semua Aktivitas' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(navigator.liveEntries.map((entry) => entry.route.name)).toEqual(['activity']);
    expect(screen.queryByRole('heading', { name: 'Aktivitas' })).not.toBeNull();
  });
});
