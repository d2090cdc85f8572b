// The printable paper in the browser: a production build, a phone at 390 × 844 with the CPU slowed 4×, a pupil
// who finished an exam of 10, 20 or 40 questions and taps "Lihat laporan" at once. Measures the tap to the
// first page drawn, the first time in a fresh browser (cold: nothing cached) and again after going back (warm).
// Chrome's CPU throttling slows the page's thread but not its workers (the paper's and pdf.js's), so the
// workers' CPU time from the last answer to the first page drawn is taken from their own profiles, and the
// figure adds the 3 × that time they would have taken longer on the slowed phone.
// Run: `npx tsx scripts/paper_benchmark.ts [result.json]` (part of `npm run bench`).
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startAppStack, type AppStack } from '../e2e/app_stack';
import { closeEventBanner } from '../e2e/banner_steps';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { expect as baseExpect } from '../e2e/fixtures';
import { fillCodes, mainHome, pickNewGoogleAccount } from '../e2e/pupil';
import { WorkerCpuTime } from './worker_cpu_time';

const sizes = [10, 20, 40] as const;
const goalMs = { cold: 800, warm: 300 } as const;
const cpuSlowdown = 4;
const smp7 = { school: '52118', kode: '7A/2026' };
const entryTitle = 'PTS Matematika Kelas 7 Semester 1';
// The entry's own set has 15 questions; it is answered with the first questions of the 40 of PAS Matematika 7.
const entrySet = /\/api\/mapel\/1113\?level=smp&noscan=true$/;
const fortyQuestionSet = '/api/mapel/1114?level=smp&noscan=true';
const expect = baseExpect.configure({ timeout: 60_000 });

/** One opening: the time the page saw, the workers' CPU time meanwhile, and the figure with the workers slowed too. */
interface Opening {
  measuredMs: number;
  workerMs: number;
  ms: number;
}

interface Figure {
  questions: number;
  cold: Opening;
  warm: Opening;
}

/**
 * Runs in the page: from the next tap on, notes the first frame in which the first page's canvas holds more than
 * white. Plain text, as tsx would name a compiled function's inner helpers with a function the page does not have.
 */
const watchFirstPage = `
  window.paperTapAt = undefined;
  window.paperDrawnAt = undefined;
  const drawn = () => {
    const canvas = document.querySelector('canvas[aria-label="Halaman 1"]');
    if (canvas === null || canvas.width === 0) return false;
    // Dark and opaque: a canvas just sized is transparent black.
    const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, Math.min(canvas.height, 300)).data;
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 200 && pixels[i] < 128) return true;
    return false;
  };
  const onFrame = () => {
    let done = false;
    try {
      done = window.paperTapAt !== undefined && drawn();
    } catch {
      // A canvas being swapped for the next page's: looked at again in the next frame.
    }
    if (done) window.paperDrawnAt = performance.now();
    else requestAnimationFrame(onFrame);
  };
  // The event's own time: a busy page that handles the tap late must not shorten the figure.
  document.addEventListener('pointerdown', (event) => { window.paperTapAt = event.timeStamp; }, { capture: true, once: true });
  requestAnimationFrame(onFrame);
`;

