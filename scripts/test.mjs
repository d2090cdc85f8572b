// `npm test`: type check, lint, unit/component/emulator tests, then the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages } from './setup.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
ensureChromium();

const steps = [
  ['type check', ['node_modules/typescript/bin/tsc', '-b']],
  ['lint', ['node_modules/eslint/bin/eslint.js', '.']],
  ['bundle budget', ['scripts/bundle_budget.mjs']],
  ['unit, component and emulator tests', ['node_modules/vitest/vitest.mjs', 'run']],
  ['native project in step with the web app', ['scripts/capacitor.mjs', 'check']],
  ['browser tests', ['node_modules/@playwright/test/cli.js', 'test']],
];

for (const [name, args] of steps) {
  console.log(`\n== ${name}`);
  const began = Date.now();
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: process.env });
  const took = `${Math.round((Date.now() - began) / 1000)} s`;
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${took}`);
    process.exit(result.status ?? 1);
  }
  console.log(`== ${name}: passed in ${took}`);
}
