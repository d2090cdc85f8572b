// Links that open the app: a book's printed code link (opened by the phone's own camera app) and the app's own
// page addresses. Each opens its page once the start-up has found who is signed in; a pupil who is not signed
// in signs in first and then lands on it.
import { useLayoutEffect, useRef } from 'react';
import { config } from '../lib/config';
import { listenToOpenedLinks } from '../platform/opened_links';
import { platform } from '../platform/platform';
import { pageRoute } from '../screens/pages';
import { CameraProvider } from '../state/camera_provider';
import { MapelProvider } from '../state/mapel_provider';
import type { NavigationProvider } from '../state/navigation_provider';
import { bookCodeOf, isPrintedBookLink, type BookCode } from '../state/scan_dispatch';
import { openScannedPage } from '../screens/camera/scanned_pages';
import type { NavigatorController } from '../toolkit/navigator_controller';
import { useProvider } from '../toolkit/providers';
import type { Route } from '../toolkit/route';
import { pageAtAddress } from './page_addresses';

export type LinkedPage = { kind: 'book-code'; read: BookCode } | { kind: 'page'; pathname: string; search: string };

/** Origins whose page addresses are the app's own: the page's own in a browser, the configured one in the shell. */
function ownOrigins(): string[] {
  if (!platform().systemUi.isNativeShell()) return [window.location.origin];
  return config.appUrl === '' ? [] : [new URL(config.appUrl).origin];
}

/** What an opened address leads to: a book code (dispatched as a scan), a page of the app, or nothing. */
export function linkedPageOf(url: string, origins: readonly string[] = ownOrigins()): LinkedPage | null {
  if (isPrintedBookLink(url)) {
    const read = bookCodeOf(url);
    return read === null ? null : { kind: 'book-code', read };
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return origins.includes(parsed.origin) ? { kind: 'page', pathname: parsed.pathname, search: parsed.search } : null;
}

/** The route of the page an address names, for a signed-in pupil only; null when there is none. */
export function routeOfAddress(pathname: string, search: string, store: NavigationProvider, mapelProvider: MapelProvider): Route | null {
  if (store.profile === null) return null;
  const page = pageAtAddress(pathname, search);
  if (page === null) return null;
  // A subject page loads the PTS/PAS of the subject selected for the pupil's class, as when it is tapped.
  if (page.name === 'halaman-mapel') mapelProvider.selectSubject(page.params.mapel, store.kelas);
  return pageRoute(page.name, page.params);
}

/** The link waiting for its page to open; a newer link replaces it. */
interface Waiting {
  page: LinkedPage;
  /** Set once it was found with nobody signed in: it then waits until the sign-in pages are closed too. */
  afterSignIn: boolean;
}

/**
 * Opens the pages of the links the app is opened with, after the start-up (`isLoading` false) and the sign-in
 * check; runs for the life of the root.
 */
export function useLinkedAddresses(navigator: NavigatorController, store: NavigationProvider, isLoading: boolean): void {
  const mapelProvider = useProvider(MapelProvider);
  const camera = useProvider(CameraProvider);
  const links = useRef<{ waiting: Waiting | null; arrived: () => void }>({ waiting: null, arrived: () => {} });

  useLayoutEffect(
    () =>
      listenToOpenedLinks((url) => {
        const page = linkedPageOf(url);
        if (page === null) return;
        links.current.waiting = { page, afterSignIn: false };
        links.current.arrived();
      }),
    [],
  );

  // Before the passive effects of the home drawn in the same commit, which load only what the home shows in view.
  useLayoutEffect(() => {
    if (isLoading) return undefined;
    const held = links.current;
    const openWaiting = () => {
      const waiting = held.waiting;
      if (waiting === null) return;
      if (store.profile === null) {
        waiting.afterSignIn = true;
        return;
      }
      // The sign-up page closes itself once the profile is stored; the page opens over the home it uncovers.
      if (waiting.afterSignIn && navigator.depth > 0) return;
      held.waiting = null;
      const { page } = waiting;
      if (page.kind === 'book-code') {
        camera.take(page.read);
        openScannedPage(page.read, navigator);
        return;
      }
      const route = routeOfAddress(page.pathname, page.search, store, mapelProvider);
      if (route !== null) void navigator.push(route);
    };
    // Not inside a change being told: a page pushed while the stack is popped down would be popped with it.
    const afterChange = () => queueMicrotask(openWaiting);
    held.arrived = openWaiting;
    openWaiting();
    store.addListener(afterChange);
    navigator.addListener(afterChange);
    return () => {
      held.arrived = () => {};
      store.removeListener(afterChange);
      navigator.removeListener(afterChange);
    };
  }, [isLoading, navigator, store, mapelProvider, camera]);
}
