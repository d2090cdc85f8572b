// Pupil journeys across features with the network failing in planned ways: nothing the pupil did is lost or
// counted twice (the emulator's state holds each report once), and an attempt in progress comes back.
import type { BrowserContext, Page } from '@playwright/test';
import { closeEventBanner } from './banner_steps';
import { expect, shot, test, type E2eEnv, type ServicesControl } from './fixtures';
import { serviceMetrics } from './kept_reports';
import { noBarOverAnyControl } from './reachable_controls';
import { fillCodes, mainHome, pickNewGoogleAccount, registerNewPupil } from './pupil';
import { answerKeys, counter, currentQuestion } from './quiz_steps';
import { settleMainHome } from './reliability_steps';

const smp7 = { school: '52118', kode: '7A/2026' };
const examTitle = 'PTS Matematika Kelas 7 Semester 1';
const examKeys = answerKeys('matematika-7-pts');
const quizKeys = answerKeys('matematika-7-bab1');
/**
 * The whole link travels as one path segment, so it is encoded: `?id=` becomes `%3Fid%3D` and
 * can't be read as the app's own query.
 */
const quizAddress = (env: E2eEnv) => `/soal/${encodeURIComponent(`${env.servicesUrl}/kode/?id=UJN-SMP7-MATEMATIKA-BAB1`)}`;

// The last poll of a journey may take 60 seconds by itself, on top of the registration and the
// slowed answers, so Playwright's default of 30 seconds would cut journeys short.
test.describe.configure({ timeout: 150_000 });

test.beforeEach(async ({ authEmulator }) => {
  await authEmulator.clear();
});


/** Registers a pupil of SMP Kelas 7 and starts the app again on the home; resolves with the pupil's email. */
async function pupilOnHome(page: Page, name: string): Promise<string> {
  const email = `${name.toLowerCase().replace(/ /g, '.')}@example.com`;
  await registerNewPupil(page, name, email, smp7);
  // The app is on the phone once its service worker holds it: a start or a page without a network works.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // `ready` tells that a worker is active, not that it serves this page. Going offline before it
  // controls the page could leave the next start without an answer.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The season is read at a start with the pupil signed in.
  await page.reload();
  await closeEventBanner(page);
  return email;
}

async function signOut(page: Page): Promise<void> {
  // Back on a home first seen now (the set was opened by its address), the event banner comes first.
  await settleMainHome(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByRole('button', { name: 'Masuk Dengan Google' })).toBeVisible();
}

/**
 * Needed after a repeated sign-in as well: the shared phone journey enters the codes again for a
 * pupil who registered before.
 */
async function submitCodes(page: Page): Promise<void> {
  await fillCodes(page, smp7.school, smp7.kode);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(mainHome(page)).toBeVisible();
}

/**
 * Starts from the home, so the caller has to be there already; `openQuiz` goes by address and
 * works from anywhere.
 */
async function openExam(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  // The button reads "Mulai" or "Ulangi"; either opens the set.
  await page.getByTestId('halaman-mapel').getByRole('article', { name: examTitle }).getByRole('button', { name: /^(Mulai|Ulangi)$/ }).click();
}

/**
 * A full page load, so the app starts anew. With the network off it is the service worker that has
 * to answer.
 */
async function openQuiz(page: Page, env: E2eEnv): Promise<void> {
  await page.goto(quizAddress(env));
}

