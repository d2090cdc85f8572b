import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiService } from '../../services/api_service';
import type { EventData } from '../../services/models/event_response';
import { MapelProvider } from '../../state/mapel_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { debugLog } from '../../lib/debug_log';
import { BannerSessionProvider } from '../../state/banner_session_provider';
import { useIsCurrentRoute, useIsCurrentRouteNow, useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { CircularProgress } from '../../toolkit/circular_progress';
import { useModalFocus } from '../../toolkit/modal_focus';
import { BannerPicture } from './banner_picture';
import { smallestCovering, type PictureFormat } from '../../services/models/picture_formats';
import { MainTabsProvider } from '../../state/main_tabs_provider';
import { openContentLink } from '../open_content_link';
import styles from './banner.module.css';

function started(load: Promise<unknown>, name: string): void {
  load.catch((error: unknown) => debugLog(`${name} failed: ${String(error)}`));
}

/** The data start-up of the main screen, none of the loads awaited: the lists its tabs and the pages above read. */
export function startMainScreen(store: NavigationProvider, mapel: MapelProvider): void {
  debugLog('main screen start-up');
  const profile = store.profile;
  if (profile === null) {
    debugLog('main screen start-up ended early: no profile');
    return;
  }
  started(mapel.getMapel(store.kelas), 'getMapel');
  started(mapel.getBelajar(profile.jurusan, profile.idKelas), 'getBelajar');
  started(store.getHet(), 'getHet');
  started(store.getBuku('', false), 'getBuku');
  started(store.getRecentVideo(), 'getRecentVideo');
  started(store.getRecentSoal(), 'getRecentSoal');
  started(store.getRecentUjian(), 'getRecentUjian');
  started(store.getAnswerReviews(), 'getAnswerReviews');
}

/**
 * What only the home itself shows, loaded once the home is in view (a page opened by its address covers it until
 * the pupil comes back): its sliders, then the current event banner, the first one offered, or null with none or
 * on any failure.
 */
export async function startHomeContent(store: NavigationProvider, withBanner: boolean): Promise<EventData | null> {
  try {
    const profile = store.profile;
    if (profile === null) throw new Error('no profile');
    started(store.getSlider(profile.cityId), 'getSlider');
    if (!withBanner) return null;
    const response = await ApiService.checkBanner();
    return response?.data[0] ?? null;
  } catch (error) {
    debugLog(`main screen start-up ended early: ${String(error)}`);
    return null;
  }
}

type Shown = { phase: 'running' } | { phase: 'banner'; event: EventData } | { phase: 'gone' };

/**
 * A tap this soon after the banner appeared was aimed at what was there before (a hurried second tap on the
 * sign-up's "Submit", say): it does not open the banner's link.
 */
const unseenTapMs = 500;

/** The overlay of the main home: a waiting layer during the start-up, then the event banner, if any. */
export function HalamanBanner() {
  const store = useProvider(NavigationProvider);
  const mapel = useProvider(MapelProvider);
  const navigator = useNavigator();
  const tabs = useProvider(MainTabsProvider);
  const { width, height } = useScreenMetrics();
  const session = useProvider(BannerSessionProvider);
  const dismissed = useListenable(session, (holder) => holder.dismissed);
  const [shown, setShown] = useState<Shown>({ phase: 'running' });
  const seen = useSeenAfter(shown.phase === 'banner', unseenTapMs);
  const inView = useIsCurrentRoute();
  // A page the start address names is opened over the home in the same commit that draws it.
  const inViewNow = useIsCurrentRouteNow();
  const homeContentStarted = useRef(false);
  // The banner's answer counts while the home is there, covered or not: only the home's leaving drops it.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => startMainScreen(store, mapel), [store, mapel]);
  useEffect(() => {
    if (!inView || !inViewNow() || homeContentStarted.current) return;
    homeContentStarted.current = true;
    // A main home opened after a dismissal (another pupil signing in, say) still loads its lists, without a banner.
    void startHomeContent(store, !session.dismissed).then((event) => {
      if (mounted.current) setShown(event === null ? { phase: 'gone' } : { phase: 'banner', event });
    });
  }, [inView, inViewNow, store, session]);

  if (shown.phase === 'gone' || (shown.phase === 'banner' && dismissed)) return null;
  if (shown.phase === 'running') {
    return (
      <div className={styles.layer} data-testid="banner-waiting">
        <CircularProgress color={0xffffffff} />
      </div>
    );
  }
  const { event } = shown;
  const original = event.pictureFiles[0] ?? null;
  const boxWidth = bannerBoxWidth(width, height, original);
  const picture = smallestCovering(event.pictureFiles, Math.ceil(boxWidth * window.devicePixelRatio));
  const { target } = event;
  const openLink = () => {
    if (target === null || !seen) return;
    // A banner the pupil cannot close gives way once its link has been opened.
    if (!event.closable) session.dismiss();
    void openContentLink(target, event.title, { navigator, tabs, outsideMode: 'externalApplication' });
  };
  const close = () => session.dismiss();
  return (
    <EventBannerLayer title={event.title} onEscape={event.closable ? close : undefined} seen={seen}>
      {/* The box takes the picture's known shape at once, so nothing moves when the picture arrives. */}
      <div className={styles.box} style={{ width: boxWidth, aspectRatio: pictureAspect(original) }}>
        <BannerPicture
          url={picture?.url ?? event.pictureUrl}
          title={event.title}
          onTap={openLink}
          // A picture that cannot be shown leaves nothing to tap: the banner steps aside.
          onFailed={() => setShown({ phase: 'gone' })}
          closeButton={
            event.closable && (
              <button type="button" className={styles.close} aria-label="Tutup" onClick={close}>
                <span className={styles.closeMark}>
                  <AppIcon name="close" size={20} />
                </span>
              </button>
            )
          }
        />
      </div>
    </EventBannerLayer>
  );
}

/** False from the moment `shown` turns true until `ms` later. */
function useSeenAfter(shown: boolean, ms: number): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setSeen(true), ms);
    return () => clearTimeout(timer);
  }, [shown, ms]);
  return seen;
}

/** The banner over the home: a dialog named by the event, holding the keyboard until it closes. */
function EventBannerLayer({ title, onEscape, seen, children }: { title: string; onEscape?: () => void; seen: boolean; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  // A page opened above the home (from the banner's link, or by its address) takes the keyboard meanwhile.
  useModalFocus(layer, onEscape, useIsCurrentRoute());
  return (
    <div ref={layer} className={styles.layer} data-testid="event-banner" data-seen={seen} role="dialog" aria-modal="true" aria-label={title}>
      {children}
    </div>
  );
}

// Of the screen, at most: the banner's usual width, and a height that leaves the close mark on the screen.
const widthShare = 0.8;
const heightShare = 0.8;

/** The box is 80 % of the screen's width unless the picture is so tall that it would leave the screen. */
export function bannerBoxWidth(screenWidth: number, screenHeight: number, picture: PictureFormat | null): number {
  const widest = screenWidth * widthShare;
  if (picture === null || picture.width <= 0 || picture.height <= 0) return widest;
  return Math.min(widest, (screenHeight * heightShare * picture.width) / picture.height);
}

/** "width / height" of a picture whose size is known; none otherwise. */
function pictureAspect(format: PictureFormat | null): string | undefined {
  return format !== null && format.width > 0 && format.height > 0 ? `${format.width} / ${format.height}` : undefined;
}
