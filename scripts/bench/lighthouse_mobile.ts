// Lighthouse 12.2.3, mobile defaults (simulated 150 ms RTT, 1.6 Mbps, CPU 4×), at 390 × 844: the onboarding screen
// (nothing stored) and the signed-in home (a registered pupil), median of 3 runs each.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium_path';
import * as processes from '../processes.mjs';
import { median, phoneViewport, type Bench, type BenchRow } from './bench_context';
import { registerPupil } from './signed_in_pupil';

/**
 * With an even count, median averages the two middle runs: 4 runs give the mean of the second and
 * third in order.
 */
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/**
 * The score is a floor; the other three are ceilings.
 */
const goals = { score: 95, lcpMs: 1500, tbtMs: 100, cls: 0.05 };

interface Scores {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

/**
 * Starts a browser of its own instead of the shared one, because Lighthouse attaches through a
 * debugging port. The context is persistent, so what a page stores here is also there for the tab
 * Lighthouse audits; a context from newContext would keep its storage apart.
 */
async function withDebuggedBrowser<T>(baseURL: string, use: (context: BrowserContext, port: number) => Promise<T>): Promise<T> {
  const port = await processes.freePort();
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'tavro-lighthouse-')), {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
    baseURL,
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  // Closing a persistent context also ends its browser, even when an audit throws.
  try {
    return await use(context, port);
  } finally {
    await context.close();
  }
}

/**
 * With keepStorage false, Lighthouse clears the origin's storage before loading, so each run meets
 * the app with nothing stored. With true the sign-in survives from run to run.
 */
async function audit(url: string, port: number, keepStorage: boolean): Promise<Scores> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
    screenEmulation: { mobile: true, width: phoneViewport.width, height: phoneViewport.height, deviceScaleFactor: 1.75, disabled: false },
  });
  if (result === undefined) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  // A missing metric becomes NaN, not 0, which would pass as a perfect time. NaN <= goal is false,
  // so a NaN median is a miss.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  if (process.env.LIGHTHOUSE_DETAILS) {
    for (const id of ['largest-contentful-paint-element', 'layout-shifts', 'long-tasks', 'network-requests', 'lcp-lazy-loaded', 'prioritize-lcp-image'])
      console.log(id, String(JSON.stringify(lhr.audits[id]?.details)).slice(0, 3000));
  }
  // Lighthouse scores run from 0 to 1. Rounding also removes floating-point error: 0.57 * 100 is
  // just under 57. A null score counts as 0.
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

function rowsOf(page: string, results: Scores[]): BenchRow[] {
  // Each metric has its own median, so one page's four figures may come from different runs. LCPs
  // of 1400, 1620 and 1480 ms give 1480, shown as 1.48 s and within the 1500 ms goal.
  const m = (key: keyof Scores) => median(results.map((r) => r[key]));
  const all = (key: keyof Scores, digits: number) => results.map((r) => r[key].toFixed(digits)).join(' / ');
  console.log(`  ${page}: score ${all('score', 0)}, LCP ${all('lcpMs', 0)} ms, TBT ${all('tbtMs', 0)} ms, CLS ${all('cls', 3)}`);
  return [
    { measure: `Lighthouse performance, ${page}`, figure: `${m('score')}`, goal: `≥ ${goals.score}`, ok: m('score') >= goals.score },
    { measure: `LCP, ${page}`, figure: `${(m('lcpMs') / 1000).toFixed(2)} s`, goal: `≤ ${goals.lcpMs / 1000} s`, ok: m('lcpMs') <= goals.lcpMs },
    { measure: `TBT, ${page}`, figure: `${m('tbtMs').toFixed(0)} ms`, goal: `≤ ${goals.tbtMs} ms`, ok: m('tbtMs') <= goals.tbtMs },
    { measure: `CLS, ${page}`, figure: m('cls').toFixed(3), goal: `≤ ${goals.cls}`, ok: m('cls') <= goals.cls },
  ];
}

const lighthouseMobile: Bench = async (context) => {
  const app = await context.productionApp();
  const onboarding = await withDebuggedBrowser(app.url, async (_browser, port) => {
    const results: Scores[] = [];
    for (let i = 0; i < runs; i++) results.push(await audit(app.url, port, false));
    return results;
  });
  const stack = await context.appStack();
  const home = await withDebuggedBrowser(stack.appUrl, async (browser, port) => {
    const page = await browser.newPage();
    // Registers in the same persistent context that is audited next, and must come before the
    // audits, which would otherwise find no pupil signed in. The page is closed so that it does
    // not run beside them.
    await registerPupil(page);
    await page.close();
    const results: Scores[] = [];
    for (let i = 0; i < runs; i++) results.push(await audit(stack.appUrl, port, true));
    return results;
  });
  return [...rowsOf('onboarding', onboarding), ...rowsOf('signed-in home', home)];
};

export default lighthouseMobile;
