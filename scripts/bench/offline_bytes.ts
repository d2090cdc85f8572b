// What the network costs a pupil on mobile data: every byte the browser downloads (pages, service worker, the
// services and sign-in) in the first minute of a first visit through to the signed-up home, and at a second
// start. The phone reports no Wi-Fi, so the files left for later must wait for an unmetered connection or use.
import type { BrowserContext, Page, Request } from 'playwright-core';
import { mainHome } from '../../e2e/pupil';
import { throttle, type Bench } from './bench_context';
import { closeBannerIfShown, expect, registerPupil } from './signed_in_pupil';

const firstVisitGoalKb = 450;
const secondStartGoalKb = 25;
const firstMinuteMs = 60_000;
const secondStartIdleMs = 10_000;

interface Download {
  path: string;
  bytes: number;
  byWorker: boolean;
}

/** Notes every response the browser took from the network (not the service worker's copies), in bytes on the wire. */
function recordDownloads(context: BrowserContext): Download[] {
  const downloads: Download[] = [];
  const note = async (request: Request) => {
    const response = await request.response();
    if (response === null || response.fromServiceWorker()) return;
    const sizes = await request.sizes();
    const url = new URL(request.url());
    downloads.push({ path: `${url.port} ${url.pathname}`, bytes: sizes.responseHeadersSize + sizes.responseBodySize, byWorker: request.serviceWorker() !== null });
  };
  context.on('requestfinished', (request) => void note(request).catch(() => undefined));
  return downloads;
}

const kb = (bytes: number) => bytes / 1024;
const total = (downloads: readonly Download[]) => downloads.reduce((sum, download) => sum + download.bytes, 0);

function print(title: string, downloads: readonly Download[]): void {
  console.log(`  ${title}: ${downloads.length} responses, ${kb(total(downloads)).toFixed(0)} KB (service worker ${kb(total(downloads.filter((d) => d.byWorker))).toFixed(0)} KB)`);
  const byPath = [...downloads].sort((a, b) => b.bytes - a.bytes).slice(0, 12);
  for (const download of byPath) console.log(`    ${kb(download.bytes).toFixed(1).padStart(7)} KB ${download.byWorker ? 'sw  ' : 'page'} ${download.path}`);
}

async function waitUntil(page: Page, startedAt: number, ms: number): Promise<void> {
  const left = startedAt + ms - Date.now();
  // The measure is a time window: what the browser fetches while it is open.
  if (left > 0) await page.waitForTimeout(left);
}

const offlineBytes: Bench = async (context) => {
  const stack = await context.appStack();
  const browserContext = await context.phoneContext(stack.appUrl);
  const page = await browserContext.newPage();
  await throttle(page);
  const downloads = recordDownloads(browserContext);

  const firstVisitAt = Date.now();
  await registerPupil(page);
  const homeAfterMs = Date.now() - firstVisitAt;
  await waitUntil(page, firstVisitAt, firstMinuteMs);
  const firstVisit = downloads.splice(0);
  print(`first visit (home after ${(homeAfterMs / 1000).toFixed(1)} s), first minute`, firstVisit);

  const secondStartAt = Date.now();
  await page.reload();
  await expect(mainHome(page).first()).toBeVisible();
  await closeBannerIfShown(page);
  await waitUntil(page, secondStartAt, secondStartIdleMs);
  const secondStart = downloads.splice(0);
  print(`second start, first ${secondStartIdleMs / 1000} s`, secondStart);
  await browserContext.close();

  return [
    {
      measure: 'first visit to the signed-up home, bytes in its first minute (service worker included)',
      figure: `${kb(total(firstVisit)).toFixed(0)} KB`,
      goal: `≤ ${firstVisitGoalKb} KB`,
      ok: kb(total(firstVisit)) <= firstVisitGoalKb,
    },
    {
      measure: 'second start to the home, bytes',
      figure: `${kb(total(secondStart)).toFixed(1)} KB`,
      goal: `≤ ${secondStartGoalKb} KB`,
      ok: kb(total(secondStart)) <= secondStartGoalKb,
    },
  ];
};

export default offlineBytes;
