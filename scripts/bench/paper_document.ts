// The printable paper's own bench (vitest bench of the document builder): every case's median under a second.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as processes from '../processes.mjs';
import type { Bench } from './bench_context';

const budgetMs = 1000;

interface Case {
  name: string;
  median: number;
}

const paperDocument: Bench = async () => {
  const report = join(mkdtempSync(join(tmpdir(), 'tavro-paper-')), 'paper.json');
  spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'bench', '--run', 'src/screens/paper/document/paper.bench.ts', '--outputJson', report], {
    cwd: processes.root,
    stdio: 'inherit',
  });
  if (!existsSync(report)) throw new Error('the paper bench did not run');
  const files = JSON.parse(readFileSync(report, 'utf8')).files as { groups: { benchmarks: Case[] }[] }[];
  const cases = files.flatMap((file) => file.groups.flatMap((group) => group.benchmarks));
  return cases.map((c) => ({
    measure: `paper document, ${c.name}`,
    figure: `${c.median.toFixed(0)} ms median`,
    goal: `< ${budgetMs} ms`,
    ok: c.median < budgetMs,
  }));
};

export default paperDocument;
