// Test support for the profile pages: a signed-in pupil, the holders and a navigator with the profile page pushed.
import { act, render } from '@testing-library/react';
import { LoginScreenProvider } from '../state/login_provider';
import { Profile } from '../services/models/profile';
import { MapelProvider } from '../state/mapel_provider';
import { NavigationProvider } from '../state/navigation_provider';
import { createFakePlatform, fakeUser, type FakePlatform } from './fake_platform';
import { setPlatform } from '../platform/platform';
import { profileStoreKey } from '../services/models/profile';
import { Navigator } from '../toolkit/navigator';
import { NavigatorController } from '../toolkit/navigator_controller';
import { ProviderRegistry } from '../toolkit/provider_registry';
import { Providers } from '../toolkit/providers';
import { CustomRoute } from '../toolkit/route';
import { ProfileScreen } from '../screens/profile/profile_screen';

export function pupilProfile(overrides: Partial<Profile> = {}): Profile {
  // The spread comes last, so a given field wins over its default: `pupilProfile({ xp: 0 })` keeps
  // 0, and a key passed as undefined replaces the default too.
  return new Profile({
    name: 'Siti Rahma',
    googleId: fakeUser.uid,
    avatar: '',
    cityId: '3171',
    provinceId: '3171',
    email: 'siti.rahma@gmail.com',
    classNumber: 8,
    xp: 240,
    rank: 12,
    idKelas: '81',
    jurusan: '0',
    school: '86041',
    kode: '4090618',
    ...overrides,
  });
}

export interface ProfilePages {
  platform: FakePlatform;
  store: NavigationProvider;
  login: LoginScreenProvider;
  navigator: NavigatorController;
  /** How often the store has notified since the pages were shown. */
  notifications: () => number;
}

/** Shows the main home stand-in with the profile page opened above it. */
export async function showProfilePages(options: { profile?: Profile | null; signedIn?: boolean } = {}): Promise<ProfilePages> {
  // Leaving `profile` out gives the default pupil, while an explicit null means no profile at all,
  // so `??` would not do here.
  const profile = options.profile === undefined ? pupilProfile() : options.profile;
  // The stored JSON and `store.profile` come from the same object, so preferences and memory start
  // out agreeing. Only an explicit `signedIn: false` signs the user out.
  const fake = createFakePlatform({
    user: options.signedIn === false ? null : fakeUser,
    preferences: profile === null ? {} : { [profileStoreKey]: JSON.stringify(profile.toJson()) },
  });
  setPlatform(fake);
  const store = new NavigationProvider();
  store.profile = profile;
  const login = new LoginScreenProvider();
  const registry = new ProviderRegistry([NavigationProvider, LoginScreenProvider, MapelProvider]);
  registry.put(NavigationProvider, store);
  registry.put(LoginScreenProvider, login);
  let count = 0;
  // Added after `store.profile` is set, so that assignment is never counted.
  store.addListener(() => (count += 1));
  const navigator = new NavigatorController();
  render(
    <Providers registry={registry}>
      <Navigator bottom={<p>main home</p>} controller={navigator} root={false} />
    </Providers>,
  );
  await act(async () => {
    // Not awaited: the promise of `push` settles with the page's result once it closes, so waiting
    // here would hang. `act` lets the first effects and updates run.
    void navigator.push(CustomRoute(() => <ProfileScreen />, 'profile'));
  });
  // `notifications` is a function because a plain number would stay at its value on return.
  return { platform: fake, store, login, navigator, notifications: () => count };
}

/** Names of the live pages, bottom first. */
export function openRoutes(navigator: NavigatorController): (string | undefined)[] {
  // The bottom widget is no entry, so right after `showProfilePages` this gives `['profile']`.
  return navigator.liveEntries.map((entry) => entry.route.name);
}
