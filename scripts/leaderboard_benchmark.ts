// The ranking tab with boards of 10, 100 and 1000 rows on a production build, the CPU slowed 4×: from the tap on
// "Ranking" to the first frame that shows the board, median of 3, must stay within 300 ms at every size; and only
// the avatars of the rows in view may load. The rank answer comes at once from the test, so the figure is the
// app's own work. Run: `npx tsx scripts/leaderboard_benchmark.ts [result.json]` (part of `npm run bench`).
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, median, withBenchPupil } from './bench_pupil';

const sizes = [10, 100, 1000] as const;
const runs = 3;
const goalMs = 300;
const cpuSlowdown = 4;
/** More avatars than rows fit on a phone's screen means the avatars are not loaded lazily. */
const avatarsInViewAtMost = 40;

/** A 1 × 1 PNG, answered for every avatar. */
const avatarPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Each answer names its avatars afresh, so none comes from the cache of an earlier run. */
function board(size: number, avatarBase: string, answer: number) {
  return Array.from({ length: size }, (_, i) => ({
    id: `bench-${i}`,
    name: `Peringkat Bench ${i + 1}`,
    xp: 100_000 - i,
    avatar: `${avatarBase}/avatar-${answer}-${i}.png`,
    rank: i + 1,
  }));
}

interface Run {
  shownMs: number;
  rowsInDocument: number;
  avatarsRequested: number;
}

/**
 * Taps "Ranking" and notes, in the page, the first frame in which the board's leader is drawn. Plain text, as tsx
 * would name a compiled function's inner helpers with a function the page does not have.
 */
const tapAndWait = `new Promise((resolve) => {
  const tab = Array.from(document.querySelectorAll('nav button')).find((b) => b.textContent.trim() === 'Ranking');
  const start = performance.now();
  tab.click();
  const onFrame = () => {
    const shown = Array.from(document.querySelectorAll('[data-testid="leaderboard-item"]')).some((row) =>
      row.textContent.includes('Peringkat Bench 1 '.trim()) && row.getBoundingClientRect().height > 0);
    if (shown) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})`;

async function measure(page: Page, avatars: Set<string>): Promise<Run> {
  await page.getByRole('navigation').getByRole('button', { name: 'Beranda', exact: true }).click();
  await expect(page.getByTestId('leaderboard')).toHaveCount(0);
  avatars.clear();
  const shownMs = (await page.evaluate(tapAndWait)) as number;
  // The avatars of the rows drawn are asked for as the page paints them; give them a moment.
  await page.waitForTimeout(500);
  const rowsInDocument = await page.getByTestId('leaderboard-item').count();
  return { shownMs, rowsInDocument, avatarsRequested: avatars.size };
}

async function main(): Promise<void> {
  const resultPath = process.argv[2];
  await withBenchPupil(`bench-rank-${Date.now()}@example.com`, null, async (page, context, stack) => {
    const avatarBase = `${stack.servicesUrl}/bench-avatars`;
    const avatars = new Set<string>();
    await context.route(`${avatarBase}/*`, (route) => {
      avatars.add(route.request().url());
      return route.fulfill({ contentType: 'image/png', body: avatarPng });
    });
    let size: number = sizes[0];
    let answers = 0;
    await context.route(/\/metric\/api\/user\/rank(\?|$)/, (route) =>
      route.fulfill({ json: board(size, avatarBase, answers++) }),
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    console.log(
      `\nLeaderboard at 390 × 844, CPU ${cpuSlowdown}× slower: tap on "Ranking" to the board drawn, ${runs} runs each`,
    );
    console.log(
      ['rows', 'median ms', 'max ms', 'rows drawn', 'avatars', 'verdict']
        .map((t) => t.padStart(11))
        .join(' '),
    );
    const results = [];
    for (const rows of sizes) {
      size = rows;
      const measured: Run[] = [];
      for (let i = 0; i < runs; i++) measured.push(await measure(page, avatars));
      const shown = median(measured.map((r) => r.shownMs));
      const drawn = Math.max(...measured.map((r) => r.rowsInDocument));
      const requested = Math.max(...measured.map((r) => r.avatarsRequested));
      const ok = shown <= goalMs && requested <= Math.min(rows + 3, avatarsInViewAtMost);
      results.push({ rows, medianMs: shown, rowsDrawn: drawn, avatarsRequested: requested, ok });
      console.log(
        [
          String(rows),
          shown.toFixed(0),
          Math.max(...measured.map((r) => r.shownMs)).toFixed(0),
          String(drawn),
          String(requested),
          ok ? 'ok' : 'MISSED',
        ]
          .map((cell) => cell.padStart(11))
          .join(' '),
      );
    }
    const withinGoal = results.every((r) => r.ok);
    console.log(
      `Goal: the board shows within ${goalMs} ms at every size, and at most ${avatarsInViewAtMost} avatars load: ${withinGoal ? 'ok' : 'MISSED'}`,
    );
    if (resultPath !== undefined) writeFileSync(resultPath, JSON.stringify({ goalMs, results, withinGoal }));
    if (!withinGoal) process.exitCode = 1;
  });
}

await main();
