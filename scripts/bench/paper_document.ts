// The printable paper in the browser (scripts/paper_benchmark.ts): 10, 20 and 40 questions, tapped at once, cold
// and warm, 4× CPU with the workers' CPU time counted 4×, production build; every figure within its goal.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as processes from '../processes.mjs';
import type { Bench } from './bench_context';

interface Figure {
  questions: number;
  cold: { ms: number };
  warm: { ms: number };
}

const paperDocument: Bench = async () => {
  const report = join(mkdtempSync(join(tmpdir(), 'tavro-paper-')), 'paper.json');
  spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/paper_benchmark.ts', report], {
    cwd: processes.root,
    stdio: 'inherit',
  });
  if (!existsSync(report)) throw new Error('the paper bench did not run');
  const { figures, goalMs } = JSON.parse(readFileSync(report, 'utf8')) as {
    figures: Figure[];
    goalMs: { cold: number; warm: number };
  };
  return figures.flatMap((f) => [
    {
      measure: `paper, ${f.questions} questions, first opening`,
      figure: `${f.cold.ms.toFixed(0)} ms`,
      goal: `≤ ${goalMs.cold} ms`,
      ok: f.cold.ms <= goalMs.cold,
    },
    {
      measure: `paper, ${f.questions} questions, opened again`,
      figure: `${f.warm.ms.toFixed(0)} ms`,
      goal: `≤ ${goalMs.warm} ms`,
      ok: f.warm.ms <= goalMs.warm,
    },
  ]);
};

export default paperDocument;
