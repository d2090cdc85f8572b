import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { SliderData } from '../../services/models/slider_response';
import { platform } from '../../platform/platform';
import { debugLog } from '../../lib/debug_log';
import { useIsCurrentRoute, useNavigator } from '../../toolkit/navigator';
import type { NavigatorController } from '../../toolkit/navigator_controller';
import { useProvider } from '../../toolkit/providers';
import { Ripple } from '../../toolkit/ripple';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { usePrefersReducedMotion } from '../../toolkit/use_reduced_motion';
import { NavigationProvider } from '../../state/navigation_provider';
import { useDataSaver } from '../profile/use_data_saver';
import styles from './home_carousel.module.css';
import { pageRoute } from '../pages';

const advanceMs = 5000;
const sliderLabel = 'Promo';
// Embla's scroll duration is a physics value, not ms; 20 comes closest to the 300 ms of a page change.
const scrollDuration = 20;

/** The slider of published promotions: paged and advancing by itself on phones, a scrolling row on wide screens. */
export function Craousel() {
  const sliders = useListenable(useProvider(NavigationProvider), (store) => store.sliders);
  const { isWideScreen } = useScreenMetrics();
  return isWideScreen ? <SlideRow sliders={sliders} /> : <SlidePager sliders={sliders} />;
}

function SlidePager({ sliders }: { sliders: readonly SliderData[] }) {
  // A finger on the pager stops the advance; lifting it starts the 5 s period again. Only the effect below
  // starts it: the carousel re-initialises its plugins when the slides arrive, maybe under another page.
  const [autoplay] = useState(() => Autoplay({ delay: advanceMs, stopOnInteraction: false, stopOnFocusIn: false, playOnInit: false }));
  const [viewportRef, embla] = useEmblaCarousel({ align: 'center', containScroll: false, duration: scrollDuration }, [autoplay]);
  const isCurrent = useIsCurrentRoute();
  // Slides that move by themselves are motion the pupil did not ask for.
  const reducedMotion = usePrefersReducedMotion();
  // "Hemat kuota": each new slide's picture costs data the pupil did not ask to spend.
  const dataSaver = useDataSaver();

  // No advance while another page lies over the home screen, nor when the device asks for less motion. With one page or none the plugin stays idle
  // (and must not be started: it has no period then).
  useEffect(() => {
    if (!embla) return;
    const follow = () => {
      if (!isCurrent || reducedMotion || dataSaver) autoplay.stop();
      else if (embla.scrollSnapList().length > 1) autoplay.play();
    };
    follow();
    embla.on('reInit', follow);
    return () => void embla.off('reInit', follow);
  }, [embla, autoplay, isCurrent, reducedMotion, dataSaver]);

  return (
    // The carousel takes its measures when there are slides to measure: on the home's first frame (before the
    // slider list has answered) that would force the whole new page's layout in the middle of the start-up.
    <div className={styles.viewport} ref={sliders.length > 0 ? viewportRef : undefined} role="region" aria-label={sliderLabel} aria-roledescription="carousel">
      <div className={styles.track}>
        {sliders.map((slide, index) => (
          <div key={index} className={styles.page} aria-roledescription="slide">
            <Slide slide={slide} className={styles.pageSlide} offScreen={index > 0} />
          </div>
        ))}
      </div>
    </div>
  );
}

function SlideRow({ sliders }: { sliders: readonly SliderData[] }) {
  return (
    <div className={styles.row} role="region" aria-label={sliderLabel}>
      {sliders.map((slide, index) => (
        <Slide key={index} slide={slide} className={styles.rowSlide} offScreen={index >= visibleInRow} />
      ))}
    </div>
  );
}

/** How many slides of the wide screens' row can show before it is scrolled. */
const visibleInRow = 3;

/** Off-screen slides' pictures load when they come near. */
function Slide({ slide, className, offScreen }: { slide: SliderData; className: string; offScreen: boolean }) {
  const navigator = useNavigator();
  const picture = (
    <img
      src={slide.pictureUrl}
      alt=""
      className={styles.picture}
      draggable={false}
      loading={offScreen ? 'lazy' : 'eager'}
      fetchPriority={offScreen ? 'low' : 'high'}
    />
  );
  const { linkUrl } = slide;
  // A slide without a link the app can open is shown, but is not a button.
  if (linkUrl === null) {
    return (
      <div className={className} role="img" aria-label={slide.title} style={{ borderRadius: 12, overflow: 'hidden' }}>
        {picture}
      </div>
    );
  }
  return (
    <Ripple onTap={() => openSlide(slide, linkUrl, navigator)} delayMs={150} borderRadius={12} label={slide.title} className={className}>
      {picture}
    </Ripple>
  );
}

/** External entries (and those that do not say) go to the system's URL handler, the others to the in-app web page. */
function openSlide(slide: SliderData, linkUrl: string, navigator: NavigatorController): void {
  if (slide.isExternal === false) {
    void navigator.push(pageRoute('webview', { url: linkUrl, title: slide.title }));
    return;
  }
  platform()
    .urlLauncher.launchUrl(linkUrl, 'platformDefault')
    .then((opened) => {
      if (!opened) debugLog(`slider link not opened: ${linkUrl}`);
    })
    .catch((error: unknown) => debugLog(`slider link failed: ${String(error)}`));
}
