// Starting and stopping the local stand-ins (services emulator, Firebase Auth emulator, app server).
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { stripVTControlCharacters } from 'node:util';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules', '.bin', name);

// Ports handed out by this process: the system may offer a port again once its probe is closed, and stacks
// started side by side would then fight over it.
const handedOut = new Set();

export async function freePort() {
  for (;;) {
    const port = await new Promise((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        const { port: offered } = server.address();
        server.close(() => resolve(offered));
      });
    });
    if (!handedOut.has(port)) {
      handedOut.add(port);
      return port;
    }
  }
}

/** Whether something on this machine listens on `port` of 127.0.0.1 already. */
export function portInUse(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(true));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

/**
 * Spawns a child in its own process group and resolves once its output matches `ready`.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string>, ready: RegExp, timeoutMs?: number, echo?: boolean }} options
 */
export function startProcess(name, command, args, { env = {}, ready, timeoutMs = 60_000, echo = false }) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  };
  const started = new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${name} did not start within ${timeoutMs} ms:\n${output.slice(-3000)}`));
    }, timeoutMs);
    const onData = (chunk) => {
      const text = chunk.toString();
      // Colours are on when CI is set; match on the plain text.
      output += stripVTControlCharacters(text);
      if (echo) process.stdout.write(text.replace(/^/gm, `[${name}] `));
      if (ready.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited with ${code} before it was ready:\n${output.slice(-3000)}`));
    });
  });
  return started.then(() => ({ name, child, stop, output: () => output }));
}

export function startServicesEmulator(port, env = {}, options = {}) {
  return startProcess('services', process.execPath, [bin('tsx'), 'services-emulator/src/main.ts'], {
    env: { PORT: String(port), ...env },
    ready: /services emulator listening on/,
    ...options,
  });
}

export const firebaseProjectId = 'demo-tavro';

/** The Auth emulator; with `ports` it runs from a temporary config so several runs can coexist. */
export function startAuthEmulator(ports, options = {}) {
  const args = [bin('firebase'), 'emulators:start', '--only', 'auth', '--project', firebaseProjectId];
  if (ports) {
    const dir = mkdtempSync(join(tmpdir(), 'tavro-auth-'));
    const configPath = join(dir, 'firebase.json');
    writeFileSync(
      configPath,
      JSON.stringify({
        emulators: {
          auth: { host: '127.0.0.1', port: ports.auth },
          hub: { host: '127.0.0.1', port: ports.hub },
          logging: { host: '127.0.0.1', port: ports.logging },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      }),
    );
    args.push('--config', configPath);
  }
  return startProcess('auth', process.execPath, args, {
    ready: /All emulators ready|emulators started/i,
    timeoutMs: 90_000,
    env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: process.env.CI ?? 'true' },
    ...options,
  });
}

export function stopAll(processes) {
  for (const p of processes) p?.stop();
}
