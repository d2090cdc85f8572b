// `node scripts/import_graph.mjs`: which top folders of src/ import which, with the number of import lines,
// as a table and as a Mermaid graph. Tests and test support are left out: they reach across on purpose.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const src = resolve(new URL('..', import.meta.url).pathname, 'src');
const isTest = (file) => /\.(test|bench)\.tsx?$/.test(file) || file.includes('/testing/');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const topFolder = (file) => relative(src, file).split('/')[0];
const edges = new Map();
for (const file of sourceFiles(src).filter((path) => !isTest(path))) {
  const text = readFileSync(file, 'utf8');
  for (const [, spec] of text.matchAll(/(?:from\s+|import\s*\(\s*)'(\.[^']+)'/g)) {
    const target = topFolder(resolve(dirname(file), spec));
    const from = topFolder(file);
    if (target === from || target.startsWith('..')) continue;
    const key = `${from} -> ${target}`;
    edges.set(key, (edges.get(key) ?? 0) + 1);
  }
}

const sorted = [...edges].sort(([a], [b]) => a.localeCompare(b));
console.log('| from | to | imports |\n| --- | --- | --- |');
for (const [key, count] of sorted) {
  const [from, to] = key.split(' -> ');
  console.log(`| ${from} | ${to} | ${count} |`);
}
console.log('\n```mermaid\ngraph TD');
for (const [key, count] of sorted) console.log(`  ${key.replace(' -> ', ` -->|${count}| `)}`);
console.log('```');
