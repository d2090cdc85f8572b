import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BrowserHistoryLink, type BrowserHistoryOptions } from './browser_history_link';
import { bottomEntryId, NavigatorController, type PopHandler, type RouteEntry } from './navigator_controller';
import { useModalFocus } from './modal_focus';
import { PageErrorBoundary } from './page_error_boundary';
import { usePageFocus } from './page_focus';
import { transitionMs, type Route } from './route';
import { setSystemBackTarget } from './system_back';
import { useListenable } from './use_listenable';
import styles from './navigator.module.css';

const NavigatorContext = createContext<NavigatorController | null>(null);
const EntryContext = createContext<number>(bottomEntryId);

interface NavigatorProps {
  /** The bottom page; changing it replaces only the bottom page, pages above stay. */
  bottom: ReactNode;
  /** Hand in a controller to drive the stack from outside React; one is made otherwise. */
  controller?: NavigatorController;
  /** The root navigator links to the browser history and the system back button (default true). */
  root?: boolean;
  /** How the root navigator writes the browser history. */
  history?: BrowserHistoryOptions;
}

/** The page stack: the bottom page with the pushed routes above it, all kept mounted. */
export function Navigator({ bottom, controller, root = true, history }: NavigatorProps) {
  const [navigator] = useState(() => controller ?? new NavigatorController());
  useListenable(navigator);

  useEffect(() => {
    if (!root) return undefined;
    const detach = new BrowserHistoryLink(navigator, window, history).attach();
    const unsetBack = setSystemBackTarget(navigator);
    return () => {
      detach();
      unsetBack();
    };
  }, [navigator, root, history]);

  const entries = navigator.entries;
  const topId = navigator.topEntryId;
  // While a page comes or goes no page takes a tap: the tap that started the change was its page's last, and
  // the page that comes (or is uncovered) takes taps once it stands still.
  const moving = entries.some((entry) => entry.phase !== 'shown');
  const bottomLayer = useRef<HTMLDivElement>(null);
  usePageFocus(bottomLayer, topId === bottomEntryId);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.navigator}>
        <div ref={bottomLayer} className={styles.layer} inert={topId !== bottomEntryId} aria-hidden={topId !== bottomEntryId}>
          {bottom}
        </div>
        {entries.map((entry) => (
          <RouteLayer key={entry.id} entry={entry} covered={entry.id !== topId} navigator={navigator} />
        ))}
        {moving && <div className={styles.shield} data-testid="transition-shield" aria-hidden="true" />}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  covered: boolean;
  navigator: NavigatorController;
}

const RouteLayer = memo(function RouteLayer({ entry, covered, navigator }: RouteLayerProps) {
  const { route, phase } = entry;
  // Built once, so the page keeps its element (and its state) while the stack changes around it.
  const page = useMemo(() => route.build(), [route]);
  const className = [styles.layer, styles[route.kind], styles[phase]].join(' ');
  const layer = useRef<HTMLDivElement>(null);
  // A dialog moves focus on its own; a page takes it once it stands still on top.
  usePageFocus(layer, route.kind !== 'dialog' && !covered && phase === 'shown');
  return (
    <EntryContext.Provider value={entry.id}>
      <div
        ref={layer}
        className={className}
        style={{ animationDuration: `${transitionMs[route.kind]}ms` }}
        inert={covered}
        aria-hidden={covered}
        data-route={route.name}
      >
        {route.kind === 'dialog' ? (
          <>
            <div
              className={styles.barrier}
              aria-hidden="true"
              onClick={route.barrierDismissible ? () => void navigator.maybePop() : undefined}
            />
            <DialogBox onEscape={() => void navigator.maybePop()}>{page}</DialogBox>
          </>
        ) : (
          <PageErrorBoundary onBack={() => navigator.pop()}>{page}</PageErrorBoundary>
        )}
      </div>
    </EntryContext.Provider>
  );
});

/** A dialog's box: named by its heading, holding the keyboard; Escape asks to close it as back does. */
function DialogBox({ onEscape, children }: { onEscape: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box, onEscape);
  return (
    <div ref={box} className={styles.dialogBox} role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

/** The navigator of the calling page. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a <Navigator> above it');
  return navigator;
}

/**
 * Sets the calling page's back handler: returning false refuses the pop (the handler may navigate
 * on its own instead). Only back presses ask it; `pop` in code always pops.
 */
export function usePopScope(handler: PopHandler): void {
  const navigator = useNavigator();
  const entryId = useContext(EntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addPopHandler(entryId, () => latest.current()), [navigator, entryId]);
}

/**
 * Replaces the calling page by `route`, but only while it is still the top page: a page that finishes
 * late (after a request) opens nothing once the pupil has left it.
 */
export function useReplaceThisPage(): (route: Route) => void {
  const navigator = useNavigator();
  const entryId = useContext(EntryContext);
  return useCallback(
    (route: Route) => {
      if (navigator.isCurrent(entryId)) void navigator.pushReplacement(route);
    },
    [navigator, entryId],
  );
}

/** Whether the calling page is the top of the stack (redraws when that changes). */
export function useIsCurrentRoute(): boolean {
  const navigator = useListenable(useNavigator());
  return navigator.isCurrent(useContext(EntryContext));
}

/** Asks whether the calling page is the top of the stack now, for an effect that must not act on a drawn value. */
export function useIsCurrentRouteNow(): () => boolean {
  const navigator = useNavigator();
  const entryId = useContext(EntryContext);
  return useCallback(() => navigator.isCurrent(entryId), [navigator, entryId]);
}
