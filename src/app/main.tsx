import '../styles/global.css';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appHolders } from './app_holders';
import { MyApp } from './my_app';
import { routeTable } from './route_table';
import { beginStartUp } from './start_up';
import { preloadMainHome, preloadOnboarding } from './lazy_first_screens';
import { staticFirstPaint } from './first_paint';
import { installPageTable } from '../screens/pages';
import { NavigationProvider } from '../state/navigation_provider';
import { NavigatorController } from '../toolkit/navigator_controller';
import { NewVersionBar } from './new_version_bar';
import { NotKeptBar } from './not_kept_bar';
import { ProviderRegistry } from '../toolkit/provider_registry';
import { setPlatform } from '../platform/platform';
import { createAppPlatform } from '../platform/app_platform';
import { sendKeptReportsWhileOpen } from '../state/report_sender';
import { debugLog } from '../lib/debug_log';
import { applyTheme } from '../styles/theme';
import { Providers } from '../toolkit/providers';
import { handleSystemBack } from '../toolkit/system_back';

async function main(): Promise<void> {
  const platform = createAppPlatform();
  setPlatform(platform);
  const { systemUi, versions } = platform;
  // The start-up reads go out before anything else is waited for; the root waits for the same run. A version
  // taken below reloads the page, which only drops their answers.
  const registry = new ProviderRegistry(appHolders);
  const store = registry.get(NavigationProvider);
  const startUp = beginStartUp(store, { expectMainHome: preloadMainHome });
  // A version that waited since the last run is taken now, before anything shows.
  if (await versions.takeWaitingVersion()) return;
  applyTheme(document.documentElement);
  void systemUi.setSystemBarStyle();
  await systemUi.lockPortrait();
  void systemUi.routeBackButton(handleSystemBack);
  installPageTable(routeTable);
  const navigator = new NavigatorController();
  // Kept reports are sent for whoever is signed in, from the end of the start-up (which restored the session of a
  // stored profile; without one Firebase stays unloaded on the first screen) and at every sign-in after it.
  // A kept report answered later may have granted points: a home shown then has the fresh rank and points.
  const refreshProfile = () => {
    if (store.profile === null) return;
    store.refreshProfile().catch((error: unknown) => debugLog(`reading the profile after kept reports failed: ${String(error)}`));
  };
  void startUp.then(() => sendKeptReportsWhileOpen(refreshProfile));
  const update = versions.registerAppServiceWorker();
  // The onboarding index.html painted stays until the code's own replaces it; its code came beside the entry.
  if (staticFirstPaint() === 'onboarding') await preloadOnboarding();
  const rootElement = document.getElementById('root');
  if (rootElement === null) throw new Error('index.html has no #root element');
  const root = createRoot(rootElement);
  // Drawn in slices, so the start-up's answers are taken in between; the static splash stays meanwhile.
  startTransition(() =>
    root.render(
      <StrictMode>
        <Providers registry={registry}>
          <MyApp navigator={navigator} />
        </Providers>
        <NewVersionBar update={update} />
        <NotKeptBar />
      </StrictMode>,
    ),
  );
}

void main();
