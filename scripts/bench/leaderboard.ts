// The leaderboard's own benchmark (scripts/leaderboard_benchmark.ts) as one line of the summary.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { leaderboardBudget } from '../leaderboard_budget.mjs';
import * as processes from '../processes.mjs';
import type { Bench } from './bench_context';

/**
 * The child writes straight to this terminal, so only its exit status comes back; one killed by a
 * signal has status null and counts as failed.
 */
const run = (args: string[]) => spawnSync(process.execPath, args, { cwd: processes.root, stdio: 'inherit' }).status === 0;

const leaderboard: Bench = async () => {
  // Both the verdict and the text come from leaderboardBudget, so this row compares nothing
  // itself.
  const { ok, result } = leaderboardBudget(run, mkdtempSync(join(tmpdir(), 'tavro-leaderboard-')));
  return [{ measure: 'leaderboard at 10 / 100 / 1000 rows', figure: result, goal: 'its own goals', ok }];
};

export default leaderboard;
