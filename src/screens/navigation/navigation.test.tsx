/*
 * Tests the main navigation shell as a whole, with the platform faked and the clock under the
 * test's control. A helper seeds the navigation state, renders the shell and hands back the same
 * state object, so a test can compare what the screen shows with what the state holds. Notices and
 * bars appear only after frames and timers run, so the tests advance the fake clock inside act
 * before they look. The cases cover the points notice, switching and keeping tabs, and where the
 * connectivity bar sits.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, fakeUser } from '../../testing/fake_platform';
import { stubFetch } from '../../testing/fetch_stub';
import { setPlatform } from '../../platform/platform';
import { appHolders } from '../../app/app_holders';
import { Navigator } from '../../toolkit/navigator';
import { ProviderRegistry } from '../../toolkit/provider_registry';
import { Providers } from '../../toolkit/providers';
import { Navigation } from './navigation';
import { NavigationProvider } from '../../state/navigation_provider';
import type { RecentPoint } from '../../state/report_attempt';
import { MainTabsProvider } from '../../state/main_tabs_provider';

/**
 * Signing in is decided by the default fake, so a caller that passes its own `fake` must give it
 * the user itself; `signedIn` then has no effect.
 */
function showNavigation(
  options: { remainingDays: number; signedIn: boolean; recentPoint: RecentPoint },
  fake = createFakePlatform({ user: options.signedIn ? fakeUser : null }),
) {
  // Set before rendering, because the shell's effects and the points notice read platform() as
  // soon as they run.
  setPlatform(fake);
  const store = new NavigationProvider();
  store.remainingDays = options.remainingDays;
  store.recentPoint = options.recentPoint;
  const registry = new ProviderRegistry(appHolders);
  // The seeded store goes into the registry before the render, so the shell reads these values on
  // its first effect.
  registry.put(NavigationProvider, store);
  render(
    <Providers registry={registry}>
      <Navigator bottom={<Navigation />} />
    </Providers>,
  );
  // The tabs holder comes from the registry the shell was rendered with, so tests can read and
  // drive the selected tab from outside.
  return Object.assign(store, { tabs: registry.get(MainTabsProvider) });
}

/**
 * The notice is shown from a requestAnimationFrame callback, which stands still under fake timers.
 * 50 ms lets it run while staying far below the 4000 ms the notice lasts.
 */
async function nextFrames(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  // The tab pages load their content; these tests are about the shell only.
  stubFetch(() => 'offline');
  // The tabs' requests ask again by themselves while they fail: on the real clock a try could still be logging
  // when the file's test environment closes.
  vi.useFakeTimers();
});

afterEach(() => {
  // Also gives back what single tests replaced: the window size and observers set as globals, and
  // the spied `navigator.onLine` getter.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('points notice', () => {
  // 7.9 is floored to 7, so a fraction never rounds up to a point that was not earned.
  it.each<[string, RecentPoint, boolean, string]>([
    ['the whole points', { scan_xp: 7.9 }, true, 'Kamu mendapat 7 Points'],
    ['that a report waiting for the connection counts later', { pending: true }, false, 'Poin akan dihitung saat kamu online'],
  ])('shows %s once and clears the record', async (_case, recentPoint, online, text) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const store = showNavigation({ remainingDays: 12, signedIn: true, recentPoint });
    await nextFrames();
    expect(screen.getByRole('status').textContent).toContain(text);
    // Checks that the other row's wording is absent: the pending text must not say "mendapat", the
    // granted text must not say "online".
    expect(screen.getByRole('status').textContent).not.toContain(text.startsWith('Poin') ? 'mendapat' : 'online');
    // The record is emptied when the bar becomes visible, not when it closes; this is what keeps
    // the notice from coming back.
    expect(store.recentPoint).toEqual({});
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Each row fails one condition of the notice, with the rest left valid where points exist.
  it.each([
    ['no season running', { remainingDays: 0, signedIn: true, recentPoint: { scan_xp: 70 } }],
    ['nobody signed in', { remainingDays: 12, signedIn: false, recentPoint: { scan_xp: 70 } }],
    ['no finished attempt', { remainingDays: 12, signedIn: true, recentPoint: {} }],
    ['points that are not a number', { remainingDays: 12, signedIn: true, recentPoint: { scan_xp: Number.NaN } }],
  ])('stays away with %s', async (_case, options) => {
    const store = showNavigation(options);
    await nextFrames();
    expect(screen.queryByRole('status')).toBeNull();
    // A notice that was not shown must leave the record alone. toEqual treats NaN as equal to NaN,
    // so the last row can be compared too.
    expect(store.recentPoint).toEqual(options.recentPoint);
  });
});

describe('bottom bar', () => {
  it('switches tabs from the bar and ignores the middle slot', () => {
    const store = showNavigation({ remainingDays: 0, signedIn: true, recentPoint: {} });
    const ranking = screen.getByRole('button', { name: 'Ranking' });
    act(() => ranking.click());
    expect(store.tabs.index).toBe(4);
    expect(ranking.getAttribute('aria-current')).toBe('page');
    // Index 2 is the empty slot under the scan button; selecting it leaves the index at 4,
    // Ranking.
    act(() => store.tabs.select(2));
    expect(store.tabs.index).toBe(4);
  });

  it('keeps the books tab built while another tab shows, and drops the others', () => {
    showNavigation({ remainingDays: 0, signedIn: true, recentPoint: {} });
    act(() => screen.getByRole('button', { name: 'Buku BSE' }).click());
    // Held as a DOM node, so the later toBe proves the page was hidden and not rebuilt.
    const books = screen.getByTestId('het');
    act(() => screen.getByRole('button', { name: 'Ranking' }).click());
    act(() => screen.getByRole('button', { name: 'Beranda' }).click());
    expect(screen.getByTestId('het')).toBe(books);
    expect(books.closest('[hidden]')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Ranking' })).toBeNull();
  });
});

describe('connectivity bars', () => {
  // Inset = button diameter + 28 - 56 + 8. At 390 wide the diameter is 17% of the width: 66.3 + 28
  // - 56 + 8 = 46.3, rounded to 46. At 800 it is 10%: 80 + 28 - 56 + 8 = 60.
  it.each([
    [390, 844, 46],
    [800, 1280, 60],
  ])('at %i × %i show on the home tab at once, %i px above the bottom bar, clear of the scan button', async (width, height, inset) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    // The narrow home's slider carousel watches sizes and media, which the test DOM does not provide.
    const noObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
    vi.stubGlobal('ResizeObserver', noObserver);
    vi.stubGlobal('IntersectionObserver', noObserver);
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
    const fake = createFakePlatform({ user: fakeUser });
    showNavigation({ remainingDays: 0, signedIn: true, recentPoint: {} }, fake);
    await nextFrames();
    await act(async () => {
      fake.connectivity.emit('none');
      await vi.advanceTimersByTimeAsync(10);
    });
    // With an empty point record no points notice can show, so the only status is the connectivity
    // bar.
    const bar = screen.getByRole('status');
    expect(bar.textContent).toBe('Tidak ada Koneksi');
    expect(Math.round(Number.parseFloat((bar.parentElement as HTMLElement).style.paddingBottom))).toBe(inset);
    // One bar: the books tab, once opened, has no watch of its own.
    act(() => screen.getByRole('button', { name: 'Buku BSE' }).click());
    await act(async () => {
      // A second watch mounted with the books tab would answer this event with a bar of its own.
      fake.connectivity.emit('none');
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });
});
