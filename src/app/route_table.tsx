// Every page of the app by name: its code (lazy pages load on first use), transition and address.
import { Helper } from '../lib/helper';
import { colors } from '../styles/colors';
import { lazyPage } from '../toolkit/lazy_page';
import type { NoParams, PageTable } from '../screens/pages';
import { OnboardingScreen } from '../screens/onboarding/onboarding_screen';
import { addressOf } from './page_address';
import { ColoredBlank, LoadingVideoFrame } from './page_fallbacks';
import { LazyMainHome } from './lazy_main_home';

// Only the first screens are in the first bundle; every other page loads with its first opening.
// The codes form loads when the pupil starts signing in (the onboarding asks for it then).
const LoginScreen = lazyPage<NoParams>(async () => (await import('../screens/login/login_screen')).LoginScreen);
const ProfileScreen = lazyPage(async () => (await import('../screens/profile/profile_screen')).ProfileScreen);
const EditProfile = lazyPage(async () => (await import('../screens/profile/edit_profile')).EditProfile);
const TabBarDemo = lazyPage<NoParams>(async () => (await import('../screens/activity/activity')).TabBarDemo);
const BankSoalPage = lazyPage(async () => (await import('../screens/bank_soal/bank_soal_page')).BankSoalPage);
const HalamanMapel = lazyPage(async () => (await import('../screens/bank_soal/halaman_mapel')).HalamanMapel);
const Ujian = lazyPage(async () => (await import('../screens/bank_soal/ujian')).Ujian);
const AttemptResult = lazyPage(async () => (await import('../screens/result/attempt_result')).AttemptResult);
const HalamanPDFSoalState = lazyPage(async () => (await import('../screens/paper/pdf_page')).HalamanPDFSoalState);
const UjianPdf = lazyPage(async () => (await import('../screens/paper/pdf_page')).UjianPdf);
const BelajarMapel = lazyPage(async () => (await import('../screens/belajar/belajar_mapel')).BelajarMapel);
const HalamanWebview = lazyPage(async () => (await import('../screens/webview/halaman_webview')).HalamanWebview);
const FaqScreen = lazyPage(async () => (await import('../screens/faq/faq_screen')).FaqScreen);

export const routeTable: PageTable = {
  onboarding: { page: OnboardingScreen, transition: 'standard', address: () => '/masuk' },
  login: { page: LoginScreen, transition: 'custom', address: () => '/daftar' },
  navigation: { page: () => <LazyMainHome banner={false} />, transition: 'standard', address: () => '/' },
  profile: { page: () => <ProfileScreen />, transition: 'custom', address: () => '/profil' },
  'edit-profile': { page: () => <EditProfile />, transition: 'custom', address: () => '/profil/ubah' },
  activity: { page: TabBarDemo, transition: 'standard', address: () => '/aktivitas' },
  'bank-soal': { page: () => <BankSoalPage />, transition: 'custom', address: () => '/bank-soal' },
  'halaman-mapel': {
    page: ({ mapel }) => <HalamanMapel color={Helper.localColor(mapel)} mapel={mapel} asset={Helper.localAsset(mapel)} />,
    transition: 'custom',
    address: ({ mapel }) => `/mapel/${encodeURIComponent(mapel)}`,
  },
  quiz: {
    page: lazyPage(async () => (await import('../screens/quiz/halaman_soal')).HalamanSoal),
    fallback: ({ color }) => <ColoredBlank color={color} />,
    transition: 'custom',
    address: ({ link, color }) => addressOf(`/soal/${encodeURIComponent(link)}`, { warna: color }),
  },
  ujian: {
    page: Ujian,
    transition: 'standard',
    address: ({ scanId, mapel, color, link }) => addressOf(`/ujian/${encodeURIComponent(link)}`, { judul: scanId, mapel, warna: color }),
  },
  result: { page: AttemptResult, transition: 'custom', address: () => '/hasil' },
  'ujian-pdf': { page: UjianPdf, transition: 'custom', address: () => '/hasil/kertas' },
  'halaman-pdf-soal': { page: HalamanPDFSoalState, transition: 'custom', address: () => '/hasil/kertas' },
  'pdf-viewer-cached': {
    page: lazyPage(async () => (await import('../screens/paper/pdf_viewer_cached')).PDFViewerCachedFromUrl),
    fallback: ({ color }) => <ColoredBlank color={color} />,
    transition: 'standard',
    address: ({ title, url, color }) => addressOf('/pdf', { url, judul: title, warna: color }),
  },
  'belajar-mapel': {
    page: ({ mapel, idMapel, idKelas }) => (
      <BelajarMapel color={Helper.localColor(mapel)} mapel={mapel} idMapel={idMapel} asset={Helper.localAsset(mapel)} idKelas={idKelas} />
    ),
    transition: 'standard',
    address: ({ mapel, idMapel, idKelas }) => addressOf(`/belajar/${encodeURIComponent(idMapel)}`, { mapel, kelas: idKelas }),
  },
  'tavro-video': {
    page: lazyPage(async () => (await import('../screens/belajar/tavro_video')).default),
    fallback: ({ color, title }) => <LoadingVideoFrame color={color} title={title} />,
    transition: 'standard',
    address: ({ link, title, color }) => addressOf('/materi', { link, judul: title, warna: color }),
  },
  video: {
    page: lazyPage(async () => (await import('../screens/video/halaman_video')).default),
    fallback: ({ color }) => <LoadingVideoFrame color={color} />,
    transition: 'custom',
    address: ({ link, color }) => addressOf(`/video/${encodeURIComponent(link)}`, { warna: color }),
  },
  scanner: {
    page: lazyPage(async () => {
      const { QRViewExample } = await import('../screens/camera/camera');
      return () => <QRViewExample />;
    }),
    fallback: () => <ColoredBlank color={colors.black} />,
    transition: 'standard',
    address: () => '/pindai',
  },
  webview: { page: HalamanWebview, transition: 'custom', address: ({ url, title }) => addressOf('/web', { url, judul: title }) },
  faq: { page: () => <FaqScreen />, transition: 'standard', address: () => '/faq' },
  'answer-review': {
    page: lazyPage(async () => (await import('../screens/review/answer_review_page')).AnswerReviewPage),
    fallback: () => <ColoredBlank color={colors.pageBackground} />,
    transition: 'standard',
    address: ({ kind, namaBab, link }) => addressOf(`/jawaban/${kind}`, { judul: namaBab, link }),
  },
};
