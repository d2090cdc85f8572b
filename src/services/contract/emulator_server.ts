// The publisher services emulator, run in this test process over real HTTP on a free port of 127.0.0.1.
// The emulator is Node code outside the app's type program (it needs Node's own types), so it is loaded by a
// specifier the type checker does not follow and typed here by the little this helper uses.

interface FetchApp {
  fetch(request: Request): Response | Promise<Response>;
}
interface EmulatorModule {
  createEmulator(options: { publicOrigin: string; control?: boolean }): { app: FetchApp };
}
interface NodeServer {
  close(callback: (error?: Error) => void): void;
}
interface NodeServerModule {
  serve(
    options: { fetch: (request: Request) => Response | Promise<Response>; port: number; hostname: string },
    listening: (info: { port: number }) => void,
  ): NodeServer;
}

const emulatorModule = '../../../services-emulator/src/emulator.ts';
// The app's shared test set-up clears localStorage after each test, which Node lacks; this gives it one.
const nodeEnvironmentModule = '../../../services-emulator/src/test_node_environment.ts';
const nodeServerModule = '@hono/node-server';

export interface RunningEmulator {
  /** Origin of the emulator, e.g. http://127.0.0.1:41234; every role sits under its own path prefix. */
  url: string;
  close(): Promise<void>;
}

/** A fresh emulator with the real seed and in-memory state. */
export async function startEmulator(): Promise<RunningEmulator> {
  await import(/* @vite-ignore */ nodeEnvironmentModule);
  const { createEmulator } = (await import(/* @vite-ignore */ emulatorModule)) as EmulatorModule;
  const { serve } = (await import(/* @vite-ignore */ nodeServerModule)) as NodeServerModule;
  // The emulator puts its own origin into absolute addresses, and the port is known only once bound.
  let app: FetchApp | null = null;
  let server: NodeServer | null = null;
  const port = await new Promise<number>((resolve) => {
    server = serve(
      {
        fetch: (request) => (app === null ? new Response(null, { status: 503 }) : app.fetch(request)),
        port: 0,
        hostname: '127.0.0.1',
      },
      (info) => resolve(info.port),
    );
  });
  const url = `http://127.0.0.1:${port}`;
  app = createEmulator({ publicOrigin: url, control: false }).app;
  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) =>
        server === null ? resolve() : server.close((error) => (error === undefined ? resolve() : reject(error))),
      ),
  };
}
