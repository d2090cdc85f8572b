import { readFileSync } from 'node:fs';

// The layers of src/, top to bottom: app -> screens -> state -> services -> platform, lib.
// toolkit (the touch-UI kit), styles and lib import no app code. Only ApiService reaches the
// service modules and the request builder; pages open other pages by route name only.
const above = {
  app: [],
  screens: ['app'],
  state: ['app', 'screens'],
  services: ['app', 'screens', 'state', 'toolkit'],
  platform: ['app', 'screens', 'state', 'services', 'toolkit'],
  toolkit: ['app', 'screens', 'state', 'services', 'platform'],
  styles: ['app', 'screens', 'state', 'services', 'platform', 'toolkit', 'lib'],
  lib: ['app', 'screens', 'state', 'services', 'platform', 'toolkit', 'styles'],
};

export const layerZones = [
  ...Object.entries(above).map(([layer, higher]) => ({
    target: `./src/${layer}`,
    from: higher.map((h) => `./src/${h}`),
    message: `src/${layer} sits below ${higher.join(', ')}: import downwards only.`,
  })).filter((zone) => zone.from.length > 0),
  {
    target: ['./src/app', './src/screens', './src/state', './src/platform', './src/toolkit', './src/lib', './src/styles'],
    from: './src/services',
    except: ['./api_service.ts', './models'],
    message: 'Reach the services through ApiService (src/services/api_service.ts).',
  },
];

// Every page of the route table is opened by its name, never imported by another screen.
const routeTable = readFileSync(new URL('./src/app/route_table.tsx', import.meta.url), 'utf8');
const pageModules = [...routeTable.matchAll(/'\.\.\/(screens\/[^']+)'/g)].map((m) => m[1]).filter((module) => module !== 'screens/pages');
export const pageZones = pageModules.map((module) => ({
  target: './src/screens',
  from: `./src/${module}.tsx`,
  message: 'Open another page by its route name (pageRoute), not by importing it.',
}));
