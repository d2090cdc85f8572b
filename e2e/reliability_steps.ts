// Steps and checks of the reliability suite: what must hold however the services answer, whatever a question
// holds and however the pupil taps.
import type { BrowserContext, Page, Route } from '@playwright/test';
import { animationsEnded, expect, type E2eEnv } from './fixtures';
import { evilOrigin } from './hostile_html';

export const smp7 = { school: '52118', kode: '7A/2026' };
export const entryTitle = 'PTS Matematika Kelas 7 Semester 1';
export const entryQuestions = 15;
const storePrefix = 'CapacitorStorage.';

/**
 * Collects what must never happen on `page`: an uncaught error, a dialog of the browser, the app leaving its own
 * address, or a request to the hostile origin. Windows opened for web links are closed and only noted.
 */
export function watchForHarm(page: Page, env: E2eEnv): { harm: string[]; opened: string[] } {
  const harm: string[] = [];
  const opened: string[] = [];
  page.on('pageerror', (error) => harm.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    harm.push(`browser dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(env.appUrl)) harm.push(`left the app for ${frame.url()}`);
  });
  page.on('request', (request) => {
    if (request.url().startsWith(evilOrigin)) harm.push(`asked ${request.url()}`);
  });
  page.context().on('page', (other) => {
    opened.push(other.url());
    void other.close();
  });
  return { harm, opened };
}

/** The hostile origin never answers, so nothing waits on it. */
export async function blockEvilOrigin(context: BrowserContext): Promise<void> {
  await context.route(`${evilOrigin}/**`, (route) => route.abort('blockedbyclient'));
}

/** Routes the services' requests whose path matches to `respond`; other methods and requests pass. */
export async function routeServices(
  page: Page,
  env: E2eEnv,
  path: RegExp,
  respond: (route: Route) => Promise<void>,
): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.origin === env.servicesUrl && path.test(url.pathname);
  const handler = (route: Route) => (route.request().method() === 'GET' ? respond(route) : route.fallback());
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

export const mainHomeButton = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Beranda', exact: true });

/** Waits for the start-up to end and closes the event banner when one came. */
export async function settleMainHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Beranda' }).first()).toBeVisible();
  const close = page.getByTestId('event-banner').getByRole('button', { name: 'Tutup', exact: true });
  await expect(async () => {
    if (await close.isVisible()) await close.click({ timeout: 1000 });
    await expect(page.getByTestId('banner-waiting')).toHaveCount(0, { timeout: 200 });
    await expect(page.getByTestId('event-banner')).toHaveCount(0, { timeout: 200 });
  }).toPass({ timeout: 10_000 });
}

/** Waits until no page transition runs. */
export async function transitionsDone(page: Page): Promise<void> {
  await animationsEnded(page);
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
}

/** The names of the pages on the stack, bottom first (pages on their way out excluded). */
export async function pageStack(page: Page): Promise<string[]> {
  await transitionsDone(page);
  return page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route') ?? ''));
}

/**
 * A usable screen: the main home whose tabs answer, the onboarding screen with its sign-in button, or the form
 * for the codes (a stored profile that does not read, with the Google account kept).
 */
export async function expectUsable(page: Page): Promise<void> {
  const home = page.getByRole('button', { name: 'Beranda' }).first();
  const onboarding = page.getByRole('button', { name: 'Masuk Dengan Google' });
  const codes = page.getByTestId('login-screen').getByRole('button', { name: 'Submit' });
  await expect(home.or(onboarding).or(codes).first()).toBeVisible();
  if ((await onboarding.isVisible()) || (await codes.isVisible())) return;
  await settleMainHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Belajar', exact: true }).click();
  await expect(page.getByTestId('pembelajaran')).toBeVisible();
  await mainHomeButton(page).click();
  await expect(mainHomeButton(page)).toHaveAttribute('aria-current', 'page');
}

/** Leaves every page above the main home by its back arrow (or the system back), answering "Ya" where leaving asks. */
export async function backToMainHome(page: Page, homeDepth: number): Promise<void> {
  for (let step = 0; step < 6 && (await pageStack(page)).length > homeDepth; step++) {
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Ya' });
    const arrow = page.getByRole('button', { name: 'Kembali' }).first();
    if (await confirm.isVisible()) await confirm.click({ timeout: 5000 });
    else if (await arrow.isVisible()) await arrow.click({ timeout: 5000 });
    else await page.evaluate(() => history.back());
  }
  expect(await pageStack(page)).toHaveLength(homeDepth);
  await expectUsable(page);
}

/** The Matematika tile of the question-bank page (the home card has one too). */
export const subjectTile = (page: Page) =>
  page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true });

