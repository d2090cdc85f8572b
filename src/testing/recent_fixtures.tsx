/*
 * Builds recent-activity entries and shows a page over a store filled with them. The three
 * builders take a chapter name and a time and fill in the rest with fixed values; a test puts
 * their results into the store through the `prepare` callback of `showWithStore`. That function
 * installs the fake platform, prepares the store and only then renders, so the first render
 * already sees the entries.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AuthUser } from '../platform/firebase_auth';
import { createFakePlatform, type FakePlatform } from './fake_platform';
import { setPlatform } from '../platform/platform';
import { RecentSoal } from '../services/models/recent_soal';
import { RecentUjian } from '../services/models/recent_ujian';
import { RecentVideo } from '../services/models/recent_video';
import { Navigator } from '../toolkit/navigator';
import { NavigatorController } from '../toolkit/navigator_controller';
import { ProviderRegistry } from '../toolkit/provider_registry';
import { Providers } from '../toolkit/providers';
import { appHolders } from '../app/app_holders';
import { MainTabsProvider } from '../state/main_tabs_provider';
import { NavigationProvider } from '../state/navigation_provider';

/**
 * The chapter name also ends the link's id, so 'Aljabar' gives `UJN-Aljabar` and entries with
 * different names get different links. The default score is 7 of 9.
 */
export const soal = (namaBab: string, dateTime: string, correctAnswer = 7, totalQuestion = 9): RecentSoal =>
  new RecentSoal({ namaBab, namaMapel: 'MATEMATIKA', link: `https://kode.test/?id=UJN-${namaBab}`, namaKelas: 'SMP Kelas 9', totalQuestion, correctAnswer, dateTime });

/**
 * Subject and class are written differently from `soal`: 'BahasaIndonesia' without a space and a
 * bare '9' instead of 'SMP Kelas 9'. Here the chapter name is the last segment of the link's path,
 * not an id in its query.
 */
export const ujian = (namaBab: string, dateTime: string, correctAnswer = 3, totalQuestion = 4): RecentUjian =>
  new RecentUjian({ namaBab, namaMapel: 'BahasaIndonesia', link: `https://bank.test/api/mapel/${namaBab}`, namaKelas: '9', totalQuestion, correctAnswer, dateTime });

/**
 * By default the video stands at 125 of 300, about 42 percent; pass 0 or 300 as `recentDuration`
 * for the two ends.
 */
export const video = (namaBab: string, dateTime: string, recentDuration = 125): RecentVideo =>
  new RecentVideo({
    link: `https://kode.test/?id=VID-${namaBab}`,
    imageUrl: `https://img.test/${namaBab}.jpg`,
    namaBab,
    namaKelas: 'SMP Kelas 9',
    namaMapel: 'ilmu pengetahuan alam',
    recentDuration,
    totalDuration: 300,
    dateTime,
  });

export interface Shown {
  store: NavigationProvider;
  navigator: NavigatorController;
  fake: FakePlatform;
  tabs: MainTabsProvider;
}

/** Renders `page` as the bottom page of a navigator, with a fresh store set up by `prepare`. */
export function showWithStore(page: ReactNode, prepare: (store: NavigationProvider) => void = () => {}, user: AuthUser | null = null): Shown {
  const fake = createFakePlatform({ user });
  setPlatform(fake);
  // The test's own store is filled first and then put into the registry, so the page and the
  // returned `store` share one object. Changes a test makes after rendering may need wrapping in
  // `act`.
  const store = new NavigationProvider();
  prepare(store);
  // Every holder, since the pages the cards open use theirs.
  const registry = new ProviderRegistry(appHolders);
  registry.put(NavigationProvider, store);
  const navigator = new NavigatorController();
  render(
    <Providers registry={registry}>
      <Navigator root={false} controller={navigator} bottom={page} />
    </Providers>,
  );
  return { store, navigator, fake, tabs: registry.get(MainTabsProvider) };
}
