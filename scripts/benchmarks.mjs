// `npm run bench`: the budgets. The first screen's JavaScript, the 40-question paper, the start-up with a
// stored profile, the leaderboard and Lighthouse accessibility on every pupil page; each prints its own
// table, then a summary, and any miss fails the run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './setup.mjs';
import { leaderboardBudget } from './leaderboard_budget.mjs';

const root = new URL('..', import.meta.url).pathname;
const paperBudgetMs = 1000;
const workDir = mkdtempSync(join(tmpdir(), 'tavro-bench-'));

function run(args) {
  return spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: process.env }).status === 0;
}

function bundleBudget() {
  const ok = run(['scripts/bundle_budget.mjs']);
  return { ok, result: ok ? 'within 150 KB gz' : 'over budget or a heavy feature in the first screen' };
}

/** Every case of the paper bench must take under a second (median of its samples). */
function paperBudget() {
  const report = join(workDir, 'paper.json');
  const ran = run([
    'node_modules/vitest/vitest.mjs',
    'bench',
    '--run',
    'src/screens/paper/document/paper.bench.ts',
    '--outputJson',
    report,
  ]);
  if (!ran || !existsSync(report)) return { ok: false, result: 'the bench did not run' };
  const cases = JSON.parse(readFileSync(report, 'utf8')).files.flatMap((file) =>
    file.groups.flatMap((group) => group.benchmarks),
  );
  if (cases.length === 0) return { ok: false, result: 'the bench reported no cases' };
  console.log(
    `\n${'paper'.padEnd(34)} ${'median'.padStart(9)} ${'max'.padStart(9)}  budget ${paperBudgetMs} ms`,
  );
  for (const c of cases) {
    const verdict = c.median < paperBudgetMs ? 'ok' : 'OVER BUDGET';
    console.log(
      `${c.name.padEnd(34)} ${c.median.toFixed(1).padStart(9)} ${c.max.toFixed(1).padStart(9)}  ${verdict}`,
    );
  }
  const slowest = cases.reduce((a, b) => (b.median > a.median ? b : a));
  return {
    ok: cases.every((c) => c.median < paperBudgetMs),
    result: `slowest median ${slowest.median.toFixed(0)} ms (${slowest.name})`,
  };
}

function startupBudget() {
  const report = join(workDir, 'startup.json');
  run(['node_modules/tsx/dist/cli.mjs', 'scripts/startup_benchmark.ts', report]);
  if (!existsSync(report)) return { ok: false, result: 'the benchmark did not finish' };
  const { afterLastMs, budgetMs, withinBudget } = JSON.parse(readFileSync(report, 'utf8'));
  return {
    ok: withinBudget,
    result: `home shown ${afterLastMs.toFixed(1)} ms after the last request (median; budget ${budgetMs} ms)`,
  };
}

/** Lighthouse accessibility (mobile) must score 100 on every page a pupil reaches. */
function lighthouseAccessibility() {
  const report = join(workDir, 'lighthouse-accessibility.json');
  run(['node_modules/tsx/dist/cli.mjs', 'scripts/lighthouse_accessibility.ts', report]);
  if (!existsSync(report)) return { ok: false, result: 'the audit did not finish' };
  const { pages, lowest, allPerfect } = JSON.parse(readFileSync(report, 'utf8'));
  return { ok: allPerfect, result: `${pages} pages, lowest ${lowest.score} (${lowest.name})` };
}

ensurePackages();
ensureChromium();

const budgets = [
  ['first screen JavaScript', bundleBudget],
  ['40-question paper', paperBudget],
  ['start-up with a stored profile', startupBudget],
  ['leaderboard at 10 / 100 / 1000 rows', () => leaderboardBudget(run, workDir)],
  ['Lighthouse accessibility', lighthouseAccessibility],
];
const summary = [];
for (const [name, check] of budgets) {
  console.log(`\n== ${name}`);
  summary.push({ name, ...check() });
}

console.log('\n== summary');
for (const { name, ok, result } of summary)
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${name.padEnd(32)} ${result}`);
if (summary.some((s) => !s.ok)) process.exit(1);
