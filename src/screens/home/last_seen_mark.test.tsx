/*
 * Checks that the home can be drawn from saved data alone, and that the mark goes away once a
 * profile is applied. The store is filled through showLastSeen, then updated through applyProfile,
 * with the network held silent in between.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Profile } from '../../services/models/profile';
import { Media } from '../../services/models/slider';
import { SliderData } from '../../services/models/slider_response';
import { fakeUser } from '../../testing/fake_platform';
import { showWithStore } from '../../testing/recent_fixtures';
import { Home } from './home';

const pupil = (xp: number) =>
  Profile.fromMap({ name: 'Siti Rahma', googleId: fakeUser.uid, email: 'siti@example.com', kode: '52118', school: '86041', class: 9, city_id: '3578', provinceId: '35', xp, rank: 4 });

class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  // A promise that never settles: no reply or failure can alter the store during the test.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

afterEach(() => vi.unstubAllGlobals());

it('shows the home as last seen, marked with when, until a current profile comes', () => {
  const { store } = showWithStore(
    <Home />,
    (s) =>
      s.showLastSeen({
        savedAt: new Date(2026, 11, 20, 7, 30),
        profile: pupil(120),
        seasonEnd: new Date(Date.now() + 5.5 * 24 * 60 * 60 * 1000),
        sliders: [new SliderData('Promo Buku', 'https://promo.test/a', true, new Media('/uploads/a.png'))],
        books: [],
      }),
    fakeUser,
  );
  // Months count from zero in Date, so 11 is December.
  expect(screen.getByTestId('last-seen-mark').textContent).toBe('Tidak tersambung · Data terakhir 20 Des, 07.30');
  // The season ends 5.5 days ahead and reads as 5; the spare half day keeps the count steady while
  // the test runs.
  for (const text of ['120 Points', 'Kamu Ranking #4', 'Penilaian semester ini 5 hari lagi!']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Promo Buku' })).toBeTruthy();
  // Wrapped in act so that the redraw is done before the next checks.
  act(() => void store.applyProfile(pupil(250)));
  expect(screen.queryByTestId('last-seen-mark')).toBeNull();
  expect(screen.getByText('250 Points')).toBeTruthy();
});
