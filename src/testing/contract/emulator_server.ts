// The publisher services emulator as `npm start` runs it, in its own process on a free port of 127.0.0.1.
// It is started by the same helper the browser tests use, which lives outside the app's sources and types,
// so it is loaded by a specifier the type checker does not follow and typed here by the little used of it.

interface StartedProcess {
  child: { exitCode: number | null; signalCode: string | null; once(event: 'exit', listener: () => void): void };
  stop(): void;
}
interface Processes {
  freePort(): Promise<number>;
  startServicesEmulator(port: number, env: Record<string, string>): Promise<StartedProcess>;
}
const processesModule = '../../../scripts/processes.mjs';

export interface RunningEmulator {
  /** Origin of the emulator, e.g. http://127.0.0.1:41234; every role sits under its own path prefix. */
  url: string;
  close(): Promise<void>;
}

/**
 * A fresh emulator with the real seed and in-memory state, trusting ID tokens signed by `idTokenPublicKeys`
 * (key id to PEM, as JSON) and no Auth emulator.
 */
export async function startEmulator(idTokenPublicKeys: string): Promise<RunningEmulator> {
  const processes = (await import(/* @vite-ignore */ processesModule)) as Processes;
  const port = await processes.freePort();
  const started = await processes.startServicesEmulator(port, { EMULATOR_CONTROL: 'off', ID_TOKEN_PUBLIC_KEYS: idTokenPublicKeys });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        if (started.child.exitCode !== null || started.child.signalCode !== null) return resolve();
        started.child.once('exit', resolve);
        started.stop();
      }),
  };
}
