// Addresses the app was opened with: in the Android shell the link it was started by and every link opened
// while it runs (App Links of the hosts in its manifest); in a browser the address the page was loaded at.
import type { PluginListenerHandle } from '@capacitor/core';
import { capacitorSystemUi } from './system_ui';

// Read as the app loads, before its pages write their own addresses.
const startAddress = typeof window === 'undefined' ? '' : window.location.href;

/** Hands `listener` every address the app is opened with, the one it started with first, until stopped. */
export function listenToOpenedLinks(listener: (url: string) => void): () => void {
  let stopped = false;
  const hand = (url: string) => {
    if (!stopped) listener(url);
  };
  if (!capacitorSystemUi.isNativeShell()) {
    hand(startAddress);
    return () => {
      stopped = true;
    };
  }
  const handle: Promise<PluginListenerHandle> = (async () => {
    const { App } = await import('@capacitor/app');
    const launch = await App.getLaunchUrl();
    if (launch?.url) hand(launch.url);
    return App.addListener('appUrlOpen', ({ url }) => hand(url));
  })();
  return () => {
    stopped = true;
    void handle.then((listening) => listening.remove());
  };
}
