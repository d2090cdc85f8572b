// `npm run bench`: every measure side by side in one run, each figure beside its goal; any miss fails the run.
// Each file under scripts/bench/ is one bench; they share one build, one emulator stack and one Chromium.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages } from './setup.mjs';

const root = new URL('..', import.meta.url).pathname;

const benchFiles = [
  'scripts/bench/first_paint_bundle.ts',
  'scripts/bench/lighthouse_mobile.ts',
  'scripts/bench/signed_in_start.ts',
  'scripts/bench/offline_bytes.ts',
  'scripts/bench/quiz_tap_to_paint.ts',
  'scripts/bench/activity_page.ts',
  'scripts/bench/exam_rounds.ts',
  'scripts/bench/address_opened_pages.ts',
  'scripts/bench/paper_document.ts',
  'scripts/bench/leaderboard.ts',
  'scripts/bench/lighthouse_accessibility.ts',
];


ensurePackages();
ensureChromium();
const result = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/bench/main.ts', ...benchFiles], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
