// A long session: ten exam rounds (Lainnya → subject → "Mulai" → every question → "Lihat Hasil" → "Ke beranda"),
// each ending on the main home. After each round, once the garbage is collected: the page's heap, DOM nodes, event
// listeners and browser history length. The heap's goal counts what the page's scripts hold, from heap snapshots of
// rounds 1 and 10: the engine's compiled code is left out, as it grows while the engine optimises the functions that
// keep running (with the optimising compilers off, the whole heap holds steady), and is printed beside; the kinds
// that grew are listed, to find what a round leaves behind. Every tap that changes the page is timed twice: to its next paint as the
// browser's Event Timing reports it (the slowest event of the tap's interaction), and to the first frame in which the
// page stack has changed (a page coming or going), which counts any wait before the tap acts.
import type { CDPSession, Page } from 'playwright-core';
import { animationsEnded } from '../../e2e/fixtures';
import { mainHome } from '../../e2e/pupil';
import { answerAll, entryQuestions, entryTitle, smp7, subjectTile } from '../../e2e/reliability_steps';
import { median, throttle, type Bench, type BenchRow } from './bench_context';
import { grownByKind, grownMost, heapSummary, heldByScripts, objectBytes, type HeapSummary } from './heap_growth';
import { expect, registerPupil } from './signed_in_pupil';

const rounds = 10;
const maxGrowth = 1.1;
const tapGoalMs = 100;

declare global {
  interface Window {
    interactions?: Map<number, number>;
    pageChangeMs?: number;
  }
}

const recordInteractions = `
  window.interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      window.interactions.set(entry.interactionId, Math.max(window.interactions.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const stackNow = () => Array.from(document.querySelectorAll('[data-route]'), (layer) => layer.dataset.route + ' ' + layer.className).join('|');
  addEventListener('pointerdown', (event) => {
    const before = stackNow();
    const look = (frameTime) => {
      if (stackNow() !== before) window.pageChangeMs = frameTime - event.timeStamp;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true });
`;

type Tap = readonly [name: string, target: (page: Page) => ReturnType<Page['getByRole']>, shown: (page: Page) => ReturnType<Page['getByRole']>];

const taps = {
  lainnya: ['"Lainnya"', (page) => page.getByRole('button', { name: 'Lainnya' }), (page) => page.getByTestId('bank-soal-page')],
  subject: ['the subject tile', subjectTile, (page) => page.getByTestId('halaman-mapel')],
  mulai: [
    '"Mulai" ("Ulangi" after the first round)',
    (page) => page.getByTestId('halaman-mapel').getByRole('article', { name: entryTitle }).getByRole('button', { name: /^(Mulai|Ulangi)$/ }),
    (page) => page.getByTestId('question-counter'),
  ],
  hasil: ['"Lihat Hasil"', (page) => page.getByRole('button', { name: 'Lihat Hasil' }), (page) => page.getByTestId('result-page')],
  beranda: ['"Ke beranda"', (page) => page.getByRole('button', { name: 'Ke beranda' }), (page) => mainHome(page)],
} satisfies Record<string, Tap>;

interface TapTimes {
  nextPaintMs: number;
  pageChangeMs: number;
}

/** Taps and waits for the page it opens to stand still. */
async function timedTap(page: Page, [, target, shown]: Tap): Promise<TapTimes> {
  await animationsEnded(page);
  await page.evaluate(() => {
    window.interactions?.clear();
    window.pageChangeMs = undefined;
  });
  // Pages left beneath by an earlier round come first in the document; the page on top is the last.
  await target(page).last().click();
  await expect(shown(page).last()).toBeVisible();
  // The page's slide has ended, so the tap's entry, which comes once its next frame is presented, is in.
  await animationsEnded(page);
  const { durations, pageChangeMs } = await page.evaluate(() => ({
    durations: [...(window.interactions?.values() ?? [])],
    pageChangeMs: window.pageChangeMs ?? Number.NaN,
  }));
  // Event Timing leaves out interactions shorter than 16 ms.
  return { nextPaintMs: Math.max(16, ...durations), pageChangeMs };
}

interface Footprint {
  heapMb: number;
  nodes: number;
  listeners: number;
  history: number;
}

async function footprint(page: Page, cdp: CDPSession): Promise<Footprint> {
  // Twice: weak references and finalisers let go only in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    heapMb: metric('JSHeapUsedSize') / 1e6,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    history: await page.evaluate(() => history.length),
  };
}

