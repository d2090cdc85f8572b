/*
 * Opens the activity page over an empty one with a prepared store, then checks how the records are
 * grouped by day, that the open list does not follow later changes, and that the back arrow closes
 * the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localIsoDateTime } from '../../lib/local_date_time';
import { StandardRoute } from '../../toolkit/route';
import { showWithStore, soal, ujian, video } from '../../testing/recent_fixtures';
import { TabBarDemo } from './activity';

afterEach(() => {
  vi.useRealTimers();
});

function openActivityPage(prepare: Parameters<typeof showWithStore>[1]) {
  const shown = showWithStore(<div />, prepare);
  // The void keeps push's return value from act, which would otherwise wait on a promise and stop
  // being synchronous.
  act(() => void shown.navigator.push(StandardRoute(() => <TabBarDemo />, 'activity')));
  return shown;
}

describe('TabBarDemo', () => {
  it('shows every record in full form under its day, and keeps the list it opened with', () => {
    const { store } = openActivityPage((s) => {
      // Uses the current local time, so this record falls under 'Hari ini' on whatever day the
      // test runs.
      s.addRecentSoal(soal('Bab 1', localIsoDateTime()));
      s.addRecentUjian(ujian('PTS 1', '2026-12-10T10:00:00.000', 3, 4));
      s.addRecentVideo(video('Gaya', '2026-12-09T10:00:00.000', 119));
    });
    const groups = screen.getAllByRole('region');
    expect(groups.map((group) => within(group).getByRole('heading').textContent)).toEqual(['Hari ini', '10 Desember 2026', '9 Desember 2026']);
    // The exam has 3 of 4 correct, hence 75 points.
    expect(within(groups[1]).getByTestId('recent-item').textContent).toContain('(75 Points) PTS 1');
    expect(within(groups[2]).getByTestId('recent-item').textContent).toContain('(0 Points) Gaya');

    // The store now holds a fourth record, but the open page must still show three.
    act(() => store.addRecentSoal(soal('Bab 2', localIsoDateTime())));
    expect(screen.getAllByTestId('recent-item')).toHaveLength(3);
  });

  it('closes with the back arrow', () => {
    const { navigator } = openActivityPage((s) => s.addRecentSoal(soal('Bab 1', '2026-12-09T10:00:00.000')));
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Zero means the pushed page is gone and only the empty one below it remains.
    expect(navigator.depth).toBe(0);
  });
});
