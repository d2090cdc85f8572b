import { useEffect, useState } from 'react';
import { BankSoalCard } from './bank_soal_card';
import { debugLog } from '../../lib/debug_log';
import { LazyPageFallback, lazyPage } from '../../toolkit/lazy_page';
import { useProvider } from '../../toolkit/providers';
import { useAfterFirstPaint } from '../../toolkit/use_after_first_paint';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { CustomAppbar } from '../shared/custom_appbar';
import { useSignedInUser } from '../shared/use_signed_in_user';
import { HistoryCard } from '../recent/recent_history_card';
import { NavigationProvider } from '../../state/navigation_provider';
import { HeaderCard } from './home_header_card';
import { HomeInfo } from './home_info';
import { LastSeenMark } from './last_seen_mark';
import { PullToRefresh } from './home_pull_to_refresh';
import styles from './home.module.css';

// The slider's code and its carousel library are not needed for the rank card: they load while that card shows.
const LazyCarousel = lazyPage(async () => (await import('./home_carousel')).Craousel);

/** True once the slider's code has come (or failed to: the slider then asks again as any lazy page does). */
function useCarouselCode(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    const settle = () => mounted && setSettled(true);
    LazyCarousel.preload().then(settle, settle);
    return () => {
      mounted = false;
    };
  }, []);
  return settled;
}

/** The home tab: rank and points, the slider, the question bank and the latest activity. */
export function Home() {
  const store = useProvider(NavigationProvider);
  // A sign-in or sign-out changes the profile: the home follows it.
  useListenable(store, (holder) => holder.profile);
  const { isWideScreen } = useScreenMetrics();
  const signedIn = useSignedInUser() !== null;
  const gap = isWideScreen ? <div className={styles.gap} /> : null;
  // The rank card first; the slider and the cards below it follow a frame later, in their own render, and in one
  // piece once the slider's code is in, so that nothing moves under the pupil's finger.
  const afterFirstPaint = useAfterFirstPaint();
  const restShown = useCarouselCode() && afterFirstPaint;

  const refresh = async (): Promise<void> => {
    try {
      await store.getProfile();
    } catch (error) {
      debugLog(`home refresh: ${String(error)}`);
    }
  };

  return (
    <div className={styles.home}>
      <CustomAppbar />
      <LastSeenMark />
      <PullToRefresh onRefresh={refresh}>
        {!signedIn && <HomeInfo />}
        <HeaderCard signedIn={signedIn} />
        {restShown && (
          <>
            {gap}
            <LazyPageFallback value={null}>
              <LazyCarousel />
            </LazyPageFallback>
            {gap}
            <BankSoalCard />
            {gap}
            <HistoryCard />
            <div className={styles.bottomSpace} />
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
