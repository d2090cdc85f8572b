// `npm start`: both emulators and the app's dev server, on this machine only.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root, startAuthEmulator, startServicesEmulator, stopAll } from './processes.mjs';
import { ensurePackages } from './setup.mjs';

ensurePackages();
const servicesPort = Number(process.env.SERVICES_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const started = [];
const stop = () => {
  stopAll(started);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  started.push(...(await Promise.all([startServicesEmulator(servicesPort, { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }), startAuthEmulator(null)])));
} catch (error) {
  console.error(String(error));
  stop();
}
console.log(`Services emulator: http://127.0.0.1:${servicesPort} (printable codes: http://127.0.0.1:${servicesPort}/codes)`);
console.log('Auth emulator:     http://127.0.0.1:9099');

const vite = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_SERVICES_EMULATOR: `http://127.0.0.1:${servicesPort}` },
});
started.push({ stop: () => vite.kill('SIGTERM') });
console.log(`\nThe app: http://127.0.0.1:${appPort}  (open it at phone size, e.g. 390 × 844 in the browser's device mode)\n`);
vite.on('exit', stop);
