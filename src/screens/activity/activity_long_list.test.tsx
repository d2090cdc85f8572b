/*
 * Opens the activity page on a store of 1000 records and checks that the virtualised list renders
 * a small part of them, inside a section labelled with its day.
 */
import { act, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { StandardRoute } from '../../toolkit/route';
import { showWithStore, soal } from '../../testing/recent_fixtures';
import { TabBarDemo } from './activity';

it('puts only the first screenful of 1000 records in the document, under their day', () => {
  const shown = showWithStore(<div />, (s) => {
    // The remainder by 9 spreads the records over 1 to 9 December, about 111 a day.
    for (let i = 0; i < 1000; i++) s.addRecentSoal(soal(`Bab ${i}`, `2026-12-${String(1 + (i % 9)).padStart(2, '0')}T10:00:${String(i % 60).padStart(2, '0')}.000`));
  });
  act(() => void shown.navigator.push(StandardRoute(() => <TabBarDemo />, 'activity')));
  const items = screen.getAllByTestId('recent-item');
  expect(items.length).toBeGreaterThan(3);
  expect(items.length).toBeLessThan(30);
  const first = screen.getAllByRole('region')[0];
  expect(first.querySelector('h2')?.textContent).toBe(first.getAttribute('aria-label'));
});
