import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../../services/api_service';
import type { EventData } from '../../services/models/event_response';
import { MapelProvider } from '../../state/mapel_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { platform } from '../../platform/platform';
import { debugLog } from '../../lib/debug_log';
import { BannerSessionProvider } from '../../state/banner_session_provider';
import { useIsCurrentRoute, useIsCurrentRouteNow, useNavigator } from '../../toolkit/navigator';
import type { NavigatorController } from '../../toolkit/navigator_controller';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { CircularProgress } from '../../toolkit/circular_progress';
import { BannerPicture } from './banner_picture';
import { chosenFormat, type PictureFormat } from '../../services/models/picture_formats';
import styles from './banner.module.css';
import { pageRoute } from '../pages';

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

/** External links go to the system's handler; the others open in the app's web page, above the banner. */
async function openEventLink(event: EventData, navigator: NavigatorController): Promise<void> {
  const link = event.linkUrl;
  if (link === null) return;
  if (!event.isExternal) {
    void navigator.push(pageRoute('webview', { url: link, title: event.title }));
    return;
  }
  const opened = await platform().urlLauncher.launchUrl(link, 'externalApplication');
  if (!opened) debugLog(`Could not launch ${link}`);
}

type Shown = { phase: 'running' } | { phase: 'banner'; event: EventData } | { phase: 'gone' };

/** The overlay of the main home: a waiting layer during the start-up, then the event banner, if any. */
export function HalamanBanner() {
  const store = useProvider(NavigationProvider);
  const mapel = useProvider(MapelProvider);
  const navigator = useNavigator();
  const { width } = useScreenMetrics();
  const session = useProvider(BannerSessionProvider);
  const dismissed = useListenable(session, (holder) => holder.dismissed);
  const [shown, setShown] = useState<Shown>({ phase: 'running' });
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
  const close = () => {
    if (event.dismissable) session.dismiss();
  };
  return (
    <div className={styles.layer} data-testid="event-banner">
      {/* The box takes the picture's known shape at once, so nothing moves when the picture arrives. */}
      <div className={styles.box} style={{ width: width * 0.8, aspectRatio: pictureAspect(chosenFormat(event.media.formats, 'large')) }}>
        <BannerPicture
          url={event.pictureUrl}
          title={event.title}
          onTap={() => void openEventLink(event, navigator)}
          // A picture that cannot be shown leaves nothing to tap: the banner steps aside.
          onFailed={() => setShown({ phase: 'gone' })}
          closeButton={
            <button type="button" className={styles.close} aria-label="Tutup" onClick={close}>
              <span className={styles.closeMark}>
                <AppIcon name="close" size={20} />
              </span>
            </button>
          }
        />
      </div>
    </div>
  );
}

/** "width / height" of a picture whose size is known; none otherwise. */
function pictureAspect(format: PictureFormat | null): string | undefined {
  return format !== null && format.width > 0 && format.height > 0 ? `${format.width} / ${format.height}` : undefined;
}
