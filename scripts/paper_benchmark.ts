// The printable paper in the browser: a production build, a phone at 390 × 844 with the CPU slowed 4×, a pupil
// who finished an exam of 10, 20 or 40 questions. Measures the tap on "Lihat laporan" to the first page drawn,
// the first time in a fresh browser (cold: nothing cached) and again after going back (warm).
// The goals are those of Chrome's CPU throttling, which slows the page's own thread but not its workers. For
// the record, the 40-question paper is also measured with workers switched off (the paper and pdf.js then run
// on the slowed page thread, with nothing prepared ahead), the case of a phone whose every core is slow.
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

const sizes = [10, 20, 40] as const;
const goalMs = { cold: 1000, warm: 300 } as const;
const cpuSlowdown = 4;
/** How long the pupil looks at the result before tapping "Lihat laporan". */
const resultDwellMs = 1000;
const smp7 = { school: '52118', kode: '7A/2026' };
const entryTitle = 'PTS Matematika Kelas 7 Semester 1';
// The entry's own set has 15 questions; it is answered with the first questions of the 40 of PAS Matematika 7.
const entrySet = /\/api\/mapel\/1113\?level=smp&noscan=true$/;
const fortyQuestionSet = '/api/mapel/1114?level=smp&noscan=true';
const expect = baseExpect.configure({ timeout: 60_000 });

type Mode = 'all on the page thread' | 'with workers';
/** The mode the goals are checked in. */
const checkedMode: Mode = 'with workers';
const withoutWorkers = 'Object.defineProperty(window, "Worker", { value: undefined, configurable: true });';

interface Figure {
  mode: Mode;
  questions: number;
  coldMs: number;
  warmMs: number;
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

async function finishExam(page: Page, questions: number): Promise<void> {
  await page.getByRole('button', { name: 'Lainnya' }).click();
  // The question bank's tile: the home's own Matematika tile lies beneath, inert, once the page has come.
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  await page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle }).getByRole('button', { name: 'Mulai' }).click();
  for (let index = 0; index < questions; index++) {
    await expect(page.getByTestId('question-counter')).toHaveText(`Pertanyaan  ${index + 1}/${questions}`);
    await page.getByRole('region', { name: `Pertanyaan ${index + 1}`, exact: true }).getByRole('button', { name: 'Pilihan A' }).click();
    await page.getByRole('button', { name: index === questions - 1 ? 'Lihat Hasil' : 'Selanjutnya' }).click();
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
}

/** One fresh browser (empty cache): a pupil finishes an exam of `questions`, opens the paper, goes back, opens it again. */
async function measure(browser: Browser, stack: AppStack, mode: Mode, questions: number): Promise<Figure> {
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
    if (mode === 'all on the page thread') await context.addInitScript({ content: withoutWorkers });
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
    await finishExam(page, questions);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const report = page.getByTestId('result-page').getByRole('button', { name: /Lihat laporan/ });
    await page.waitForTimeout(resultDwellMs);
    const coldMs = await timeToFirstPage(page, () => report.click());
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('result-page')).toBeVisible();
    await page.waitForTimeout(resultDwellMs);
    const warmMs = await timeToFirstPage(page, () => report.click());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { mode, questions, coldMs, warmMs };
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
    for (const questions of sizes) figures.push(await measure(browser, stack, checkedMode, questions));
    figures.push(await measure(browser, stack, 'all on the page thread', Math.max(...sizes)));
  } finally {
    await browser.close();
    stack.stop();
  }
  console.log(`\nPaper, tap on "Lihat laporan" to the first page drawn, CPU ${cpuSlowdown}× slower, production build`);
  console.log(
    `${'mode'.padEnd(24)} ${'questions'.padStart(9)} ${'cold ms'.padStart(8)} ${'goal'.padStart(5)} ${'warm ms'.padStart(8)} ${'goal'.padStart(5)}`,
  );
  const verdict = (f: Figure) =>
    f.mode !== checkedMode
      ? '(for the record)'
      : `${f.coldMs <= goalMs.cold ? 'ok' : 'MISSED'} / ${f.warmMs <= goalMs.warm ? 'ok' : 'MISSED'}`;
  for (const f of figures) {
    console.log(
      `${f.mode.padEnd(24)} ${String(f.questions).padStart(9)} ${f.coldMs.toFixed(0).padStart(8)} ${String(goalMs.cold).padStart(5)} ${f.warmMs.toFixed(0).padStart(8)} ${String(goalMs.warm).padStart(5)}  ${verdict(f)}`,
    );
  }
  const checked = figures.filter((f) => f.mode === checkedMode);
  const withinGoals = checked.every((f) => f.coldMs <= goalMs.cold && f.warmMs <= goalMs.warm);
  if (resultPath !== undefined) writeFileSync(resultPath, JSON.stringify({ figures, goalMs, withinGoals }));
  if (!withinGoals) process.exitCode = 1;
}

await main();
