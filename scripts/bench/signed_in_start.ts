// A signed-in start with a stored profile, to the first frame that shows the home's rank and points: cold (no HTTP
// cache, no service worker: every file over the network) and warm (the service worker answers). Prints the cold
// start's requests with the network wave of each of the app's own files: the page is wave 1, and a file is in the
// wave after the latest of those that had ended before it started, so the waves are the round trips for the app's
// code that the start waits for one after another (the services' reads come once the code runs, whatever the waves).
// A response in less than one round trip came from the browser's memory, not over the network: it is no wave.
import type { Page } from 'playwright-core';
import { mainHome } from '../../e2e/pupil';
import { median, phone, throttle, unthrottle, type Bench, type BenchRow } from './bench_context';
import { storeHistoryAsKept } from './activity_page';
import { expect, registerPupil } from './signed_in_pupil';

const loads = 5;
const coldGoalMs = 1200;
const warmGoalMs = 450;
const maxWaves = 2;
/** A long activity history costs the start no more than a short one. */
const historySizes = [100, 5000] as const;
/** More starts for the two histories than for the others: their figures are compared with each other. */
const historyLoads = 9;
const maxHistoryRatio = 1.1;
/** Files the signed-in start does not show, which must not share the link with what it does. */
const notShown = [/\/asset\/scan\.(webp|png)$/, /\/asset\/logo\.png$/];

declare global {
  interface Window {
    rankShownAt?: number;
  }
}

/** Runs from the page's first script: notes the first frame in which the home's rank line and points are visible. */
const watchForRank = `
  performance.setResourceTimingBufferSize(2000);
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const shows = (pattern) => Array.from(document.querySelectorAll('p, span, div, h1, h2')).some(
    (element) => element.childElementCount === 0 && pattern.test(element.textContent.trim()) && visible(element),
  );
  const onFrame = () => {
    if (shows(/^Kamu Ranking #/) && shows(/^\\d+ Points$/)) window.rankShownAt = performance.now();
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
`;

interface Request {
  name: string;
  start: number;
  end: number;
  /** null for a response from memory. */
  wave: number | null;
}

/** Each request's wave, in order of start; the services' requests have none. */
function withWaves(origin: string, documentEnd: number, requests: readonly Omit<Request, 'wave'>[]): Request[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const done: Request[] = [];
  for (const r of sorted) {
    if (new URL(r.name).origin !== origin || r.end - r.start < phone.rttMs) {
      done.push({ ...r, wave: null });
      continue;
    }
    const before = done.flatMap((q) => (q.wave !== null && q.end <= r.start ? [q.wave] : []));
    done.push({ ...r, wave: 1 + Math.max(r.start >= documentEnd ? 1 : 0, ...before) });
  }
  return done;
}

async function load(page: Page): Promise<{ shownAt: number; requests: Request[] }> {
  await page.evaluate(() => sessionStorage.clear());
  await page.reload({ waitUntil: 'commit' });
  await expect(mainHome(page).first()).toBeVisible();
  const shownAt = await (await page.waitForFunction(() => window.rankShownAt)).jsonValue();
  if (shownAt === undefined) throw new Error('the page did not note when the rank showed');
  const { origin, documentEnd, requests } = await page.evaluate((before) => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return {
      origin: location.origin,
      documentEnd: navigation.responseEnd,
      requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime < before)
        .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    };
  }, shownAt);
  return { shownAt, requests: withWaves(origin, documentEnd, requests) };
}

/** Only the path, with the login's access code cut off. */
const shortName = (url: string) => new URL(url).pathname.replace(/^\/account\/api\/user\/.*/, '/account/api/user/…');

const signedInStart: Bench = async (context) => {
  const stack = await context.appStack();
  const browserContext = await context.phoneContext(stack.appUrl);
  await browserContext.addInitScript({ content: watchForRank });
  const page = await browserContext.newPage();
  await registerPupil(page);
  // The service worker takes over and fills its cache at full speed first, as after an earlier visit.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(mainHome(page).first()).toBeVisible();

  const cold: Awaited<ReturnType<typeof load>>[] = [];
  const coldCdp = await throttle(page, { cacheDisabled: true });
  for (let i = 0; i < loads; i++) cold.push(await load(page));
  await unthrottle(coldCdp);
  await coldCdp.detach();
  const warm: Awaited<ReturnType<typeof load>>[] = [];
  const warmCdp = await throttle(page);
  for (let i = 0; i < loads; i++) warm.push(await load(page));
  const withHistory = new Map<number, number>();
  for (const count of historySizes) {
    await storeHistoryAsKept(page, count);
    const times: number[] = [];
    for (let i = 0; i < historyLoads; i++) times.push((await load(page)).shownAt);
    console.log(`  warm, ${count} activity entries: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    withHistory.set(count, median(times));
  }
  await warmCdp.detach();
  await browserContext.close();

  const first = cold[0].requests;
  console.log(`  requests of cold start 1 before the rank showed (ms from navigation start, wave):`);
  for (const r of first) console.log(`  ${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)}  ${r.wave ?? '-'}  ${shortName(r.name)}`);
  const coldMs = cold.map((r) => r.shownAt);
  const warmMs = warm.map((r) => r.shownAt);
  console.log(`  cold: ${coldMs.map((ms) => ms.toFixed(0)).join(', ')} ms; warm: ${warmMs.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  const needed = first.filter((r) => r.end <= cold[0].shownAt);
  const waves = Math.max(1, ...needed.map((r) => r.wave ?? 0));
  const unshown = first.filter((r) => notShown.some((pattern) => pattern.test(new URL(r.name).pathname))).map((r) => shortName(r.name));
  const rows: BenchRow[] = [
    {
      measure: 'signed-in start to the rank and points, no cache',
      figure: `${median(coldMs).toFixed(0)} ms`,
      goal: `≤ ${coldGoalMs} ms`,
      ok: median(coldMs) <= coldGoalMs,
    },
    {
      measure: 'signed-in start to the rank and points, service worker',
      figure: `${median(warmMs).toFixed(0)} ms`,
      goal: `≤ ${warmGoalMs} ms`,
      ok: median(warmMs) <= warmGoalMs,
    },
    {
      measure: "signed-in start, network waves of the app's files, the page included",
      figure: `${waves} waves`,
      goal: `≤ ${maxWaves}`,
      ok: waves <= maxWaves,
    },
    {
      measure: 'signed-in start, unshown pictures before the rank',
      figure: unshown.length === 0 ? 'none' : unshown.join(' '),
      goal: 'none (onboarding picture, favicon PNG)',
      ok: unshown.length === 0,
    },
    {
      measure: `signed-in start, service worker, ${historySizes[1]} against ${historySizes[0]} activity entries`,
      figure: `${(withHistory.get(historySizes[1]) ?? Number.NaN).toFixed(0)} / ${(withHistory.get(historySizes[0]) ?? Number.NaN).toFixed(0)} ms`,
      goal: `≤ ${maxHistoryRatio}×`,
      ok: (withHistory.get(historySizes[1]) ?? Infinity) <= maxHistoryRatio * (withHistory.get(historySizes[0]) ?? 0),
    },
  ];
  return rows;
};

export default signedInStart;
