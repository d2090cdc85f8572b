/*
 * Fills the store with 1000 or 150 records, pushes the activity tab onto the navigator and
 * measures what reaches the document: the number of rows, or the list's height. The last two tests
 * also save and read the records back first, since only reading them back leaves the newest apart
 * from the older ones. Heights and row titles are then compared before and after the older records
 * join.
 */
import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { StandardRoute } from '../../toolkit/route';
import { showWithStore, soal } from '../../testing/recent_fixtures';
import { TabBarDemo } from './activity';
import { recentWritesEnded } from '../../state/recent_activity';

it('puts only the first screenful of 1000 records in the document, under their day', async () => {
  const shown = showWithStore(<div />, (s) => {
    // The days run from 1 to 9 December and the seconds from 0 to 59, so record 10 gets
    // 2026-12-02T10:00:10.000.
    for (let i = 0; i < 1000; i++) s.addRecentSoal(soal(`Bab ${i}`, `2026-12-${String(1 + (i % 9)).padStart(2, '0')}T10:00:${String(i % 60).padStart(2, '0')}.000`));
  });
  act(() => void shown.navigator.push(StandardRoute(() => <TabBarDemo />, 'activity')));
  const items = screen.getAllByTestId('recent-item');
  expect(items.length).toBeGreaterThan(3);
  // Loose bounds: more than 3 shows that the list is drawn, fewer than 30 that the other records
  // stay out of the document.
  expect(items.length).toBeLessThan(30);
  const first = screen.getAllByRole('region')[0];
  expect(first.querySelector('h2')?.textContent).toBe(first.getAttribute('aria-label'));
  // Its writes end before the offline database is emptied for the next test.
  await recentWritesEnded();
});

it('takes in the older records kept apart when opened before the start took them in', async () => {
  // One record a day from 1 January 2026, so each gets its own heading; day(149) is
  // 2026-05-30T00:00:00.000.
  const day = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString().replace('Z', '');
  const shown = showWithStore(<div />, (s) => {
    for (let i = 0; i < 150; i++) s.addRecentSoal(soal(`Bab ${i}`, day(i)));
  });
  await shown.store.saveRecentSoal();
  // A start: only the newest records are read at once.
  await act(() => shown.store.getRecentSoal());
  expect(shown.store.recentSoal).toHaveLength(100);
  act(() => void shown.navigator.push(StandardRoute(() => <TabBarDemo />, 'activity')));
  const listHeight = () => parseFloat((document.querySelector('.list') as HTMLElement).style.height);
  // Read before anything is awaited, while the list still stands on 100 records.
  const before = listHeight();
  await vi.waitFor(() => expect(shown.store.recentSoal).toHaveLength(150));
  // 150 records against 100 is about 1.5 times the height; 1.4 leaves room for parts that do not
  // grow.
  await vi.waitFor(() => expect(listHeight()).toBeGreaterThan(before * 1.4));
});

it('draws its first frame from the newest records alone, the same top of the list, and the older ones after it', async () => {
  const day = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString().replace('Z', '');
  const shown = showWithStore(<div />, (s) => {
    for (let i = 0; i < 150; i++) s.addRecentSoal(soal(`Bab ${i}`, day(i)));
  });
  await shown.store.saveRecentSoal();
  // A start that has settled: the older records kept apart are in memory too.
  await act(() => shown.store.getRecentSoal());
  await act(() => shown.store.recents.takeInKeptApart());
  expect(shown.store.recentSoal).toHaveLength(150);
  act(() => void shown.navigator.push(StandardRoute(() => <TabBarDemo />, 'activity')));
  const listHeight = () => parseFloat((document.querySelector('.list') as HTMLElement).style.height);
  // Taken straight after the push, with no await between, or the older records could already be
  // counted in.
  const firstFrame = listHeight();
  const topTitle = screen.getAllByTestId('recent-item')[0].textContent;
  expect(topTitle).toContain('Bab 149');
  await vi.waitFor(() => expect(listHeight()).toBeGreaterThan(firstFrame * 1.4));
  expect(screen.getAllByTestId('recent-item')[0].textContent).toBe(topTitle);
});
