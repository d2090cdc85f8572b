// `npm run budget` (also a step of `npm test`): the JavaScript that loads before the first screen paints, from the
// browser's network log, must stay within its budget. The same measure is the first line of `npm run bench`.
import { spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const result = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/bench/main.ts', 'scripts/bench/first_paint_bundle.ts'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
