// The activity page with 10, 100, 1000 and 5000 entries, stored as the app keeps them (the newest in the preferences,
// the older apart), under the phone's conditions: from the tap on "Lihat Semua Aktivitas" to the first frame that
// shows the page's rows, and to the first frame whose list holds every record; the longest task meanwhile and the
// page's DOM nodes. Each size is opened three times, each after a start, and the median counts.
import type { Page } from 'playwright-core';
import { mainHome } from '../../e2e/pupil';
import { throttle, unthrottle, type Bench, type BenchRow } from './bench_context';
import { closeBannerIfShown, expect, registerPupil } from './signed_in_pupil';

const sizes = [10, 100, 1000, 5000];
const goalMs = 300;
/** Openings of each size, of which the median counts: one opening varies with what else the phone does. */
const openings = 3;
const maxRatio = 1.5;
/** A long history costs its page no more than a short one. */
const maxLongRatio = 1.1;

declare global {
  interface Window {
    longestTask?: number;
  }
}

/** Stored practice-set records, one a minute, in the stored form of the recent lists (a JSON list of JSON texts). */
export function storedRecords(count: number): string {
  const start = Date.UTC(2026, 10, 1, 3, 0, 0);
  const records = Array.from({ length: count }, (_, i) => {
    const at = new Date(start + i * 37 * 60_000).toISOString().replace('Z', '');
    return JSON.stringify({ namaBab: `Bab ${i + 1}`, namaMapel: 'Matematika', correctAnswer: i % 25, link: `UJN-${i}`, dateTime: at, namaKelas: '1' });
  });
  return JSON.stringify(records);
}

/**
 * Stores `count` records in the form an older version left them (in the preferences, without owner), starts the app
 * on them and waits until it has written them its own way: the signed-in pupil's, the newest in the preferences and
 * the older ones apart. Only later starts show what a long history costs every start; this one moves it once.
 */
export async function storeHistoryAsKept(page: Page, count: number): Promise<void> {
  await page.evaluate((text) => localStorage.setItem('CapacitorStorage.recentSoal', text), storedRecords(count));
  await page.reload();
  await expect(mainHome(page).first()).toBeVisible();
  await page.waitForFunction(() => {
    const texts = JSON.parse(localStorage.getItem('CapacitorStorage.recentSoal') ?? '[]') as string[];
    return texts.every((text) => typeof (JSON.parse(text) as { owner?: unknown }).owner === 'string');
  });
}

/**
 * Runs in the page: ms until the first frame with the activity page's rows, and until the first frame whose list
 * holds every record (its height, at least 40 px a record). Plain text, as tsx would name a compiled function's
 * inner helpers with a function the page does not have.
 */
const untilRowsShow = (count: number) => `new Promise((done) => {
  const tapped = performance.now();
  let rowsMs = null;
  const look = () => {
    const rows = document.querySelector('[data-route="activity"]')?.querySelectorAll('[data-testid="recent-item"]') ?? [];
    if (rowsMs === null && rows.length > 0) rowsMs = performance.now() - tapped;
    const list = rows[0]?.closest('section')?.parentElement;
    if (rowsMs !== null && list && parseFloat(list.style.height) >= ${count} * 40) done({ rowsMs, allMs: performance.now() - tapped });
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

interface Shown {
  ms: number;
  allInMs: number;
  longestTaskMs: number;
  nodes: number;
}

/** Opens the page on the history stored now, after a start. */
async function openOnce(page: Page, count: number): Promise<Shown> {
  await page.reload();
  await expect(mainHome(page)).toBeVisible();
  await closeBannerIfShown(page);
  const cdp = await throttle(page);
  await page.evaluate(() => {
    window.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.longestTask = Math.max(window.longestTask ?? 0, entry.duration);
    }).observe({ type: 'longtask' });
  });
  const button = page.getByText('Lihat Semua Aktivitas');
  await button.scrollIntoViewIfNeeded();
  const shown = page.evaluate(untilRowsShow(count)) as Promise<{ rowsMs: number; allMs: number }>;
  await button.click();
  const { rowsMs: ms, allMs: allInMs } = await shown;
  await unthrottle(cdp);
  const { longestTaskMs, nodes } = await page.evaluate(() => ({
    longestTaskMs: window.longestTask ?? 0,
    nodes: document.querySelectorAll('*').length,
  }));
  await page.goBack();
  return { ms, allInMs, longestTaskMs, nodes };
}

/** Stores `count` entries and opens the page `openings` times; the opening shown in the median time. */
async function openWith(page: Page, count: number): Promise<Shown> {
  await storeHistoryAsKept(page, count);
  const shown: Shown[] = [];
  for (let i = 0; i < openings; i++) shown.push(await openOnce(page, count));
  console.log(`  ${count} entries, each opening: ${shown.map((o) => `${o.ms.toFixed(0)} ms`).join(', ')}`);
  return shown.sort((a, b) => a.ms - b.ms)[Math.floor(openings / 2)];
}

const activityPage: Bench = async (context) => {
  const stack = await context.appStack();
  const browserContext = await context.phoneContext(stack.appUrl);
  const page = await browserContext.newPage();
  await registerPupil(page);
  // A first opening, not counted, so that every size meets the page's code compiled alike.
  await openWith(page, sizes[0]);
  const results = new Map<number, Shown>();
  for (const count of sizes) {
    const shown = await openWith(page, count);
    console.log(`  ${count} entries: shown in ${shown.ms.toFixed(0)} ms, every record in the list at ${shown.allInMs.toFixed(0)} ms, longest task ${shown.longestTaskMs.toFixed(0)} ms, ${shown.nodes} DOM nodes`);
    results.set(count, shown);
  }
  await browserContext.close();
  const of = (n: number) => results.get(n) as Shown;
  const rows: BenchRow[] = sizes.map((n) => ({
    measure: `activity page with ${n} entries`,
    figure: `${of(n).ms.toFixed(0)} ms, longest task ${of(n).longestTaskMs.toFixed(0)} ms, ${of(n).nodes} nodes`,
    goal: `≤ ${goalMs} ms`,
    ok: of(n).ms <= goalMs,
  }));
  const ratio = of(1000).ms / of(10).ms;
  const nodeRatio = of(1000).nodes / of(10).nodes;
  rows.push({
    measure: 'activity page, 1000 against 10 entries',
    figure: `${ratio.toFixed(2)}× time, ${nodeRatio.toFixed(2)}× nodes`,
    goal: `≤ ${maxRatio}× each`,
    ok: ratio <= maxRatio && nodeRatio <= maxRatio,
  });
  const longRatio = of(5000).ms / of(100).ms;
  rows.push({
    measure: 'activity page, 5000 against 100 entries',
    figure: `${longRatio.toFixed(2)}× time`,
    goal: `≤ ${maxLongRatio}×`,
    ok: longRatio <= maxLongRatio,
  });
  return rows;
};

export default activityPage;
