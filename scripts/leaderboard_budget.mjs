// The leaderboard part of `npm run bench`: runs scripts/leaderboard_benchmark.ts and sums up its figures.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** `run` runs node with its arguments and tells whether it succeeded; `workDir` takes the report. */
export function leaderboardBudget(run, workDir) {
  const report = join(workDir, 'leaderboard.json');
  run(['node_modules/tsx/dist/cli.mjs', 'scripts/leaderboard_benchmark.ts', report]);
  if (!existsSync(report)) return { ok: false, result: 'the benchmark did not finish' };
  const { goalMs, results, withinGoal } = JSON.parse(readFileSync(report, 'utf8'));
  const figures = results.map((r) => `${r.rows} rows ${r.medianMs.toFixed(0)} ms, ${r.avatarsRequested} avatars`).join('; ');
  return { ok: withinGoal, result: `${figures} (4× CPU, goal ${goalMs} ms)` };
}
