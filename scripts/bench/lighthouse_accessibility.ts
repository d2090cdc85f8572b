// Lighthouse accessibility on every page a pupil reaches (scripts/lighthouse_accessibility.ts) as one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as processes from '../processes.mjs';
import type { Bench } from './bench_context';

const lighthouseAccessibility: Bench = async () => {
  // The folder is new on each run, so a report found in it can only come from this run.
  const report = join(mkdtempSync(join(tmpdir(), 'tavro-a11y-')), 'lighthouse-accessibility.json');
  // The exit status is not looked at: an audit that writes its report and then exits non-zero
  // still yields a row. Without a report the throw below makes main.ts record "did not finish".
  spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/lighthouse_accessibility.ts', report], { cwd: processes.root, stdio: 'inherit' });
  if (!existsSync(report)) throw new Error('the accessibility audit did not finish');
  const { pages, lowest, allPerfect } = JSON.parse(readFileSync(report, 'utf8')) as { pages: number; lowest: { score: number; name: string }; allPerfect: boolean };
  // The verdict is the report's own allPerfect; lowest is only shown.
  return [{ measure: 'Lighthouse accessibility, every page', figure: `${pages} pages, lowest ${lowest.score} (${lowest.name})`, goal: '100 on each', ok: allPerfect }];
};

export default lighthouseAccessibility;
