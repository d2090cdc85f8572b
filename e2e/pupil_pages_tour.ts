// The way through every page a pupil reaches, for the checks that look at each of them (axe in the
// browser tests, Lighthouse in the benchmarks). Signs a new pupil up on the way.
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { animationsEnded, expect as baseExpect } from './fixtures';
import { fillCodes, mainHome, pickNewGoogleAccount } from './pupil';

// Outside the test runner nothing sets a longer wait than the default 5 s.
const expect = baseExpect.configure({ timeout: 20_000 });

/** Called on each page once it shows, with the page's name. */
export type Visit = (name: string) => Promise<void>;

/**
 * The tour needs a Kelas 7 account, because it later looks for the entry "PTS Matematika Kelas 7
 * Semester 1".
 */
export const smp7 = { school: '52118', kode: '7A/2026' };

/**
 * The whole quiz address has to fit in one path segment. Encoding turns "/kode/?id=" into
 * "%2Fkode%2F%3Fid%3D"; left as it is, its slashes and question mark would split the app's own
 * address.
 */
export const quizAddress = (servicesUrl: string) =>
  `/soal/${encodeURIComponent(`${servicesUrl}/kode/?id=UJN-SMP7-MATEMATIKA-BAB1`)}`;

/** Answers every question of the set on screen with option A, then finishes it. */
export async function answerWithA(page: Page): Promise<void> {
  const counter = page.getByTestId('question-counter');
  // A regular expression is compared without collapsing whitespace, so both spaces of the counter
  // are spelled out. Waiting for question 1 also makes sure the text read next is complete.
  await expect(counter).toHaveText(/^Pertanyaan {2}1\//);
  // "Pertanyaan  1/25" splits at the slash into a total of 25.
  const total = Number((await counter.textContent())?.split('/')[1]);
  for (let index = 0; index < total; index += 1) {
    await page.getByRole('region', { name: `Pertanyaan ${index + 1}` }).getByRole('radio', { name: 'Pilihan A' }).click();
    // The last question has a different button. With 10 questions, indexes 0 to 8 tap
    // "Selanjutnya" and index 9 taps "Lihat Hasil".
    await page.getByRole('button', { name: index === total - 1 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
}

/** Opens every page a pupil reaches, in turn, and calls `visit` on each. */
export async function tourEveryPupilPage(page: Page, servicesUrl: string, email: string, visit: Visit): Promise<void> {
  // Visits run one at a time on a page that stands still, so a check does not measure something
  // halfway through an animation.
  const see = async (name: string) => {
    await animationsEnded(page);
    await visit(name);
  };
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk Dengan Google' })).toBeVisible();
  await see('onboarding');
  await pickNewGoogleAccount(page, 'Wahyu Hidayat', email);
  await expect(page.getByLabel('Kode Sekolah')).toBeVisible();
  await see('daftar');
  await fillCodes(page, smp7.school, smp7.kode);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(mainHome(page)).toBeVisible();

  // The banner loads after the home shows. Waiting for its placeholder to go and its close button
  // to appear puts the visit on the banner itself, and closing it then uncovers the home.
  await expect(page.getByTestId('banner-waiting')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tutup', exact: true })).toBeVisible();
  await see('event banner');
  await closeEventBanner(page);
  await see('home');
  for (const tab of ['Belajar', 'Buku BSE', 'Ranking'] as const) {
    // Names match by substring unless exact is set, so "Ranking" could otherwise also match the
    // home's "Kamu Ranking" button.
    await page.getByRole('button', { name: tab, exact: true }).click();
    await see(`tab ${tab}`);
  }
  await page.getByRole('button', { name: 'Belajar', exact: true }).click();
  await page.getByTestId('pembelajaran').getByRole('button', { name: 'Ilmu Pengetahuan Alam' }).click();
  // Several headings may match, and an assertion on more than one element fails, so the first one
  // stands for the list.
  await expect(page.getByTestId('belajar-mapel').getByRole('heading', { level: 2 }).first()).toBeVisible();
  await see('learning materials');
  await page.goBack();
  // "Lainnya" is tapped from the home tab, so the tour returns there after the materials.
  await page.getByRole('button', { name: 'Beranda' }).click();

  await page.getByRole('button', { name: 'Lainnya' }).click();
  const bank = page.getByTestId('bank-soal-page');
  await expect(bank.getByRole('button', { name: 'Matematika', exact: true })).toBeVisible();
  await see('bank soal');
  await bank.getByRole('button', { name: 'Matematika', exact: true }).click();
  const entry = page.getByTestId('halaman-mapel').getByRole('article', { name: 'PTS Matematika Kelas 7 Semester 1' });
  await expect(entry).toContainText('Mulai');
  await see('subject page');
  await entry.getByRole('button', { name: 'Mulai' }).click();
  await expect(page.getByTestId('question-counter')).toHaveText(/^Pertanyaan {2}1\//);
  await see('exam');
  await page.getByRole('region', { name: 'Pertanyaan 1' }).getByRole('radio', { name: 'Pilihan A' }).click();
  await page.getByRole('button', { name: 'Tutup ujian' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Keluar dari ujian?');
  await see('exam leave dialog');
  // Declining keeps the exam open on question 1, which answerWithA expects to find. It answers
  // that question again and goes on to the end.
  await dialog.getByRole('button', { name: 'Tidak' }).click();
  await expect(dialog).toHaveCount(0);
  await answerWithA(page);
  await see('result');
  await page.getByTestId('result-page').getByRole('button', { name: /Lihat laporan/ }).click();
  await expect(page.getByLabel('Halaman 1')).toBeVisible();
  await see('paper');
  // The answer review opens from the result page, so the tour steps back from the paper first.
  await page.goBack();
  await expect(page.getByTestId('result-page')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat Jawaban' }).click();
  await expect(page.getByTestId('answer-review').getByRole('article').first()).toBeVisible();
  await see('answer review');

  // From here on pages are opened by address. Each is a full load, so the pupil's sign-in must
  // survive it.
  await page.goto(quizAddress(servicesUrl));
  await expect(page.getByTestId('question-counter')).toHaveText(/^Pertanyaan {2}1\//);
  await see('quiz');
  // No question set has this address, which brings up the error page.
  await page.goto('/soal/tidak-ada');
  await expect(page.getByTestId('halaman-laporan')).toBeVisible();
  await see('error page');
  await page.goto(`/video/${encodeURIComponent(`${servicesUrl}/kode/?id=VID-SMP7-IPA-BAB3`)}`);
  await expect(page.locator('video')).toBeVisible();
  await see('video');
  await page.goto('/profil');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await see('profile');
  await page.getByRole('button', { name: 'Hapus Akun' }).click();
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Konfirmasi Hapus Akun');
  await see('delete-account dialog');
  // Cancelling keeps the account, which the edit page visited next still needs.
  await page.getByRole('dialog').getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goto('/profil/ubah');
  await expect(page.getByLabel('Nama')).toBeVisible();
  await see('edit profile');
  await page.goto('/faq');
  await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  await see('faq');
  await page.goto(`/web?url=${encodeURIComponent(`${servicesUrl}/situs/halaman/tryout-akbar`)}`);
  // The page counts as loaded once its progress bar is gone.
  await expect(page.getByTestId('halaman-webview').getByRole('progressbar')).toHaveCount(0);
  await see('web page');
  await page.goto('/aktivitas');
  await expect(page.getByRole('heading', { name: 'Aktivitas', level: 1 })).toBeVisible();
  await see('activity');
}
