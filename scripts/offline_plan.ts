// When the service worker keeps each file of the build: with the first visit ('now'), later (idle on Wi-Fi, or
// when first needed), or never, with the reason. A file of a kind no rule names fails the build, so that a new
// kind of file cannot slip out of the offline app unnoticed.
import { resolve, sep } from 'node:path';
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import type { LaterGroup } from '../src/service_worker/offline_entry';

export type OfflineWhen = { when: 'now' } | { when: 'later'; group: LaterGroup } | { when: 'never'; reason: string };

/** What the bundle says of its chunks: those the first screens load, and those of the paper engine. */
export interface BuildGraph {
  startUp: ReadonlySet<string>;
  paper: ReadonlySet<string>;
}

/**
 * The pictures of the splash, the onboarding's first slide, the sign-in button and the home's header (the WebP
 * copies where the page picks them). Others the first visit shows are kept from the browser's copies.
 */
export const firstScreenPictures: ReadonlySet<string> = new Set([
  'asset/logo.webp',
  // The page's icon, which the browser fetches itself.
  'icons/icon-192.png',
  'asset/scan.webp',
  'asset/Google.webp',
  'asset/champ.webp',
  'asset/bg.webp',
]);

const never: ReadonlyArray<readonly [RegExp, string]> = [
  [/^_headers$/, "the static host's own rules, never served"],
  [/^sw\.js$/, 'the service worker itself, which the browser keeps'],
  [/^fonts\/OFL-[^/]+\.txt$/, 'font licences, shipped beside the fonts and never fetched by the app'],
  [/^screenshots\/[^/]+\.png$/, "the install dialog's pictures, which the browser fetches itself while online"],
];

const now: readonly RegExp[] = [
  /^index\.html$/,
  /^manifest\.webmanifest$/,
  // The UI font in the Latin subset, one file for every weight; the other scripts' subsets load with their text.
  /^assets\/mulish-latin-wght-normal-[\w-]+\.woff2$/,
];

const later: ReadonlyArray<readonly [RegExp, LaterGroup]> = [
  // The paper's fonts, its WebAssembly shaper and the PDF preview's worker.
  [/^fonts\/[^/]+\.ttf$/, 'paper'],
  [/^assets\/harfbuzz-[\w-]+\.wasm$/, 'paper'],
  [/^assets\/(pdf\.worker|paper_worker)[\w.-]*\.m?js$/, 'paper'],
  [/^assets\/[^/]+\.(js|mjs|css|woff2|wasm)$/, 'pages'],
  [/^asset\/.+\.(png|webp|svg|jpg)$/, 'pictures'],
  // The installed app's icons: the browser fetches those it shows itself.
  [/^icons\/[^/]+\.png$/, 'pictures'],
];

/** The rule for one file of the build, by its path under the build's folder. */
export function offlineWhen(path: string, graph: BuildGraph): OfflineWhen {
  for (const [pattern, reason] of never) if (pattern.test(path)) return { when: 'never', reason };
  if (graph.startUp.has(path) || firstScreenPictures.has(path) || now.some((pattern) => pattern.test(path))) return { when: 'now' };
  if (graph.paper.has(path)) return { when: 'later', group: 'paper' };
  for (const [pattern, group] of later) if (pattern.test(path)) return { when: 'later', group };
  throw new Error(`the build file ${path} has no offline rule (scripts/offline_plan.ts)`);
}

interface ManifestEntry {
  url: string;
  revision: string | null;
  size: number;
}

const root = resolve(import.meta.dirname, '..');
const file = (path: string) => resolve(root, path);
const folder = (path: string) => resolve(root, path) + sep;
/** The modules the first visit through to the signed-up home opens, beside the entry's own. */
const firstScreenModules = [
  file('src/screens/main_home/main_home.tsx'),
  file('src/screens/onboarding/onboarding_screen.tsx'),
  file('src/screens/home/home_carousel.tsx'),
  file('src/platform/firebase_sdk.ts'),
  folder('node_modules/workbox-window'),
  // The web sides of the phone's plugins that the app starts with; sharing (filesystem, share) and the
  // browser's link opener wait with the other pages.
  ...['core', 'preferences', 'network', 'app', 'status-bar'].map((plugin) => folder(`node_modules/@capacitor/${plugin}`)),
];
const paperModules = ['src/screens/paper', 'src/paper', 'node_modules/pdfkit', 'node_modules/pdfjs-dist', 'node_modules/fontkit', 'node_modules/harfbuzzjs'].map(folder);
const under = (id: string, paths: readonly string[]) => paths.some((path) => (path.endsWith(sep) ? id.startsWith(path) : id === path));

/**
 * Reads the bundle's chunks for the rules (the app's, and the workers' through `workerPlugin`), and splits the
 * service worker's manifest by them: entries of the later files carry their group, the never files are left out.
 */
export function offlinePlan(): {
  plugin: Plugin;
  workerPlugin: Plugin;
  manifestTransform: (entries: ManifestEntry[]) => Promise<{ manifest: Array<ManifestEntry & { later?: LaterGroup }> }>;
} {
  const graph = { startUp: new Set<string>(), paper: new Set<string>() };
  const chunksOf = (bundle: Record<string, { type: string }>) => Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const notePaperChunks = (chunks: readonly OutputChunk[]) => {
    for (const chunk of chunks) {
      if (graph.startUp.has(chunk.fileName) || !chunk.moduleIds.some((id) => under(id, paperModules))) continue;
      graph.paper.add(chunk.fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) graph.paper.add(css);
    }
  };
  const plugin: Plugin = {
    name: 'tavro-offline-plan',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const pending = chunks.filter((chunk) => chunk.isEntry || chunk.moduleIds.some((id) => under(id, firstScreenModules)));
      for (let chunk = pending.pop(); chunk !== undefined; chunk = pending.pop()) {
        if (graph.startUp.has(chunk.fileName)) continue;
        graph.startUp.add(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) graph.startUp.add(css);
        pending.push(...chunk.imports.flatMap((name) => byName.get(name) ?? []));
      }
      notePaperChunks(chunks);
    },
  };
  // The paper's worker is a bundle of its own (pdfkit, fontkit, HarfBuzz): its chunks join the paper's group.
  const workerPlugin: Plugin = {
    name: 'tavro-offline-plan-worker',
    generateBundle(_options, bundle) {
      notePaperChunks(chunksOf(bundle));
    },
  };
  const manifestTransform = async (entries: ManifestEntry[]) => ({
    manifest: entries.flatMap((entry) => {
      const rule = offlineWhen(entry.url, graph);
      if (rule.when === 'never') return [];
      return [rule.when === 'later' ? { ...entry, later: rule.group } : entry];
    }),
  });
  return { plugin, workerPlugin, manifestTransform };
}
