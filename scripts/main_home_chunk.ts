// The chunks of the signed-in start: the entry's modules in the entry's chunk, and the modules the main home
// imports besides (with their style sheets) in one chunk and one style sheet. Left alone, the bundler spreads
// the latter over small chunks shared with the pages above the home, and on HTTP/1.1 a start with a stored
// profile waited for a third round of the six connections. Every page opens above the main home, so sharing
// its chunk costs them nothing.
import { resolve } from 'node:path';
import type { CodeSplittingGroup } from 'rolldown';

type ModuleGraph = Parameters<Extract<CodeSplittingGroup['name'], (...args: never[]) => unknown>>[1];

const root = resolve(import.meta.dirname, '..');
const entry = resolve(root, 'src/app/main.tsx');
const mainHome = resolve(root, 'src/screens/main_home/main_home.tsx');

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

/** The two groups; a group of the main home alone would draw the modules it shares with the entry out of it. */
export function startUpChunks(): CodeSplittingGroup[] {
  let first: Set<string> | null = null;
  let home: Set<string> | null = null;
  const firstOf = (graph: ModuleGraph) => (first ??= staticImports(entry, graph));
  return [
    {
      debugName: 'index',
      includeDependenciesRecursively: false,
      priority: 1,
      name: (id, graph) => (firstOf(graph).has(id) ? 'index' : null),
    },
    {
      debugName: 'main_home',
      includeDependenciesRecursively: false,
      name: (id, graph) => {
        home ??= new Set([...staticImports(mainHome, graph)].filter((module) => !firstOf(graph).has(module)));
        return home.has(id) ? 'main_home' : null;
      },
    },
  ];
}
