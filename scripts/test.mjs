// `npm test`: type check, lint and bundle budget side by side, then the unit/component/emulator tests and the
// native project check, then the browser tests. A step that passes prints one line; one that fails prints its
// whole output.
import { spawn, spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages } from './setup.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
// Runs ahead of the steps, so a missing browser stops the run at once and not after the unit
// tests.
ensureChromium();

// Two rounds, the steps of a round side by side: the layer-rule tests write probe files into src/ that the type
// check and the lint would read, and the native check rewrites the Android project that a unit test reads.
const rounds = [
  [
    [['type check', ['node_modules/typescript/bin/tsc', '-b']]],
    [['lint', ['node_modules/eslint/bin/eslint.js', '.']]],
    [['bundle budget', ['scripts/bundle_budget.mjs']]],
  ],
  [
    [
      ['unit, component and emulator tests', ['node_modules/vitest/vitest.mjs', 'run']],
      ['native project in step with the web app', ['scripts/capacitor.mjs', 'check']],
    ],
  ],
];

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/** Runs one step with its output kept; resolves to whether it passed. */
function check([name, args]) {
  const began = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      if (code === 0) {
        console.log(`== ${name}: passed in ${seconds(began)}`);
      } else {
        console.error(`\n== ${name}: FAILED after ${seconds(began)}\n${Buffer.concat(output).toString()}`);
      }
      resolve(code === 0);
    });
  });
}

async function lane(steps) {
  for (const step of steps) if (!(await check(step))) return false;
  return true;
}

for (const lanes of rounds) {
  const passed = await Promise.all(lanes.map(lane));
  if (passed.includes(false)) process.exit(1);
}

console.log('\n== browser tests');
const began = Date.now();
const browser = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test'], { cwd: root, stdio: 'inherit', env: process.env });
if (browser.status !== 0) {
  console.error(`\n== browser tests: FAILED after ${seconds(began)}`);
  process.exit(browser.status ?? 1);
}
console.log(`== browser tests: passed in ${seconds(began)}`);
