import '@fontsource/mulish/400.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import '@fontsource/mulish/800.css';
import './main.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appHolders } from './app_holders';
import { MyApp } from './my_app';
import { setPlatform } from './platform/platform';
import { createWebPlatform } from './platform/web_platform';
import { applyTheme } from './styles/theme';
import { Providers } from './toolkit/providers';

/** Portrait only, where the platform allows it (browsers outside full screen refuse). */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (orientation: string) => Promise<void> };
  try {
    await orientation.lock?.('portrait-primary');
  } catch {
    // Browsers refuse the lock outside full screen; the layout is portrait either way.
  }
}

async function main(): Promise<void> {
  const platform = createWebPlatform();
  setPlatform(platform);
  // The persisted Firebase session must be back before the root reads the profile.
  await platform.auth.ready();
  applyTheme(document.documentElement);
  await lockPortrait();
  const rootElement = document.getElementById('root');
  if (rootElement === null) throw new Error('index.html has no #root element');
  createRoot(rootElement).render(
    <StrictMode>
      <Providers holders={appHolders}>
        <MyApp />
      </Providers>
    </StrictMode>,
  );
}

void main();
