// Start-up with a stored profile: the main home must show within 150 ms of the end of the start-up's last
// sequential request. Registers a pupil once, then reloads the app and reads the page's own timings.
// Run: `npx tsx scripts/startup_benchmark.ts [result.json]` (part of `npm run bench`).
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { mainHome } from '../e2e/pupil';
import { expect, median, withBenchPupil } from './bench_pupil';

const loads = 5;
const budgetMs = 150;

/** The start-up's requests that wait for one another, in their order, by the path under the services emulator. */
const sequentialRequests = [
  { label: 'login', path: /^\/account\/api\/user\/[^/]+$/ },
  { label: 'user', path: /^\/metric\/api\/user\/[^/]+$/ },
  { label: 'rank', path: /^\/metric\/api\/user\/[^/]+\/rank$/ },
  { label: 'season', path: /^\/metric\/api\/season\/current$/ },
] as const;

interface Timing {
  path: string;
  startTime: number;
  responseEnd: number;
}

interface Load {
  sessionCheck: Timing | null;
  requests: Timing[];
  homeShownAt: number;
}

declare global {
  interface Window {
    mainHomeShownAt?: number;
  }
}

/**
 * Runs in the page from its first script on: notes the first frame in which the "Beranda" bar button is laid out
 * and visible, and keeps every resource timing of the load. Plain text, as tsx would name a compiled function's
 * inner helpers with a function the page does not have.
 */
const watchForMainHome = `
  performance.setResourceTimingBufferSize(2000);
  const shown = () =>
    Array.from(document.querySelectorAll('button')).some((button) => {
      if (button.textContent.trim() !== 'Beranda') return false;
      const box = button.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && button.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    });
  const onFrame = () => {
    if (shown()) window.mainHomeShownAt = performance.now();
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
`;

async function measureLoad(page: Page, servicesUrl: string): Promise<Load> {
  await page.reload({ waitUntil: 'commit' });
  await expect(mainHome(page)).toBeVisible();
  const homeShownAt = await (await page.waitForFunction(() => window.mainHomeShownAt)).jsonValue();
  if (homeShownAt === undefined) throw new Error('the page did not note when the main home showed');
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const requests = sequentialRequests.map(({ label, path }) => {
    // Later reads of the same address (the main screen's own) come after the first.
    const entry = entries.find((e) => e.name.startsWith(servicesUrl) && path.test(new URL(e.name).pathname));
    if (entry === undefined) throw new Error(`the start-up's ${label} request was not seen`);
    // Only the path is kept: the login's query names the school and its address the access code.
    return {
      path: new URL(entry.name).pathname.replace(/^\/account\/api\/user\/.*/, '/account/api/user/…'),
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    };
  });
  const session = entries.find((e) => new URL(e.name).pathname.endsWith('/accounts:lookup'));
  const sessionCheck =
    session === undefined
      ? null
      : { path: 'accounts:lookup', startTime: session.startTime, responseEnd: session.responseEnd };
  return { sessionCheck, requests, homeShownAt };
}

const duration = (timing: Timing) => timing.responseEnd - timing.startTime;
const lastEnd = (load: Load) => load.requests[load.requests.length - 1].responseEnd;
const requestTime = (load: Load) => load.requests.reduce((sum, r) => sum + duration(r), 0);
const overlaps = (load: Load) =>
  load.requests.some((r, i) => i > 0 && r.startTime < load.requests[i - 1].responseEnd);

/** The table's columns; the Firebase session check is shown for the record, it ends before the login starts. */
const columns: { title: string; value: (load: Load) => number | null }[] = [
  { title: 'session', value: (load) => (load.sessionCheck === null ? null : duration(load.sessionCheck)) },
  ...sequentialRequests.map(({ label }, i) => ({
    title: label,
    value: (load: Load) => duration(load.requests[i]),
  })),
  { title: 'sum', value: requestTime },
  { title: 'first req', value: (load) => load.requests[0].startTime },
  { title: 'last end', value: lastEnd },
  { title: 'home', value: (load) => load.homeShownAt },
  { title: 'home-sum', value: (load) => load.homeShownAt - requestTime(load) },
  { title: 'home-last', value: (load) => load.homeShownAt - lastEnd(load) },
];

function printTable(results: Load[]): void {
  const cell = (value: number | null) => (value === null ? '-' : value.toFixed(1)).padStart(9);
  console.log(
    `\nStart-up with a stored profile, ${results.length} reloads: ms from navigation start, request durations in ms`,
  );
  console.log(['load', ...columns.map((c) => c.title)].map((title) => title.padStart(9)).join(' '));
  for (const [index, load] of results.entries()) {
    const cells = [String(index + 1).padStart(9), ...columns.map((c) => cell(c.value(load)))];
    console.log(cells.join(' ') + (overlaps(load) ? '  (requests overlapped)' : ''));
  }
  const medians = columns.map((c) => {
    const values = results.map(c.value).filter((v) => v !== null);
    return cell(values.length === 0 ? null : median(values));
  });
  console.log(['median'.padStart(9), ...medians].join(' '));
  console.log(`Sequential requests: ${results[0].requests.map((r) => r.path).join(' → ')}`);
}

async function main(): Promise<void> {
  const resultPath = process.argv[2];
  await withBenchPupil(`bench-${Date.now()}@example.com`, watchForMainHome, async (page, _context, stack) => {
    const results: Load[] = [];
    for (let i = 0; i < loads; i++) results.push(await measureLoad(page, stack.servicesUrl));
    printTable(results);

    const afterLast = median(results.map((load) => load.homeShownAt - lastEnd(load)));
    const withinBudget = afterLast <= budgetMs;
    console.log(
      `Budget: the main home shows within ${budgetMs} ms of the last sequential request's end; median ${afterLast.toFixed(1)} ms: ${withinBudget ? 'ok' : 'OVER BUDGET'}`,
    );
    if (resultPath !== undefined)
      writeFileSync(resultPath, JSON.stringify({ afterLastMs: afterLast, budgetMs, withinBudget }));
    if (!withinBudget) process.exitCode = 1;
  });
}

await main();
