// The publisher services emulator as one Hono app: every role under its own path prefix.
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { fileURLToPath } from 'node:url';
import { loadBank } from './bank.ts';
import type { EmulatorContext } from './context.ts';
import { FaultSwitch } from './faults.ts';
import type { IdTokenSettings } from './id_token.ts';
import { accountRoutes } from './routes/account.ts';
import { bankRoutes } from './routes/bank.ts';
import { bannerRoutes } from './routes/banner.ts';
import { codeApiRoutes, printedSiteRoutes } from './routes/book_codes.ts';
import { codesPageRoutes } from './routes/codes_page.ts';
import { contentRoutes } from './routes/content.ts';
import { siteRoutes } from './routes/site.ts';
import { controlRoutes } from './routes/control.ts';
import { hetRoutes } from './routes/het.ts';
import { clipRoutes, mediaRoutes } from './routes/media.ts';
import { artRoutes } from './routes/art.ts';
import { metricRoutes } from './routes/metric.ts';
import { videoProxyRoutes } from './routes/video_proxy.ts';
import { publishedSeedAt } from './published_content.ts';
import { loadSeed } from './seed.ts';
import { freshState, StateStore } from './state.ts';

// The largest request the services take: a user record or a metric report is well under a kilobyte.
export const requestBodyLimit = 16 * 1024;

const emulatorDir = fileURLToPath(new URL('..', import.meta.url));

export interface EmulatorOptions {
  /** Origin of absolute addresses in answers (pictures, PDFs, printed links). */
  publicOrigin: string;
  /** ISO date-time of the season end; default five weeks after the state was created. */
  seasonEnd?: string;
  /** Keep the state in this file across restarts. */
  dataFile?: string;
  /** Mount /__control (default true). */
  control?: boolean;
  seedDir?: string;
  bankDir?: string;
  mediaDir?: string;
  /** Clock of a fresh state (tests). */
  now?: () => Date;
  /** How the ID tokens of metric-service writes are checked. */
  idTokens: IdTokenSettings;
}

export interface Emulator {
  app: Hono;
  context: EmulatorContext;
}

export function createEmulator(options: EmulatorOptions): Emulator {
  const seedDir = options.seedDir ?? `${emulatorDir}seed`;
  const now = options.now ?? (() => new Date());
  if (options.seasonEnd !== undefined && Number.isNaN(Date.parse(options.seasonEnd))) {
    throw new Error(`season end is not an ISO date-time: ${options.seasonEnd}`);
  }
  const seasonEnd = options.seasonEnd === undefined ? undefined : new Date(options.seasonEnd).toISOString();
  const context: EmulatorContext = {
    seed: publishedSeedAt(loadSeed(seedDir), now()),
    bank: loadBank(options.bankDir ?? `${seedDir}/bank`),
    store: new StateStore(() => freshState(now(), seasonEnd), options.dataFile),
    origin: options.publicOrigin.replace(/\/+$/, ''),
    mediaDir: options.mediaDir ?? `${emulatorDir}media`,
  };
  // A configured season end wins over the one kept in a data file.
  if (seasonEnd !== undefined && context.store.state.seasonEnd !== seasonEnd) {
    context.store.change((state) => {
      state.seasonEnd = seasonEnd;
    });
  }
  const faults = new FaultSwitch();
  // Not strict: "/kode/?id=..." (the printed form) and "/api/mapel/?..." name the same routes as without the slash.
  const app = new Hono({ strict: false });

  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Authorization', 'Range', 'Idempotency-Key'],
      exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
      maxAge: 600,
    }),
  );
  app.use('*', faults.middleware());
  app.use(
    '*',
    bodyLimit({
      maxSize: requestBodyLimit,
      onError: (c) => c.json({ status: 'error', message: `Body terlalu besar: paling banyak ${requestBodyLimit} byte` }, 413),
    }),
  );

  app.route('/content', contentRoutes(context));
  app.route('/banner', bannerRoutes(context));
  app.route('/situs', siteRoutes(context));
  app.route('/bank', bankRoutes(context));
  app.route('/metric', metricRoutes(context, options.idTokens));
  app.route('/account', accountRoutes(context));
  app.route('/kode', printedSiteRoutes(context));
  app.route('/kode-api', codeApiRoutes(context));
  app.route('/het', hetRoutes(context));
  app.route('/video', videoProxyRoutes(context));
  app.route('/media', mediaRoutes(context));
  app.route('/clips', clipRoutes(context));
  app.route('/art', artRoutes(context));
  app.route('/codes', codesPageRoutes(context));
  app.get('/ping', (c) => c.body(null, 204));
  if (options.control !== false) app.route('/__control', controlRoutes(context, faults));

  app.notFound((c) => c.json({ message: 'Not Found' }, 404));
  app.onError((error, c) => {
    console.error(error);
    return c.json({ message: 'Internal Server Error' }, 500);
  });

  return { app, context };
}
