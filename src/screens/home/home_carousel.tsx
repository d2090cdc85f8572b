import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { SliderData } from '../../services/models/slider_response';
import { useIsCurrentRoute, useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { Ripple } from '../../toolkit/ripple';
import { useListenable } from '../../toolkit/use_listenable';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { usePrefersReducedMotion } from '../../toolkit/use_reduced_motion';
import { NavigationProvider } from '../../state/navigation_provider';
import { MainTabsProvider } from '../../state/main_tabs_provider';
import { worthwhileFiles, type PictureFormat } from '../../services/models/picture_formats';
import { useDataSaver } from '../profile/use_data_saver';
import { useUnmeteredConnection } from './use_unmetered_connection';
import styles from './home_carousel.module.css';
import { openContentLink } from '../open_content_link';
import { slidesReached } from '../shared/slides_reached';

const advanceMs = 5000;
const sliderLabel = 'Promo';
// Embla's scroll duration is a physics value, not ms; 20 comes closest to the 300 ms of a page change.
const scrollDuration = 20;

/**
 * The slider of published promotions: paged on phones (advancing by itself only on Wi-Fi or a cable), a scrolling
 * row on wide screens.
 */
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
  // On mobile data or with "Hemat kuota", each new slide's picture costs data the pupil did not ask to spend:
  // the pupil swipes instead.
  const dataSaver = useDataSaver();
  const unmetered = useUnmeteredConnection();

  // No advance while another page lies over the home screen, nor when the device asks for less motion. With one
  // page or none the plugin stays idle (and must not be started: it has no period then).
  useEffect(() => {
    if (!embla) return;
    const follow = () => {
      if (!isCurrent || reducedMotion || dataSaver || !unmetered) autoplay.stop();
      else if (embla.scrollSnapList().length > 1) autoplay.play();
    };
    follow();
    embla.on('reInit', follow);
    return () => void embla.off('reInit', follow);
  }, [embla, autoplay, isCurrent, reducedMotion, dataSaver, unmetered]);

  // A slide's picture loads once the slide is shown or is the next to show, not all with the home.
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  useEffect(() => {
    if (!embla) return;
    const note = () => setReached((before) => slidesReached(before, embla.selectedScrollSnap(), embla.slideNodes().length));
    note();
    embla.on('select', note);
    embla.on('reInit', note);
    return () => void embla.off('select', note).off('reInit', note);
  }, [embla]);

  return (
    // The carousel takes its measures when there are slides to measure: on the home's first frame (before the
    // slider list has answered) that would force the whole new page's layout in the middle of the start-up.
    <div className={styles.viewport} ref={sliders.length > 0 ? viewportRef : undefined} role="region" aria-label={sliderLabel} aria-roledescription="carousel">
      <div className={styles.track}>
        {sliders.map((slide, index) => (
          <div key={index} className={styles.page} role="group" aria-roledescription="slide" aria-label={`${index + 1} / ${sliders.length}`}>
            <Slide slide={slide} className={styles.pageSlide} offScreen={index > 0} shownWidth={pageSlideWidth} pictureWanted={reached.has(index)} />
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
        <Slide key={index} slide={slide} className={styles.rowSlide} offScreen={index >= visibleInRow} shownWidth={rowSlideWidth} />
      ))}
    </div>
  );
}

/** How many slides of the wide screens' row can show before it is scrolled. */
const visibleInRow = 3;

// The slide boxes of both layouts (home_carousel.module.css), as the CSS width a picture of that shape needs to
// cover its box: the page keeps 60 : 23 and the row's slides are 120 px high.
const pageAspect = 60 / 23;
const pageSlideWidth = (aspect: number) => `calc((92.5vw - 10px) * ${Math.max(1, aspect / pageAspect).toFixed(3)})`;
const rowSlideWidth = (aspect: number) => `${Math.ceil(120 * aspect)}px`;

/**
 * The picture's files for the browser to choose the smallest that covers the slide at the phone's pixel density;
 * with "Hemat kuota", at one device pixel per CSS pixel (a softer picture for a half or a third of the bytes).
 */
export function pictureChoice(
  files: readonly PictureFormat[],
  shownWidth: (aspect: number) => string,
  dataSaver: boolean,
  pixelRatio = globalThis.devicePixelRatio || 1,
): { srcSet?: string; sizes?: string } {
  const original = files[0];
  const choices = worthwhileFiles(files);
  if (original === undefined || choices.length === 0) return {};
  const width = shownWidth(original.width / original.height);
  return {
    srcSet: choices.map((file) => `${file.url} ${file.width}w`).join(', '),
    sizes: dataSaver && pixelRatio > 1 ? `calc(${width} / ${pixelRatio})` : width,
  };
}

interface SlideProps {
  slide: SliderData;
  className: string;
  offScreen: boolean;
  shownWidth: (aspect: number) => string;
  /** False: the picture is not asked for yet (its box keeps its place). */
  pictureWanted?: boolean;
}

/** Off-screen slides' pictures load when they come near. */
function Slide({ slide, className, offScreen, shownWidth, pictureWanted = true }: SlideProps) {
  const navigator = useNavigator();
  const tabs = useProvider(MainTabsProvider);
  const dataSaver = useDataSaver();
  const picture = pictureWanted ? (
    <img
      src={slide.pictureUrl}
      {...pictureChoice(slide.pictureFiles, shownWidth, dataSaver)}
      alt=""
      className={styles.picture}
      draggable={false}
      loading={offScreen ? 'lazy' : 'eager'}
      fetchPriority={offScreen ? 'low' : 'high'}
    />
  ) : (
    <div className={styles.picture} />
  );
  const { target } = slide;
  // A slide without a link the app can open is shown, but is not a button.
  if (target === null) {
    return (
      <div className={className} role="img" aria-label={slide.title} style={{ borderRadius: 12, overflow: 'hidden' }}>
        {picture}
      </div>
    );
  }
  return (
    <Ripple
      onTap={() => void openContentLink(target, slide.title, { navigator, tabs, outsideMode: 'platformDefault' })}
      holdMs={150}
      borderRadius={12}
      label={slide.title}
      className={className}
    >
      {picture}
    </Ripple>
  );
}
