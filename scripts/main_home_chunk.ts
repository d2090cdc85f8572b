// The chunks of the two starts: the entry's modules in the entry's chunk; the modules the main home imports besides
// (with their style sheets) in one chunk and one style sheet, and the onboarding's the same, so that each start
// fetches only its own first screen; what both import beside the entry goes into the entry, as either start needs it
// and a chunk of its own would cost a file's overhead. The home's slider comes after its rank card, so the carousel library it shares with the onboarding
// is a chunk of its own, which a signed-in start fetches only then. Left alone, the bundler spreads these over
// small chunks shared with the pages above the home, and on HTTP/1.1 a start with a stored profile waited for a
// third round of the six connections. Every page opens above the main home, so sharing its chunk costs them nothing.
import { resolve } from 'node:path';
import type { CodeSplittingGroup } from 'rolldown';

type ModuleGraph = Parameters<Extract<CodeSplittingGroup['name'], (...args: never[]) => unknown>>[1];

const root = resolve(import.meta.dirname, '..');
const entry = resolve(root, 'src/app/main.tsx');
const firstScreens = {
  main_home: resolve(root, 'src/screens/main_home/main_home.tsx'),
  onboarding: resolve(root, 'src/screens/onboarding/onboarding_screen.tsx'),
};
const homeSlider = resolve(root, 'src/screens/home/home_carousel.tsx');

/** Every module that `from` imports statically, itself included. */
function staticImports(from: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

interface StartUpModules {
  entry: Set<string>;
  main_home: Set<string>;
  onboarding: Set<string>;
  carousel: Set<string>;
}

/** The groups; a group of a first screen alone would draw the modules it shares with the entry out of it. */
export function startUpChunks(): CodeSplittingGroup[] {
  let modules: StartUpModules | null = null;
  const modulesOf = (graph: ModuleGraph): StartUpModules => {
    if (modules !== null) return modules;
    const first = staticImports(entry, graph);
    const own = (screen: string) => new Set([...staticImports(screen, graph)].filter((id) => !first.has(id)));
    const home = own(firstScreens.main_home);
    const onboarding = own(firstScreens.onboarding);
    const slider = own(homeSlider);
    const shared = new Set([...home].filter((id) => onboarding.has(id)));
    const carousel = new Set([...slider].filter((id) => onboarding.has(id) && !home.has(id)));
    const without = (set: Set<string>) => new Set([...set].filter((id) => !shared.has(id) && !carousel.has(id)));
    modules = { entry: new Set([...first, ...shared]), main_home: without(home), onboarding: without(onboarding), carousel };
    return modules;
  };
  const group = (name: keyof StartUpModules, chunk: string, priority: number): CodeSplittingGroup => ({
    debugName: chunk,
    includeDependenciesRecursively: false,
    priority,
    name: (id, graph) => (modulesOf(graph)[name].has(id) ? chunk : null),
  });
  return [
    group('entry', 'index', 3),
    group('carousel', 'carousel', 2),
    group('main_home', 'main_home', 1),
    group('onboarding', 'onboarding', 1),
  ];
}
