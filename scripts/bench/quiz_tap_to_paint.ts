// Next question, tap to paint, under the phone's conditions: an exam of 10 and of 40 questions (the set's answer is widened to that
// length), the duration of each "Selanjutnya" tap as the browser's Event Timing reports it (input to next paint).
import type { Page } from 'playwright-core';
import { mainHome } from '../../e2e/pupil';
import { median, throttle, unthrottle, type Bench } from './bench_context';
import { closeBannerIfShown, expect, registerPupil } from './signed_in_pupil';

const smp7 = { school: '52118', kode: '7A/2026' };
const entryTitle = 'PTS Matematika Kelas 7 Semester 1';
const sizes = [10, 40];
// Every tap is followed by another question, in the shortest set too.
const taps = 9;
const goalMs = 50;
const maxRatio = 1.25;

declare global {
  interface Window {
    tapDurations?: number[];
  }
}

const recordTaps = `
  window.tapDurations = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'click') window.tapDurations.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
`;

/** Serves the entry's set with `count` questions, copies of the seeded ones. */
async function widenSet(page: Page, count: number): Promise<void> {
  await page.unroute('**/bank/api/mapel/**');
  await page.route('**/bank/api/mapel/**', async (route) => {
    if (!route.request().url().includes('noscan=true')) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data: { soal: unknown[] } };
    const seeded = body.data.soal;
    body.data.soal = Array.from({ length: count }, (_, i) => seeded[i % seeded.length]);
    await route.fulfill({ response, json: body });
  });
}

async function tapDurations(page: Page, count: number): Promise<number[]> {
  await widenSet(page, count);
  // From the home's address: a reload would reopen the page the address names.
  await page.goto('/');
  await expect(mainHome(page)).toBeVisible();
  await closeBannerIfShown(page);
  await page.getByRole('button', { name: 'Lainnya' }).click();
  // The page slides in; its tile is tapped once it is in place.
  await expect(page.getByTestId('bank-soal-page')).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.getByTestId('bank-soal-page').getByRole('button', { name: 'Matematika', exact: true }).click();
  await page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle }).getByRole('button', { name: 'Mulai' }).click();
  const counter = page.getByTestId('question-counter');
  await expect(counter).toHaveText(`Pertanyaan  1/${count}`);
  const cdp = await throttle(page);
  await page.evaluate(recordTaps);
  const current = () => page.getByRole('region', { name: /^Pertanyaan \d+$/ });
  const durations: number[] = [];
  for (let i = 1; i <= taps; i++) {
    await current().getByRole('radio', { name: 'Pilihan A' }).click();
    await page.evaluate(() => (window.tapDurations = []));
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(counter).toHaveText(`Pertanyaan  ${i + 1}/${count}`);
    // The entry comes once the next frame has been presented; the slide of the page change runs meanwhile.
    await page.waitForTimeout(400);
    const [duration] = await page.evaluate(() => window.tapDurations ?? []);
    // Event Timing leaves out taps shorter than 16 ms.
    durations.push(duration ?? 16);
  }
  await unthrottle(cdp);
  return durations;
}

const quizTapToPaint: Bench = async (context) => {
  const stack = await context.appStack();
  const browserContext = await context.phoneContext(stack.appUrl);
  const page = await browserContext.newPage();
  await registerPupil(page, smp7);
  const medians = new Map<number, number>();
  for (const count of sizes) {
    const measured = await tapDurations(page, count);
    console.log(`  ${count} questions: ${measured.map((d) => d.toFixed(0)).join(', ')} ms`);
    medians.set(count, median(measured));
  }
  await browserContext.close();
  const [small, large] = sizes.map((n) => medians.get(n) ?? Number.NaN);
  return [
    ...sizes.map((n) => ({
      measure: `next question, tap to paint, ${n} questions`,
      figure: `${(medians.get(n) ?? Number.NaN).toFixed(0)} ms`,
      goal: `≤ ${goalMs} ms`,
      ok: (medians.get(n) ?? Infinity) <= goalMs,
    })),
    {
      measure: `tap to paint, ${sizes[1]} against ${sizes[0]} questions`,
      figure: `${(large / small).toFixed(2)}×`,
      goal: `≤ ${maxRatio}×`,
      ok: large / small <= maxRatio,
    },
  ];
};

export default quizTapToPaint;
