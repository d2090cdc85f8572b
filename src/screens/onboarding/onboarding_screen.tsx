import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { ApiService } from '../../services/api_service';
import { LoginScreenProvider } from '../../state/login_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { useConnectivityWatch } from '../shared/network';
import { debugLog } from '../../lib/debug_log';
import { argbToCss, withOpacity } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { MessageArea } from '../../toolkit/message_bar';
import { platform } from '../../platform/platform';
import type { AuthUser } from '../../platform/firebase_auth';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { ButtonGoogle } from '../../toolkit/loading_buttons';
import { WebpPicture } from '../../toolkit/webp_picture';
import { slidesReached } from '../shared/slides_reached';
import styles from './onboarding_screen.module.css';
import { pageRoute, preparePage } from '../pages';

/**
 * The array order is shared by the slides, the dots and the scroll targets, so index 2 means the
 * same entry in all three. Titles serve as React keys and must stay distinct.
 */
const slides = [
  { picture: '/asset/scan.png', title: 'Media belajar ekslusif', text: 'Dapatkan akses media belajar ekslusif\nKelmo dengan kode QR' },
  { picture: '/asset/banksoal.png', title: 'Bank Soal', text: 'Belajar makin seru dengan kuis bank soal' },
  { picture: '/asset/ranking.png', title: 'Tavro Ranking', text: 'Push rank kamu dan dapatkan hadiah menarik.' },
  { picture: '/asset/bse.png', title: 'Buku Sekolah Elektronik', text: 'e-Book BSE dari kemendikbud dan\nkemenag di genggaman tangan kamu.' },
] as const;

/** The first screen without a known profile: four slides and the Google sign-in. */
export function OnboardingScreen() {
  // The body is a component of its own because its connectivity watch asks for the message bar
  // through a hook, which needs the message area above it in the tree.
  return (
    <MessageArea>
      <OnboardingBody />
    </MessageArea>
  );
}

/** The onboarding sign-in: Google account, the form holder filled from it, the profile lookup, then "Daftar". */
async function googleButtonAction(store: NavigationProvider, login: LoginScreenProvider, openLogin: () => void): Promise<void> {
  // The codes form comes next: its code loads while the Google account is picked.
  preparePage('login');
  const credential = await ApiService.signInWithGoogle();
  if (credential === null) {
    debugLog('onboarding: Google sign-in gave no account');
    return;
  }
  await fillFormOf(store, login, credential.user);
  openLogin();
}

/** The form filled from the signed-in Google account and the record's name. */
async function fillFormOf(store: NavigationProvider, login: LoginScreenProvider, user: AuthUser): Promise<void> {
  login.googleId = user.uid;
  // An account without a name or photo still signs in; the pupil types the name on the next page.
  login.setName(user.displayName ?? '');
  // A pupil signing up again finds the name their record holds (as they last edited it), to keep or change.
  const recorded = await ApiService.recordedName(user.uid);
  if (recorded !== null) login.setName(recorded);
  login.setAvatar = user.photoURL ?? '';
  login.email = user.email ?? '';
  await store.getProfile();
}

export const codesAgainText = 'Data akunmu di perangkat ini tidak terbaca. Masukkan lagi kode sekolah dan kode aksesmu.';

/** With the stored profile unreadable and the Google account kept, the form opens at once, saying why. */
async function openCodesAgain(store: NavigationProvider, login: LoginScreenProvider, openLogin: () => void): Promise<void> {
  const user = platform().auth.currentUser();
  if (!store.codesNeeded || user === null) return;
  store.codesNeeded = false;
  preparePage('login');
  await fillFormOf(store, login, user);
  login.tellOnOpening(codesAgainText);
  openLogin();
}

function useCodesAgain(store: NavigationProvider, login: LoginScreenProvider, openLogin: () => void): void {
  useEffect(() => void openCodesAgain(store, login, openLogin), [store, login, openLogin]);
}

function OnboardingBody() {
  useConnectivityWatch();
  const store = useProvider(NavigationProvider);
  const login = useProvider(LoginScreenProvider);
  const navigator = useNavigator();

  const openLogin = useCallback(() => void navigator.push(pageRoute('login', {})), [navigator]);
  const signIn = () => googleButtonAction(store, login, openLogin);
  useCodesAgain(store, login, openLogin);

  return (
    <div className={styles.page} data-testid="onboarding-screen">
      <div className={styles.top} />
      <SlideCarousel />
      <div className={styles.buttonArea}>
        <ButtonGoogle onPressed={signIn} />
      </div>
    </div>
  );
}

function SlideCarousel() {
  const theme = useTheme();
  const [viewportRef, embla] = useEmblaCarousel({ loop: false });
  const [current, setCurrent] = useState(0);
  // A slide's picture loads once the slide is shown or is the next to show: a pupil who signs in at once
  // spends nothing on the last one.
  const [reached, setReached] = useState<ReadonlySet<number>>(() => slidesReached(new Set(), 0, slides.length));
  const follow = useCallback(() => {
    const shown = embla?.selectedScrollSnap() ?? 0;
    setCurrent(shown);
    setReached((before) => slidesReached(before, shown, slides.length));
  }, [embla]);
  useEffect(() => {
    if (!embla) return undefined;
    embla.on('select', follow);
    return () => {
      embla.off('select', follow);
    };
  }, [embla, follow]);

  return (
    <div className={styles.carousel}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {slides.map((slide, index) => (
            // Global classes: index.html paints the first slide with them before the code runs.
            <section key={slide.title} className="onboarding-slide" role="group" aria-roledescription="slide" aria-label={slide.title}>
              {reached.has(index) ? (
                <WebpPicture className="onboarding-slide-picture" src={slide.picture} width={480} height={400} alt="" offScreen={index > 0} />
              ) : (
                <span className="onboarding-slide-picture" style={{ aspectRatio: '480 / 400' }} />
              )}
              <h2 className="onboarding-slide-title">{slide.title}</h2>
              <p className="onboarding-slide-text">{slide.text}</p>
            </section>
          ))}
        </div>
      </div>
      <div className={styles.indicator}>
        {slides.map((slide, index) => (
          <button
            key={slide.title}
            type="button"
            className={styles.dot}
            aria-label={`Slide ${index + 1}`}
            aria-current={index === current || undefined}
            style={{ '--dot-color': argbToCss(index === current ? theme.primary : withOpacity(theme.primary, 0.3)) } as CSSProperties}
            onClick={() => embla?.scrollTo(index)}
          />
        ))}
      </div>
    </div>
  );
}