/** The time from the tap until the first page is drawn. */
async function timeToFirstPage(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(watchFirstPage);
  await tap();
  try {
    const handle = await page.waitForFunction(
      'window.paperDrawnAt === undefined ? undefined : window.paperDrawnAt - window.paperTapAt',
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    return Number(await handle.jsonValue());
  } catch (error) {
    console.log(`The first page was not drawn within 30 s: ${String(error).split('\n')[0]}`);
    await page.screenshot({ path: join(tmpdir(), 'paper-bench-not-drawn.png') });
    return Number.POSITIVE_INFINITY;
  }
}

/** Answers every question and taps "Lihat Hasil", after `beforeFinishing` ran. */
async function finishExam(page: Page, questions: number, beforeFinishing: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Lainnya' }).click();
  // The question bank's tile: the home's own Matematika tile lies beneath, inert, once the page has come.
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  await page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle }).getByRole('button', { name: 'Mulai' }).click();
  for (let index = 0; index < questions; index++) {
    await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  ${index + 1}/${questions}`);
    await page.getByRole('region', { name: `Pertanyaan ${index + 1}`, exact: true }).getByRole('radio', { name: 'Pilihan A' }).click();
    if (index === questions - 1) await beforeFinishing();
    await page.getByRole('button', { name: index === questions - 1 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
}

/** One fresh browser (empty cache): a pupil finishes an exam of `questions`, opens the paper, goes back, opens it again. */
async function measure(browser: Browser, stack: AppStack, questions: number): Promise<Figure> {
  const context = await browser.newContext({
    baseURL: stack.appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    // The builds' CSP forbids eval, which waiting on a predicate given as text needs.
    bypassCSP: true,
  });
  try {
    await context.route(entrySet, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(entrySet, fortyQuestionSet) });
      const body = (await response.json()) as { data: { soal: unknown[] } };
      body.data.soal = body.data.soal.slice(0, questions);
      await route.fulfill({ response, json: body });
    });
    const page = await context.newPage();
    await page.goto('/');
    await pickNewGoogleAccount(page, 'Bench Pupil', `paper-bench-${questions}-${Date.now()}@example.com`);
    await fillCodes(page, smp7.school, smp7.kode);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(mainHome(page)).toBeVisible();
    await expect(page.getByTestId('banner-waiting')).toHaveCount(0);
    if ((await page.getByTestId('event-banner').count()) > 0) await closeEventBanner(page);

    const cdp = await context.newCDPSession(page);
    const workers = new WorkerCpuTime(cdp);
    // From the last answer on, as the paper is prepared while the result page shows.
    await finishExam(page, questions, async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await workers.start();
      await workers.busySinceLastMs();
    });
    const report = page.getByTestId('result-page').getByRole('button', { name: /Lihat laporan/ });
    const opening = async (): Promise<Opening> => {
      const measuredMs = await timeToFirstPage(page, () => report.click());
      const workerMs = await workers.busySinceLastMs();
      return { measuredMs, workerMs, ms: measuredMs + (cpuSlowdown - 1) * workerMs };
    };
    const cold = await opening();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('result-page')).toBeVisible();
    await workers.busySinceLastMs();
    const warm = await opening();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { questions, cold, warm };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const resultPath = process.argv[2];
  const stack = await startAppStack();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const figures: Figure[] = [];
  try {
    for (const questions of sizes) figures.push(await measure(browser, stack, questions));
  } finally {
    await browser.close();
    stack.stop();
  }
  console.log(
    `\nPaper, "Lihat laporan" tapped at once, tap to the first page drawn, CPU ${cpuSlowdown}× slower, production build;` +
      ` the workers' CPU time (from their profiles) counted ${cpuSlowdown}×`,
  );
  const cell = (o: Opening) => `${o.ms.toFixed(0)} (${o.measuredMs.toFixed(0)} + ${cpuSlowdown - 1}×${o.workerMs.toFixed(0)})`;
  console.log(`${'questions'.padStart(9)}  ${'cold ms'.padEnd(22)} goal  ${'warm ms'.padEnd(22)} goal`);
  for (const f of figures) {
    const verdict = `${f.cold.ms <= goalMs.cold ? 'ok' : 'MISSED'} / ${f.warm.ms <= goalMs.warm ? 'ok' : 'MISSED'}`;
    console.log(
      `${String(f.questions).padStart(9)}  ${cell(f.cold).padEnd(22)} ${String(goalMs.cold).padStart(4)}  ${cell(f.warm).padEnd(22)} ${String(goalMs.warm).padStart(4)}  ${verdict}`,
    );
  }
  const withinGoals = figures.every((f) => f.cold.ms <= goalMs.cold && f.warm.ms <= goalMs.warm);
  if (resultPath !== undefined) writeFileSync(resultPath, JSON.stringify({ figures, goalMs, withinGoals }));
  if (!withinGoals) process.exitCode = 1;
}

await main();
