// The Capacitor CLI, run on Node 22 (it needs it; the machines have Node 20): the npm package "node" brings
// that Node as a registry binary, fetched by npx once and cached.
//   node scripts/capacitor.mjs sync android
//   node scripts/capacitor.mjs check    (npm test: sync, then fail if the native project drifted)
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const node22 = 'node@22.23.3';
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
  return result;
}

export function capacitor(args) {
  run('npx', ['--yes', '-p', node22, 'node', cli, ...args]);
  // The CLI leaves the manifest alone; the App Links in it follow the configuration.
  if (args[0] === 'sync') run(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'scripts/write_app_links.ts')]);
}

/** Files of the native project that `cap sync` rewrites and that are committed. */
function nativeChanges() {
  const result = spawnSync('git', ['status', '--porcelain', '--', 'android'], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) return null;
  return result.stdout.trim();
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'check') {
  const before = nativeChanges();
  // The web build the shell carries; it lands in the ignored android/app/src/main/assets/public.
  run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn']);
  capacitor(['sync', 'android']);
  const after = nativeChanges();
  if (before !== null && after !== before) {
    console.error(`The native project differs from what "cap sync" makes of package.json and capacitor.config.ts:\n${after}\nRun npm run android:sync and commit android/.`);
    process.exit(1);
  }
} else {
  capacitor([command, ...rest]);
}
