import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { printedLink } from './fake_camera';
import { expect, shot, test, type E2eEnv } from './fixtures';
import { fillCodes, mainHome, pickNewGoogleAccount, registerNewPupil } from './pupil';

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
  await open(page, quizAddress(env));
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

const quizAddress = (env: E2eEnv) => `/soal/${encodeURIComponent(printedLink(env, 'id=UJN-SMP7-MATEMATIKA-BAB1'))}`;

async function signedInPupil(page: Page, name: string, email: string): Promise<void> {
  await registerNewPupil(page, name, email, smp7);
  await closeEventBanner(page);
}

test('the quiz is answered by keyboard alone: Tab to an option, Space or Enter to choose and go on', async ({ page, env }) => {
  await signedInPupil(page, 'Andi Saputra', 'andi.saputra@example.com');
  await page.goto(quizAddress(env));
  const counter = page.getByTestId('question-counter');
  await expect(counter).toHaveText(/^Pertanyaan {2}1\//);
  const question = (n: number) => page.getByRole('region', { name: `Pertanyaan ${n}` });
  const next = page.getByRole('button', { name: 'Selanjutnya' });

  // From the top: the back arrow, the options of the question on screen only, then "Kembali"; the
  // next button is skipped while nothing is chosen.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Kembali ke pemindai' })).toBeFocused();
  const options = question(1).getByRole('button');
  const count = await options.count();
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    await expect(options.nth(i)).toBeFocused();
  }
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Kembali', exact: true })).toBeFocused();

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await expect(options.last().locator('[data-chosen="true"]')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(next).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(counter).toHaveText(/^Pertanyaan {2}2\//);

  // Back from the button to the second question's last option, chosen with Enter.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(question(2).getByRole('button').last()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(question(2).getByRole('button').last().locator('[data-chosen="true"]')).toHaveCount(1);
  await expect(next).toBeEnabled();
});

/** Texts cut off by a clipping box around them; one-line texts that end in an ellipsis are cut by design. */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (element.closest('[inert], [aria-hidden="true"], [aria-roledescription="carousel"]') !== null) continue;
      const text = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() !== '');
      const box = element.getBoundingClientRect();
      if (!text || box.width === 0 || box.height === 0 || getComputedStyle(element).textOverflow === 'ellipsis') continue;
      if (box.right > innerWidth + 1 || box.left < -1) found.push(`${element.textContent?.trim()} (off screen)`);
      const own = getComputedStyle(element);
      if (own.overflowX !== 'visible' && own.overflowX !== 'auto' && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.textContent?.trim()} (cut inside)`);
      }
      for (let holder = element.parentElement; holder !== null; holder = holder.parentElement) {
        const style = getComputedStyle(holder);
        const frame = holder.getBoundingClientRect();
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        if (clips(style.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1)) found.push(`${element.textContent?.trim()} (cut at the side)`);
        if (clips(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)) found.push(`${element.textContent?.trim()} (cut below)`);
        if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) break;
      }
    }
    return [...new Set(found)];
  });
}

test('with the device text size at 130 % the home, the quiz and the result show every text whole', async ({ page, env }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 21, fixed: 17 } });
  await signedInPupil(page, 'Lestari Ningsih', 'lestari.ningsih@example.com');
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--text-scale'))).toBe('1.17');
  await expect(page.getByRole('heading', { name: 'Bank Soal' })).toBeVisible();
  expect(await clippedTexts(page)).toEqual([]);
  await shot(page, 'text-size-130-home');

  await page.goto(quizAddress(env));
  const counter = page.getByTestId('question-counter');
  await expect(counter).toHaveText(/^Pertanyaan {2}1\//);
  expect(await clippedTexts(page)).toEqual([]);
  await shot(page, 'text-size-130-quiz');
  const total = Number((await counter.textContent())?.split('/')[1]);
  for (let index = 0; index < total; index += 1) {
    await page.getByRole('region', { name: `Pertanyaan ${index + 1}` }).getByRole('button', { name: 'Pilihan A' }).click();
    await page.getByRole('button', { name: index === total - 1 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  expect(await clippedTexts(page)).toEqual([]);
  await shot(page, 'text-size-130-result');
});
