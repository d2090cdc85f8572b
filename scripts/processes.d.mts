// The types of processes.mjs, so that code type-checked without Node's own types (the app's tests) can import it.

export interface StartedChild {
  pid?: number;
  exitCode: number | null;
  signalCode: string | null;
  once(event: 'exit', listener: () => void): unknown;
}

export interface StartedProcess {
  name: string;
  child: StartedChild;
  stop(): void;
  output(): string;
}

export interface StartOptions {
  env?: Record<string, string>;
  timeoutMs?: number;
  echo?: boolean;
}

export const root: string;
export const firebaseProjectId: string;
export function freePort(): Promise<number>;
/** Whether something on this machine listens on `port` of 127.0.0.1 already. */
export function portInUse(port: number): Promise<boolean>;
/** Spawns a child in its own process group and resolves once its output matches `ready`. */
export function startProcess(name: string, command: string, args: string[], options: StartOptions & { ready: RegExp }): Promise<StartedProcess>;
export function startServicesEmulator(port: number, env?: Record<string, string>, options?: StartOptions): Promise<StartedProcess>;
/** The Auth emulator; with `ports` it runs from a temporary config so several runs can coexist. */
export function startAuthEmulator(ports?: { auth: number; hub: number; logging: number }, options?: StartOptions): Promise<StartedProcess>;
export function stopAll(processes: ({ stop(): void } | undefined | null)[]): void;
