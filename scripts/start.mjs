// `npm start`: both emulators and the app's dev server, on this machine only. A start that fails (a port taken,
// a process that does not come up or exits) says which, stops the rest and exits non-zero.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { portInUse, root, startAuthEmulator, startServicesEmulator, stopAll } from './processes.mjs';
import { ensurePackages } from './setup.mjs';

ensurePackages();
const servicesPort = Number(process.env.SERVICES_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const authPorts = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')).emulators;
const started = [];
let stopping = false;

function stop(code) {
  stopping = true;
  stopAll(started);
  process.exit(code);
}

function fail(message) {
  console.error(`\nnpm start failed: ${message}`);
  stop(1);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const ports = [
  [servicesPort, 'the services emulator', 'SERVICES_PORT'],
  [appPort, "the app's dev server", 'APP_PORT'],
  [authPorts.auth.port, 'the Auth emulator', 'firebase.json'],
  [authPorts.hub.port, "the Auth emulator's hub", 'firebase.json'],
  [authPorts.logging.port, "the Auth emulator's logging", 'firebase.json'],
];
for (const [port, what, setting] of ports) {
  if (await portInUse(port)) fail(`port ${port} for ${what} is in use (another npm start?). Stop what listens there, or change ${setting}.`);
}

/** A child that exits while the app runs takes the app down with it, loudly. */
function watch(name, child) {
  child.once('exit', (code, signal) => {
    if (!stopping) fail(`${name} exited (${signal ?? `code ${code}`}).`);
  });
}

// The services check the pupils' tokens with the Auth emulator.
const authHost = `127.0.0.1:${authPorts.auth.port}`;
const emulators = await Promise.allSettled([startServicesEmulator(servicesPort, { FIREBASE_AUTH_EMULATOR_HOST: authHost }), startAuthEmulator(null)]);
for (const result of emulators) if (result.status === 'fulfilled') started.push(result.value);
const refused = emulators.find((result) => result.status === 'rejected');
if (refused !== undefined) fail(String(refused.reason));
for (const { name, child } of started) watch(name === 'auth' ? 'the Auth emulator' : 'the services emulator', child);
console.log(`Services emulator: http://127.0.0.1:${servicesPort} (printable codes: http://127.0.0.1:${servicesPort}/codes)`);
console.log(`Auth emulator:     http://127.0.0.1:${authPorts.auth.port}`);

const vite = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_SERVICES_EMULATOR: `http://127.0.0.1:${servicesPort}` },
});
started.push({ stop: () => vite.kill('SIGTERM') });
watch("the app's dev server", vite);
console.log(`\nThe app: http://127.0.0.1:${appPort}  (open it at phone size, e.g. 390 × 844 in the browser's device mode)\n`);
