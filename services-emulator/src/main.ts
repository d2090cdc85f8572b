// Entry: `npx tsx services-emulator/src/main.ts`; PORT, PUBLIC_ORIGIN, SEASON_END, DATA_FILE, EMULATOR_CONTROL,
// FIREBASE_PROJECT_ID, FIREBASE_AUTH_EMULATOR_HOST, ID_TOKEN_PUBLIC_KEYS.
import { serve, type HttpBindings } from '@hono/node-server';
import { createEmulator } from './emulator.ts';
import { publicKeysOf } from './id_token.ts';

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`);

function optional(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

const idTokens = {
  projectId: optional('FIREBASE_PROJECT_ID') ?? 'demo-tavro',
  publicKeys: publicKeysOf(optional('ID_TOKEN_PUBLIC_KEYS') ?? '{}'),
  authEmulatorHost: optional('FIREBASE_AUTH_EMULATOR_HOST'),
};

// The default origin names the port actually bound, which PORT=0 leaves to the system.
let handle: (request: Request, env: HttpBindings) => Response | Promise<Response> = () => new Response(null, { status: 503 });

serve({ fetch: (request, env) => handle(request, env as HttpBindings), port, hostname: '127.0.0.1' }, (info) => {
  const { app } = createEmulator({
    publicOrigin: optional('PUBLIC_ORIGIN') ?? `http://127.0.0.1:${info.port}`,
    seasonEnd: optional('SEASON_END'),
    dataFile: optional('DATA_FILE'),
    control: process.env.EMULATOR_CONTROL !== 'off',
    idTokens,
  });
  handle = (request, env) => app.fetch(request, env);
  console.log(`services emulator listening on http://127.0.0.1:${info.port}`);
});
