// Renders pages as the app shows them: on the page stack, with the shared holders and the fake platform.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { CameraProvider } from '../state/camera_provider';
import { MainTabsProvider } from '../state/main_tabs_provider';
import { MapelProvider } from '../state/mapel_provider';
import { NavigationProvider } from '../state/navigation_provider';
import { createFakePlatform, type FakePlatformOptions } from './fake_platform';
import { setPlatform } from '../platform/platform';
import { Navigator } from '../toolkit/navigator';
import { NavigatorController } from '../toolkit/navigator_controller';
import { ProviderRegistry } from '../toolkit/provider_registry';
import { Providers } from '../toolkit/providers';
import type { Route } from '../toolkit/route';

export interface PageHarness {
  navigator: NavigatorController;
  store: NavigationProvider;
  camera: CameraProvider;
  tabs: MainTabsProvider;
  open(route: Route): Promise<void>;
}

export function renderPageStack(options: FakePlatformOptions = {}): PageHarness {
  const fake = createFakePlatform(options);
  setPlatform(fake);
  const registry = new ProviderRegistry([NavigationProvider, CameraProvider, MapelProvider, MainTabsProvider]);
  const navigator = new NavigatorController();
  render(
    <Providers registry={registry}>
      <Navigator bottom={<p>Beranda bawah</p>} controller={navigator} root={false} />
    </Providers>,
  );
  return {
    navigator,
    store: registry.get(NavigationProvider),
    camera: registry.get(CameraProvider),
    tabs: registry.get(MainTabsProvider),
    open: async (route) => {
      act(() => void navigator.push(route));
      await settle();
    },
  };
}

/** Lets pending requests, renders and page transitions finish under fake timers. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Fake timers, a quiet debug log and fresh stubs for every test of a file that renders pages. */
export function installPageTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}
