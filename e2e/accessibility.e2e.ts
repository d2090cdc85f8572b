import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { printedLink } from './fake_camera';
import { expect, test, type E2eEnv } from './fixtures';
import { fillCodes, mainHome, pickNewGoogleAccount } from './pupil';

/** Waits for page transitions and pending pictures, then lists what axe finds on the page on top. */
async function violationsOf(page: Page): Promise<string[]> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // Every rule axe runs by default, and the 24 px target size; "region" (all content inside landmarks) is
  // left out: each page is one app screen, and Lighthouse does not audit it either.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true }, region: { enabled: false } } })
    .analyze();
  return violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
}

/** Every page is audited; the test fails at the end with the whole list, page by page. */
class Audit {
  readonly found: Record<string, string[]> = {};
  constructor(private readonly page: Page) {}
  async check(name: string): Promise<void> {
    const violations = await violationsOf(this.page);
    if (violations.length > 0) this.found[name] = violations;
  }
}

const smp7 = { school: '52118', kode: '7A/2026' };

async function open(page: Page, address: string, testId?: string): Promise<void> {
  await page.goto(address);
  if (testId !== undefined) await expect(page.getByTestId(testId)).toBeVisible();
}

test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});

test('every page a pupil reaches has no accessibility violations', async ({ page, env }) => {
  const audit = new Audit(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk Dengan Google' })).toBeVisible();
  await audit.check('onboarding');
  await pickNewGoogleAccount(page, 'Wahyu Hidayat', 'wahyu.hidayat@example.com');
  await expect(page.getByLabel('Kode Sekolah')).toBeVisible();
  await audit.check('daftar');
  await fillCodes(page, smp7.school, smp7.kode);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(mainHome(page)).toBeVisible();

  await expect(page.getByTestId('banner-waiting')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tutup', exact: true })).toBeVisible();
  await audit.check('event banner');
  await closeEventBanner(page);
  await audit.check('home');
  for (const tab of ['Belajar', 'Buku BSE', 'Ranking'] as const) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await audit.check(`tab ${tab}`);
  }
  await page.getByRole('button', { name: 'Belajar', exact: true }).click();
  await page.getByTestId('pembelajaran').getByRole('button', { name: 'Ilmu Pengetahuan Alam' }).click();
  await expect(page.getByTestId('belajar-mapel').getByRole('heading', { level: 2 }).first()).toBeVisible();
  await audit.check('learning materials');
  await page.goBack();
  await page.getByRole('button', { name: 'Beranda' }).click();

  await pagesOfTheQuestionBank(page, audit);
  await addressedPages(page, env, audit);
  expect(audit.found).toEqual({});
});

async function pagesOfTheQuestionBank(page: Page, audit: Audit): Promise<void> {
  await page.getByRole('button', { name: 'Lainnya' }).click();
  const bank = page.getByTestId('bank-soal-page');
  await expect(bank.getByRole('button', { name: 'Matematika', exact: true })).toBeVisible();
  await audit.check('bank soal');
  await bank.getByRole('button', { name: 'Matematika', exact: true }).click();
  const entry = page.getByTestId('halaman-mapel').getByRole('article', { name: 'PTS Matematika Kelas 7 Semester 1' });
  await expect(entry).toContainText('Soal');
  await audit.check('subject page');
  await entry.getByRole('button', { name: 'Mulai' }).click();
  const counter = page.getByTestId('question-counter');
  await expect(counter).toHaveText(/^Pertanyaan {2}1\//);
  await audit.check('exam');
  const total = Number((await counter.textContent())?.split('/')[1]);
  for (let index = 0; index < total; index += 1) {
    await page.getByRole('region', { name: `Pertanyaan ${index + 1}` }).getByRole('button', { name: 'Pilihan A' }).click();
    await page.getByRole('button', { name: index === total - 1 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
  await audit.check('result');
  await page.getByRole('button', { name: 'Lihat Jawaban' }).click();
  await expect(page.getByTestId('answer-review').getByRole('article').first()).toBeVisible();
  await audit.check('answer review');
}

async function addressedPages(page: Page, env: E2eEnv, audit: Audit): Promise<void> {
  const quizLink = encodeURIComponent(printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1'));
  await open(page, `/soal/${quizLink}`);
  await expect(page.getByTestId('question-counter')).toHaveText(/^Pertanyaan {2}1\//);
  await audit.check('quiz');
  await open(page, '/soal/tidak-ada');
  await expect(page.getByTestId('halaman-laporan')).toBeVisible();
  await audit.check('error page');
  await open(page, `/video/${encodeURIComponent(printedLink(env, 'id=VID-SMP7-IPA-BAB3'))}`);
  await expect(page.locator('video')).toBeVisible();
  await audit.check('video');
  await open(page, '/profil', 'profile-screen');
  await audit.check('profile');
  await open(page, '/profil/ubah');
  await expect(page.getByLabel('Nama')).toBeVisible();
  await audit.check('edit profile');
  await open(page, '/faq');
  await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  await audit.check('faq');
  await open(page, `/web?url=${encodeURIComponent(`${env.servicesUrl}/content/halaman/tryout-akbar`)}`, 'halaman-webview');
  await expect(page.getByTestId('halaman-webview').getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
  await audit.check('web page');
  await open(page, '/aktivitas');
  await expect(page.getByRole('heading', { name: 'Aktivitas', level: 1 })).toBeVisible();
  await audit.check('activity');
}
