import { existsSync, readFileSync } from 'node:fs';

// The layers of src/, top to bottom: app -> screens -> state -> services -> platform, lib. toolkit (the touch-UI
// kit), styles and lib import no app code. Only ApiService reaches the service modules and the request builder;
// pages open other pages by route name only. The README's layer table lists the same.
export const mayImport = {
  app: ['screens', 'state', 'services', 'platform', 'toolkit', 'styles', 'lib', 'service_worker'],
  screens: ['state', 'services', 'platform', 'toolkit', 'styles', 'lib', 'paper'],
  // The printed paper's engine (layout, shaping, fonts, its worker): a library under the screens.
  paper: ['services', 'lib'],
  state: ['services', 'platform', 'toolkit', 'lib'],
  services: ['platform', 'lib'],
  platform: ['service_worker', 'lib'],
  toolkit: ['styles', 'lib'],
  styles: [],
  service_worker: [],
  lib: [],
};
const layers = Object.keys(mayImport);
const above = Object.fromEntries(layers.map((layer) => [layer, layers.filter((other) => other !== layer && !mayImport[layer].includes(other))]));

export const layerZones = [
  ...Object.entries(above).map(([layer, higher]) => ({
    target: `./src/${layer}`,
    from: higher.map((h) => `./src/${h}`),
    message: `src/${layer} sits below ${higher.join(', ')}: import downwards only.`,
  })).filter((zone) => zone.from.length > 0),
  {
    target: ['./src/app', './src/screens', './src/state', './src/platform', './src/toolkit', './src/lib', './src/styles', './src/paper'],
    from: './src/services',
    except: ['./api_service.ts', './models'],
    message: 'Reach the services through ApiService (src/services/api_service.ts).',
  },
  {
    target: './src/state',
    from: './src/toolkit',
    except: ['./change_notifier.ts'],
    message: "A holder takes only the toolkit's ChangeNotifier; components belong to the screens.",
  },
  {
    target: layers.map((layer) => `./src/${layer}`),
    from: './src/testing',
    message: 'src/testing is test support: only tests import it.',
  },
];

// Every page of the route table is opened by its name, never imported by another screen. The pages are the
// screen modules the route table imports, and those the app modules it imports load lazily (the main home).
const appFolder = new URL('./src/app/', import.meta.url);
const read = (file) => readFileSync(new URL(file, appFolder), 'utf8');
const screenImports = (source, pattern) => [...source.matchAll(pattern)].map((m) => m[1]);
const anyImport = /(?:from\s+|import\s*\(\s*)'\.\.\/(screens\/[^']+)'/g;
const lazyImport = /import\s*\(\s*'\.\.\/(screens\/[^']+)'/g;
const routeTable = read('route_table.tsx');
const appModules = screenImports(routeTable, /from\s+'\.\/([^']+)'/g);
const moduleFile = (module) => ['.tsx', '.ts'].map((ext) => `./src/${module}${ext}`).find((file) => existsSync(new URL(file, import.meta.url)));
const appModuleFile = (module) => ['.tsx', '.ts'].map((ext) => `${module}${ext}`).find((file) => existsSync(new URL(file, appFolder)));
const pageModules = [
  ...new Set([
    ...screenImports(routeTable, anyImport),
    ...appModules.map(appModuleFile).filter(Boolean).flatMap((file) => screenImports(read(file), lazyImport)),
  ]),
].filter((module) => module !== 'screens/pages');
export const pageZones = pageModules.map((module) => ({
  target: './src/screens',
  from: moduleFile(module),
  message: 'Open another page by its route name (pageRoute), not by importing it.',
}));
