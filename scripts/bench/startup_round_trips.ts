// Start with a stored profile to the main home at 150 ms per round trip (no bandwidth limit, no cache): the
// home (the "Beranda" bar button laid out and visible) must show within 4 round trips + 150 ms of the
// navigation start. Prints the first load's requests so the round trips can be read off.
import type { Page } from 'playwright-core';
import { mainHome } from '../../e2e/pupil';
import { median, phone, throttle, type Bench } from './bench_context';
import { expect, registerPupil } from './signed_in_pupil';

const loads = 5;
const goalMs = 4 * phone.rttMs + 150;

declare global {
  interface Window {
    mainHomeShownAt?: number;
  }
}

/** Runs from the page's first script: notes the first frame in which the "Beranda" bar button is visible. */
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

interface Request {
  name: string;
  start: number;
  end: number;
}

async function load(page: Page): Promise<{ shownAt: number; requests: Request[] }> {
  await page.reload({ waitUntil: 'commit' });
  await expect(mainHome(page)).toBeVisible();
  const shownAt = await (await page.waitForFunction(() => window.mainHomeShownAt)).jsonValue();
  if (shownAt === undefined) throw new Error('the page did not note when the main home showed');
  const requests = await page.evaluate((before) =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }))
      .filter((e) => e.start < before),
    shownAt,
  );
  return { shownAt, requests };
}

/** Only the path, with the login's access code cut off. */
const shortName = (url: string) => new URL(url).pathname.replace(/^\/account\/api\/user\/.*/, '/account/api/user/…');

const startUpRoundTrips: Bench = async (context) => {
  const stack = await context.appStack();
  const browserContext = await context.phoneContext(stack.appUrl);
  await browserContext.addInitScript({ content: watchForMainHome });
  const page = await browserContext.newPage();
  await registerPupil(page);
  await throttle(page, { latencyMs: phone.rttMs, cacheDisabled: true });
  const results = [];
  for (let i = 0; i < loads; i++) results.push(await load(page));
  await browserContext.close();

  console.log(`  requests of load 1 before the home showed (ms from navigation start):`);
  for (const r of results[0].requests.sort((a, b) => a.start - b.start))
    console.log(`  ${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)}  ${shortName(r.name)}`);
  const shown = results.map((r) => r.shownAt);
  console.log(`  home shown at: ${shown.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  const ms = median(shown);
  return [
    {
      measure: `start with a stored profile to the main home, ${phone.rttMs} ms RTT`,
      figure: `${ms.toFixed(0)} ms = ${(ms / phone.rttMs).toFixed(1)} round trips`,
      goal: `≤ ${goalMs} ms (4 round trips + 150 ms)`,
      ok: ms <= goalMs,
    },
  ];
};

export default startUpRoundTrips;
