import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as processes from '../scripts/processes.mjs';

export interface Started {
  stop(): void;
}

export interface AppStack {
  appUrl: string;
  /** The same app from the Vite dev server, as `npm start` serves it. */
  devAppUrl: string;
  /** The build the app is served from. */
  appDir: string;
  servicesUrl: string;
  authEmulatorUrl: string;
  projectId: string;
  stop(): void;
}

/** Serves a build of the app as its static host would (any unknown path gives index.html). */
export function serveBuild(outDir: string, port: number): Promise<Started> {
  return processes.startProcess(
    'app',
    process.execPath,
    [
      join(processes.root, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { ready: /Local:/ },
  );
}

/** Starts both emulators on free ports and serves a production-mode build of the app that points at them. */
export async function startAppStack(): Promise<AppStack> {
  const ports = {
    services: await processes.freePort(),
    auth: await processes.freePort(),
    hub: await processes.freePort(),
    logging: await processes.freePort(),
    app: await processes.freePort(),
    devApp: await processes.freePort(),
  };
  const servicesUrl = `http://127.0.0.1:${ports.services}`;
  const started: Started[] = [];
  const outDir = mkdtempSync(join(tmpdir(), 'tavro-app-'));
  try {
    const [services, auth] = await Promise.all([
      processes.startServicesEmulator(ports.services, { FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}` }),
      processes.startAuthEmulator({ auth: ports.auth, hub: ports.hub, logging: ports.logging }),
    ]);
    started.push(services, auth);

    const buildEnv = {
      ...process.env,
      VITE_SERVICES_EMULATOR: servicesUrl,
      VITE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
    };
    const build = spawnSync(
      process.execPath,
      [
        join(processes.root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--mode',
        'emulator',
        '--outDir',
        outDir,
        '--emptyOutDir',
      ],
      { cwd: processes.root, env: buildEnv, encoding: 'utf8' },
    );
    if (build.status !== 0) throw new Error(`App build failed:\n${build.stdout}\n${build.stderr}`);
    const preview = await serveBuild(outDir, ports.app);
    started.push(preview);
    const vite = join(processes.root, 'node_modules/vite/bin/vite.js');
    // Beside `npm start` or another stack's dev server (the benches run several stacks at once).
    const devArgs = [vite, '--port', String(ports.devApp), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'];
    const dev = await processes.startProcess('dev app', process.execPath, devArgs, {
      env: buildEnv,
      ready: /Local:/,
    });
    started.push(dev);
  } catch (error) {
    processes.stopAll(started);
    throw error;
  }
  return {
    appUrl: `http://127.0.0.1:${ports.app}`,
    devAppUrl: `http://127.0.0.1:${ports.devApp}`,
    appDir: outDir,
    servicesUrl,
    authEmulatorUrl: `http://127.0.0.1:${ports.auth}`,
    projectId: processes.firebaseProjectId,
    stop: () => processes.stopAll(started),
  };
}
