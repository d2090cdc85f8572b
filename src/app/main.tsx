import '../styles/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appHolders } from './app_holders';
import { MyApp } from './my_app';
import { routeTable } from './route_table';
import { openScannedPagesOn } from './scanned_pages';
import { installPageTable } from '../screens/pages';
import { NavigatorController } from '../toolkit/navigator_controller';
import { setPlatform } from '../platform/platform';
import { lockPortrait, routeBackButton, setSystemBarStyle } from '../platform/system_ui';
import { createWebPlatform } from '../platform/web_platform';
import { applyTheme } from '../styles/theme';
import { Providers } from '../toolkit/providers';
import { handleSystemBack } from '../toolkit/system_back';

async function main(): Promise<void> {
  const platform = createWebPlatform();
  setPlatform(platform);
  applyTheme(document.documentElement);
  void setSystemBarStyle();
  await lockPortrait();
  void routeBackButton(handleSystemBack);
  installPageTable(routeTable);
  const navigator = new NavigatorController();
  openScannedPagesOn(navigator);
  const rootElement = document.getElementById('root');
  if (rootElement === null) throw new Error('index.html has no #root element');
  createRoot(rootElement).render(
    <StrictMode>
      <Providers holders={appHolders}>
        <MyApp navigator={navigator} />
      </Providers>
    </StrictMode>,
  );
}

void main();