/** Answers questions `from` to `to` (from 1) right, moving on after each but the last of the set. */
async function answer(page: Page, keys: readonly string[], from: number, to: number): Promise<void> {
  for (let number = from; number <= to; number++) {
    // Waiting for the counter keeps a click from landing on the question before. It also proves
    // where a resumed set continues.
    await expect(counter(page)).toHaveText(`Pertanyaan  ${number}/${keys.length}`);
    // Questions count from 1 and keys from 0: question 4 takes `keys[3]`.
    await currentQuestion(page).getByRole('radio', { name: `Pilihan ${keys[number - 1]}` }).click();
    // Stopping short of the end leaves the next question open and unanswered: from 1 to 3 ends on
    // question 4. Reaching `keys.length` ends on the result.
    await page.getByRole('button', { name: number === keys.length ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
}

const pages: Array<[string, (page: Page, env: E2eEnv) => Promise<void>]> = [
  ['exam', (page) => openExam(page)],
  ['quiz', openQuiz],
];

for (const [name, open] of pages) {
  test(`the offline bar takes its own room on the ${name} page at both sizes: the set can still be finished`, async ({ page, context, env, services }) => {
    await pupilOnHome(page, `Bar ${name} Pupil`);
    await open(page, env);
    await expect(counter(page)).toHaveText(/Pertanyaan {2}1\//);
    // The network goes only after the first question shows, so the set itself has been loaded.
    await context.setOffline(true);
    // Without this wait the controls could be measured before the bar takes its room.
    await expect(page.getByRole('status').filter({ hasText: 'Tidak ada Koneksi' })).toBeVisible();
    for (const size of [
      { width: 390, height: 844 },
      { width: 800, height: 1280 },
    ]) {
      // The same open page is resized without a reload, so the set is then finished at the second
      // size, still offline.
      await page.setViewportSize(size);
      await noBarOverAnyControl(page);
      await shot(page, `offline-bar-${name}`);
    }
    const keys = name === 'exam' ? examKeys : quizKeys;
    await answer(page, keys, 1, keys.length);
    await expect(page.getByTestId('result-page')).toBeVisible();
    await context.setOffline(false);
    // The set was finished offline, so its report can arrive only after the connection is back.
    // Half a minute leaves room for the app to send it by itself.
    await expect.poll(() => serviceMetrics(services), { timeout: 30_000 }).toHaveLength(1);
  });
}

interface Journey {
  name: string;
  /** What the pupil does, with the network going wrong on the way; ends with the set finished. */
  run(page: Page, context: BrowserContext, env: E2eEnv, services: ServicesControl, email: string): Promise<void>;
  /** The reports the service should hold, each once. */
  reports: Array<{ scan_type: string; points_added: number }>;
}

/**
 * The position in this list picks the screen size and the pupil's name, so inserting a journey
 * moves those after it to the other size.
 */
const journeys: Journey[] = [
  {
    name: 'a morning offline: a kept set, a quiz left and taken up again, back online, one grant',
    async run(page, context, env) {
      await openQuiz(page, env);
      // Opening the set once with a network is what makes it available offline later; the counter
      // shows that it has loaded.
      await expect(counter(page)).toHaveText(/Pertanyaan {2}1\//);
      await page.goto('/');
      await closeEventBanner(page);
      await context.setOffline(true);
      await openQuiz(page, env);
      await answer(page, quizKeys, 1, 3);
      // The phone kills the app; the pupil opens the set again and goes on.
      await page.reload();
      await page.getByRole('button', { name: 'Lanjutkan' }).click();
      // Starts at 4 because the third answer already moved on. If the reload had lost the answers,
      // the counter would read 1 and the first check here would fail.
      await answer(page, quizKeys, 4, quizKeys.length);
      await expect(page.getByText('Poinmu sedang dikirim')).toBeVisible();
      await shot(page, 'result-points-on-their-way');
      // Nothing is tapped after this: the loop below waits for the app to send the kept report.
      await context.setOffline(false);
    },
    reports: [{ scan_type: 'UJN', points_added: 100 }],
  },
  {
    name: 'an afternoon on a failing network: server errors, then a captive portal, then the service again',
    async run(page, _context, _env, services) {
      // In place before the exam is finished, so that the first attempt to send the report already
      // fails.
      await services.fault('/metric/api/metric', 'error');
      await openExam(page);
      await answer(page, examKeys, 1, examKeys.length);
      await expect(page.getByTestId('result-page')).toBeVisible();
      await services.fault('/metric/api/metric', 'not-json');
      await expect.poll(async () => (await serviceMetrics(services)).length, { timeout: 12_000 }).toBe(0);
      // The run ends with the report still unsent; the app has to try again by itself within the
      // loop's last poll.
      await services.clearFaults();
    },
    reports: [{ scan_type: 'BNK', points_added: 100 }],
  },
  {
    name: 'a token the service no longer takes: one 401, the token renewed, the report sent again',
    async run(page, _context, env) {
      let refused = 0;
      await page.route(`${env.servicesUrl}/metric/api/metric`, async (route) => {
        // Just the first POST is refused. Other methods and later POSTs go on to the real service,
        // which can then grant the report once.
        if (route.request().method() !== 'POST' || refused > 0) return route.continue();
        refused += 1;
        // The allow-origin header matters: without it the browser would hide a cross-origin
        // answer, and the app would see a network failure instead of a 401.
        await route.fulfill({
          status: 401,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ status: 'error', message: 'Token kedaluwarsa' }),
        });
      });
      await openQuiz(page, env);
      await answer(page, quizKeys, 1, quizKeys.length);
      await expect(page.getByTestId('result-page')).toBeVisible();
      // Proves that the refusal took place; otherwise the journey could pass without ever meeting
      // a 401.
      await expect.poll(() => refused).toBe(1);
    },
    reports: [{ scan_type: 'UJN', points_added: 100 }],
  },
  {
    name: "a shared phone: a report held back while a sibling is signed in, sent the moment its pupil signs in again",
    async run(page, _context, env, services, email) {
      // Only the report's address is cut off, so signing out and in still works while the report
      // waits.
      await services.fault('/metric/api/metric', 'offline');
      await openQuiz(page, env);
      await answer(page, quizKeys, 1, quizKeys.length);
      await page.getByRole('button', { name: 'Ke beranda' }).click();
      await signOut(page);
      // The service answers again before the sibling signs in, so a report sent under the wrong
      // pupil would arrive and be caught by the empty list below.
      await services.clearFaults();
      await pickNewGoogleAccount(page, 'Adik Journey', 'adik.journey@example.com');
      await submitCodes(page);
      await signOut(page);
      expect(await serviceMetrics(services)).toEqual([]);
      // The app opened again while nobody is signed in; the pupil signs in, with the connection as it was.
      await page.reload();
      await page.getByRole('button', { name: 'Masuk Dengan Google' }).click();
      // The chooser still lists the first pupil's account, so it is picked by its email rather
      // than added again.
      await page.getByRole('dialog').getByRole('button', { name: email }).click();
      await submitCodes(page);
    },
    reports: [{ scan_type: 'UJN', points_added: 100 }],
  },
  {
    name: 'a reload in the middle of an exam, with every report answered slowly',
    async run(page, _context, _env, services) {
      // Eight seconds is well beyond the three that the result page gets below, so a result that
      // waited for the answer would fail.
      await services.fault('/metric/api/metric', 'slow', 8000);
      await openExam(page);
      await answer(page, examKeys, 1, 7);
      await page.reload();
      await expect(page.getByText(/Kamu sudah menjawab 7 dari/)).toBeVisible();
      await page.getByRole('button', { name: 'Lanjutkan' }).click();
      await expect(counter(page)).toHaveText(`Pertanyaan  8/${examKeys.length}`);
      await answer(page, examKeys, 8, examKeys.length);
      // The result does not wait for the slow answer.
      await expect(page.getByTestId('result-page')).toBeVisible({ timeout: 3000 });
    },
    reports: [{ scan_type: 'BNK', points_added: 100 }],
  },
  {
    name: 'two tabs: the second starts while the first has a quiz open',
    async run(page, context, env) {
      await openQuiz(page, env);
      await answer(page, quizKeys, 1, 2);
      // A page of the same context shares its storage and service worker, as a second tab does.
      const second = await context.newPage();
      await second.goto('/');
      await expect(second.getByRole('button', { name: 'Beranda' })).toBeVisible({ timeout: 15_000 });
      await second.close();
      // Goes straight on at question 3 with no "Lanjutkan": the other tab's start must not disturb
      // the open attempt.
      await answer(page, quizKeys, 3, quizKeys.length);
    },
    reports: [{ scan_type: 'UJN', points_added: 100 }],
  },
  {
    name: 'points granted, then starts with the user service failing and then slow: the home shows the granted points',
    async run(page, _context, env, services) {
      await openQuiz(page, env);
      await answer(page, quizKeys, 1, quizKeys.length);
      // The grant has to be in the service before the user requests start to fail, or the home
      // would have no points to remember.
      await expect.poll(() => serviceMetrics(services)).toHaveLength(1);
      await page.getByRole('button', { name: 'Ke beranda' }).click();
      await expect(page.getByText('100 Points').first()).toBeVisible();
      await services.fault('/metric/api/user', 'error');
      await page.goto('/');
      await expect(page.getByTestId('last-seen-mark')).toHaveText(/^Layanan sedang bermasalah/);
      // The service answers with an error here, so these points come from what the app kept.
      await expect(page.getByText('100 Points').first()).toBeVisible();
      await services.fault('/metric/api/user', 'slow', 8000);
      await page.reload();
      // The time limits are set around the 8 second delay: the mark has to show within 5, before
      // the answer can come, and be gone within 20.
      await expect(page.getByTestId('last-seen-mark')).toHaveText(/^Memperbarui/, { timeout: 5000 });
      await expect(page.getByTestId('last-seen-mark')).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByText('100 Points').first()).toBeVisible();
      await services.clearFaults();
    },
    reports: [{ scan_type: 'UJN', points_added: 100 }],
  },
];

// Every other journey runs on a tablet, so that both sizes walk a pupil's day.
const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 800, height: 1280 },
];

for (const [index, journey] of journeys.entries()) {
  // Even positions get the phone and odd ones the tablet: journey 1 (index 0) runs on the phone,
  // journey 2 on the tablet.
  const size = sizes[index % sizes.length];
  test(`journey on a ${size.name}: ${journey.name}`, async ({ page, context, env, services }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    const email = await pupilOnHome(page, `Journey Pupil ${index + 1}`);
    await journey.run(page, context, env, services, email);
    // Compares the whole list, so a missing report, a doubled one or other points keep the poll
    // from passing. Other fields of a report are left out of the comparison.
    await expect
      .poll(async () => (await serviceMetrics(services)).map(({ scan_type, points_added }) => ({ scan_type, points_added })), { timeout: 60_000 })
      .toEqual(journey.reports);
    // Nothing more arrives later: each report was counted once.
    await page.reload();
    // A reload keeps the address, so the app may come back on the home or on the result, depending
    // on where the journey ended.
    await expect(page.getByRole('button', { name: 'Beranda' }).or(page.getByTestId('result-page')).first()).toBeVisible();
    // Read once, without polling: a report sent again by the restarted app would make the list
    // longer than expected.
    expect(await serviceMetrics(services)).toHaveLength(journey.reports.length);
  });
}