/** Opens the exam of the seeded PTS entry of Matematika from the main home. */
export async function openExam(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await subjectTile(page).click();
  await page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle }).getByRole('button', { name: 'Mulai' }).click();
}

export const currentQuestion = (page: Page) => page.getByRole('region', { name: /^Pertanyaan \d+$/ });

/** Chooses option A of every question and asks for the result, or leaves that last tap to the caller. */
export async function answerAll(page: Page, questions: number, askResult = true): Promise<void> {
  for (let index = 0; index < questions; index++) {
    await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  ${index + 1}/${questions}`);
    await currentQuestion(page).getByRole('radio', { name: 'Pilihan A' }).click();
    const last = index === questions - 1;
    if (!last || askResult) await page.getByRole('button', { name: last ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
}

type StoredRecords = Record<'recentSoal' | 'recentUjian' | 'recentVideo', unknown[]>;

/** The recent lists as stored on the device, each entry decoded (null where it does not decode). */
export function storedRecent(page: Page): Promise<StoredRecords> {
  return page.evaluate((prefix) => {
    const read = (key: string): unknown[] => {
      try {
        const texts = JSON.parse(localStorage.getItem(prefix + key) ?? '[]') as unknown[];
        return texts.map((text) => {
          try {
            return JSON.parse(String(text)) as unknown;
          } catch {
            return null;
          }
        });
      } catch {
        return [];
      }
    };
    return { recentSoal: read('recentSoal'), recentUjian: read('recentUjian'), recentVideo: read('recentVideo') };
  }, storePrefix);
}

export function setStored(page: Page, key: string, value: string | null): Promise<void> {
  return page.evaluate(
    ([fullKey, text]) => (text === null ? localStorage.removeItem(fullKey) : localStorage.setItem(fullKey, text)),
    [storePrefix + key, value] as const,
  );
}

export function getStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((fullKey) => localStorage.getItem(fullKey), storePrefix + key);
}

/** Two practice sets and an exam the pupil did earlier, in their stored forms. */
export const earlierRecords = {
  recentSoal: [
    { namaBab: 'Bab 4 Aljabar', namaMapel: 'Matematika', correctAnswer: 7, link: 'x1', dateTime: '2026-12-01T08:00:00.000', namaKelas: '7' },
    { namaBab: 'Bab 5 Statistika', namaMapel: 'Matematika', correctAnswer: 5, link: 'x2', dateTime: '2026-12-02T08:00:00.000', namaKelas: '7' },
  ],
  recentUjian: [
    { namaBab: 'PAS IPA Kelas 7', totalQuestion: 20, correctAnswer: 12, namaMapel: 'IPA', link: 'x3', dateTime: '2026-12-03T08:00:00.000', namaKelas: '7' },
  ],
};

export const storedList = (records: readonly unknown[], extra: readonly unknown[] = []) =>
  JSON.stringify([...records.map((record) => JSON.stringify(record)), ...extra]);

/** A fixed sequence of about `share` true values, the same every run. */
export function failingShare(share: number, seed = 20261221): () => boolean {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648 < share;
  };
}
