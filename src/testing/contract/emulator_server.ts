// The publisher services emulator as `npm start` runs it, in its own process on a free port of 127.0.0.1,
// started by the same helper the browser tests use.
import { freePort, startServicesEmulator } from '../../../scripts/processes.mjs';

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
  const port = await freePort();
  const started = await startServicesEmulator(port, { EMULATOR_CONTROL: 'off', ID_TOKEN_PUBLIC_KEYS: idTokenPublicKeys });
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
