// Every page of the app by name: its code (lazy pages load on first use), transition and address.
import { Helper } from '../lib/helper';
import { colors } from '../styles/colors';
import { lazyPage } from '../toolkit/lazy_page';
import type { NoParams, PageName, PageParams, PageTable } from '../screens/pages';
import { pageAddress } from './page_addresses';
import { ColoredBlank, LoadingVideoFrame } from './page_fallbacks';
import { LazyMainHome, LazyOnboarding } from './lazy_first_screens';

// Only the first screens are in the first bundle; every other page loads with its first opening.
// The codes form loads when the pupil starts signing in (the onboarding asks for it then).
const LoginScreen = lazyPage<NoParams>(async () => (await import('../screens/login/login_screen')).LoginScreen);
/**
 * `lazyPage` is called here, once per module load, so the table holds one lasting component for
 * the page. Calling it while rendering would give React a new component type each time, and React
 * would then discard the page's state and mount it again.
 */
const ProfileScreen = lazyPage(async () => (await import('../screens/profile/profile_screen')).ProfileScreen);
const EditProfile = lazyPage(async () => (await import('../screens/profile/edit_profile')).EditProfile);
const TabBarDemo = lazyPage<NoParams>(async () => (await import('../screens/activity/activity')).TabBarDemo);
const BankSoalPage = lazyPage(async () => (await import('../screens/bank_soal/bank_soal_page')).BankSoalPage);
const HalamanMapel = lazyPage(async () => (await import('../screens/bank_soal/halaman_mapel')).HalamanMapel);
const Ujian = lazyPage(async () => (await import('../screens/bank_soal/ujian')).Ujian);
const AttemptResult = lazyPage(async () => (await import('../screens/result/attempt_result')).AttemptResult);
/**
 * The two paper pages are exports of one module, so opening either one brings in the code of both.
 */
const HalamanPDFSoalState = lazyPage(async () => (await import('../screens/paper/pdf_page')).HalamanPDFSoalState);
const UjianPdf = lazyPage(async () => (await import('../screens/paper/pdf_page')).UjianPdf);
const BelajarMapel = lazyPage(async () => (await import('../screens/belajar/belajar_mapel')).BelajarMapel);
const HalamanWebview = lazyPage(async () => (await import('../screens/webview/halaman_webview')).HalamanWebview);
const FaqScreen = lazyPage(async () => (await import('../screens/faq/faq_screen')).FaqScreen);

/** The page's address, written from the one pattern that also reads it back. */
const at =
  <N extends PageName>(name: N) =>
  (params: PageParams[N]) =>
    pageAddress(name, params);

/**
 * The name given to `at` picks the pattern the address is written from, so it has to repeat the
 * entry's own key. With another page's name the browser would show that page's address, and a
 * reload could open that page instead. Entries that wrap their screen in an arrow pass on only the
 * props written there.
 */
export const routeTable: PageTable = {
  onboarding: { page: LazyOnboarding, transition: 'standard', address: at('onboarding') },
  login: { page: LoginScreen, transition: 'custom', address: at('login') },
  navigation: { page: () => <LazyMainHome banner={false} />, transition: 'standard', address: at('navigation') },
  profile: { page: () => <ProfileScreen />, transition: 'custom', address: at('profile') },
  'edit-profile': { page: () => <EditProfile />, transition: 'custom', address: at('edit-profile') },
  activity: { page: TabBarDemo, transition: 'standard', address: at('activity') },
  'bank-soal': { page: () => <BankSoalPage />, transition: 'custom', address: at('bank-soal') },
  'halaman-mapel': {
    // Colour and asset come from the subject name, so the address needs to carry only `mapel`, and
    // a page rebuilt from /mapel/IPA gets the same props as one opened inside the app.
    page: ({ mapel }) => <HalamanMapel color={Helper.localColor(mapel)} mapel={mapel} asset={Helper.localAsset(mapel)} />,
    transition: 'custom',
    address: at('halaman-mapel'),
  },
  quiz: {
    page: lazyPage(async () => (await import('../screens/quiz/halaman_soal')).HalamanSoal),
    // The fallback takes the page's own parameters, so the blank already has the colour the caller
    // chose, or the one read from `warna`.
    fallback: ({ color }) => <ColoredBlank color={color} />,
    transition: 'custom',
    address: at('quiz'),
  },
  ujian: {
    page: Ujian,
    transition: 'standard',
    address: at('ujian'),
  },
  result: { page: AttemptResult, transition: 'custom', address: at('result') },
  'ujian-pdf': { page: UjianPdf, transition: 'custom', address: at('ujian-pdf') },
  'halaman-pdf-soal': { page: HalamanPDFSoalState, transition: 'custom', address: at('halaman-pdf-soal') },
  'pdf-viewer-cached': {
    page: lazyPage(async () => (await import('../screens/paper/pdf_viewer_cached')).PDFViewerCachedFromUrl),
    fallback: ({ color }) => <ColoredBlank color={color} />,
    transition: 'standard',
    address: at('pdf-viewer-cached'),
  },
  'belajar-mapel': {
    // `idMapel` and `idKelas` pass through unchanged, while colour and asset are derived from
    // `mapel`. An address without `mapel` still opens the page, so both helpers can be called with
    // an empty string.
    page: ({ mapel, idMapel, idKelas }) => (
      <BelajarMapel color={Helper.localColor(mapel)} mapel={mapel} idMapel={idMapel} asset={Helper.localAsset(mapel)} idKelas={idKelas} />
    ),
    transition: 'standard',
    address: at('belajar-mapel'),
  },
  'tavro-video': {
    page: lazyPage(async () => (await import('../screens/belajar/tavro_video')).default),
    fallback: ({ color, title }) => <LoadingVideoFrame color={color} title={title} />,
    transition: 'standard',
    address: at('tavro-video'),
  },
  video: {
    page: lazyPage(async () => (await import('../screens/video/halaman_video')).default),
    // A video's parameters have no title, so the frame keeps its empty default, unlike
    // `tavro-video` above.
    fallback: ({ color }) => <LoadingVideoFrame color={color} />,
    transition: 'custom',
    address: at('video'),
  },
  scanner: {
    page: lazyPage(async () => {
      // The loader returns a small component instead of `QRViewExample` itself, so the scanner is
      // rendered without the page's props.
      const { QRViewExample } = await import('../screens/camera/camera');
      return () => <QRViewExample />;
    }),
    fallback: () => <ColoredBlank color={colors.black} />,
    transition: 'standard',
    address: at('scanner'),
  },
  webview: { page: HalamanWebview, transition: 'custom', address: at('webview') },
  faq: { page: () => <FaqScreen />, transition: 'standard', address: at('faq') },
  'answer-review': {
    page: lazyPage(async () => (await import('../screens/review/answer_review_page')).AnswerReviewPage),
    // `kind`, `namaBab` and `link` carry no colour, so the blank uses the fixed page background.
    fallback: () => <ColoredBlank color={colors.pageBackground} />,
    transition: 'standard',
    address: at('answer-review'),
  },
};
