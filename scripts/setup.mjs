// Installs what a fresh clone is missing: npm packages, and (for the browser tests) Debian's Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/**
 * A command that could not start or was killed by a signal has a null status, so it throws here
 * just like a non-zero exit.
 */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

export function ensurePackages() {
  const modules = join(root, 'node_modules');
  const marker = join(modules, '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  // npm rewrites the marker when it installs, so a lock file newer than it means the dependencies
  // changed since. The missing-marker test comes first because statSync would throw on it.
  const stale = !existsSync(marker) || statSync(lock).mtimeMs > statSync(marker).mtimeMs;
  if (stale) run('npm', existsSync(modules) ? ['install', '--no-audit', '--no-fund'] : ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function ensureChromium() {
  // CHROMIUM_PATH is taken at its word; only the two command names are looked up.
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return;
  // Node has no getuid on Windows, where the optional call gives undefined and control falls to
  // the error.
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    return;
  }
  throw new Error('The browser tests need Chromium: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
}