const examRounds: Bench = async (context) => {
  const stack = await context.appStack();
  const browserContext = await context.phoneContext(stack.appUrl);
  await browserContext.addInitScript({ content: recordInteractions });
  const page = await browserContext.newPage();
  await registerPupil(page, smp7);
  const cdp = await throttle(page);
  await cdp.send('Performance.enable');
  const footprints: Footprint[] = [];
  const tapTimes = new Map<string, TapTimes[]>();
  const heaps: HeapSummary[] = [];
  for (let round = 1; round <= rounds; round++) {
    const time = async (tap: Tap) => {
      const times = await timedTap(page, tap);
      tapTimes.set(tap[0], [...(tapTimes.get(tap[0]) ?? []), times]);
    };
    await time(taps.lainnya);
    await time(taps.subject);
    await time(taps.mulai);
    await answerAll(page, entryQuestions, false);
    await time(taps.hasil);
    await time(taps.beranda);
    footprints.push(await footprint(page, cdp));
    const f = footprints[round - 1];
    const pages = await page.locator('[data-route]').count();
    console.log(`  round ${round}: ${f.heapMb.toFixed(1)} MB heap, ${f.nodes} nodes, ${f.listeners} listeners, ${f.history} history entries, ${pages} pages above the home`);
    if (round === 1 || round === rounds) heaps.push(await heapSummary(cdp));
  }
  await browserContext.close();
  const [firstHeap, lastHeap] = heaps;
  console.log(`  what the heap holds more of after round ${rounds} than after round 1 (own bytes, objects, kind and constructor):`);
  for (const line of grownMost(firstHeap, lastHeap, 12)) console.log(`  ${line}`);
  console.log(`  by kind: ${grownByKind(firstHeap, lastHeap)}`);
  console.log(`  of what the page's scripts hold:`);
  for (const line of grownMost(firstHeap, lastHeap, 15, heldByScripts)) console.log(`  ${line}`);
  const [first, last] = [footprints[0], footprints[rounds - 1]];
  const growth = (of: (f: Footprint) => number) => of(last) / of(first);
  const [firstObjects, lastObjects] = [objectBytes(firstHeap) / 1e6, objectBytes(lastHeap) / 1e6];
  const rows: BenchRow[] = [
    {
      measure: `heap after ${rounds} exam rounds against round 1, the engine's compiled code left out`,
      figure: `${lastObjects.toFixed(1)} MB / ${firstObjects.toFixed(1)} MB = ${(lastObjects / firstObjects).toFixed(2)}× (with it ${last.heapMb.toFixed(1)} / ${first.heapMb.toFixed(1)} MB = ${growth((f) => f.heapMb).toFixed(2)}×)`,
      goal: `≤ ${maxGrowth}×`,
      ok: lastObjects / firstObjects <= maxGrowth,
    },
    ...(
      [
        ['DOM nodes', (f: Footprint) => f.nodes, (f: Footprint) => String(f.nodes)],
        ['event listeners', (f: Footprint) => f.listeners, (f: Footprint) => String(f.listeners)],
      ] as const
    ).map(([what, of, shown]) => ({
      measure: `${what} after ${rounds} exam rounds against round 1`,
      figure: `${shown(last)} / ${shown(first)} = ${growth(of).toFixed(2)}×`,
      goal: `≤ ${maxGrowth}×`,
      ok: growth(of) <= maxGrowth,
    })),
    {
      measure: `browser history after ${rounds} exam rounds`,
      figure: `${last.history} entries (round 1: ${first.history})`,
      goal: 'as at round 1',
      ok: last.history <= first.history,
    },
  ];
  for (const [name, times] of tapTimes) {
    const paint = times.map((t) => t.nextPaintMs);
    const change = times.map((t) => t.pageChangeMs);
    console.log(`  ${name}: next paint ${paint.map((ms) => ms.toFixed(0)).join(', ')} ms; page change ${change.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    rows.push({
      measure: `tap on ${name}, median of ${rounds}: next paint; first frame of the page change`,
      figure: `${median(paint).toFixed(0)} ms; ${median(change).toFixed(0)} ms (slowest ${Math.max(...change).toFixed(0)})`,
      goal: `≤ ${tapGoalMs} ms each`,
      ok: median(paint) <= tapGoalMs && median(change) <= tapGoalMs,
    });
  }
  return rows;
};

export default examRounds;
