// Checks the first screen's JavaScript budget on a production build: the entry chunk and every chunk it
// imports statically must stay within 150 KB gzipped, and the heavy features must load only on demand.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const budgetBytes = 150 * 1024;
// Source paths whose code must never be part of the first screen.
const lazyOnly = [/qr-scanner/, /pdfkit/, /pdfjs-dist/, /video_player/, /bidi-js/, /fontkit/, /src\/camera\//, /pdf_soal/];

const outDir = mkdtempSync(join(tmpdir(), 'tavro-budget-'));
const build = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'], {
  cwd: root,
  encoding: 'utf8',
});
if (build.status !== 0) {
  console.error(build.stdout, build.stderr);
  process.exit(1);
}

const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
const initial = new Map();
const visit = (key) => {
  if (initial.has(key)) return;
  const chunk = manifest[key];
  initial.set(key, chunk);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit(entry[0]);

let total = 0;
const problems = [];
for (const [key, chunk] of initial) {
  const size = gzipSync(readFileSync(join(outDir, chunk.file))).length;
  total += size;
  console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB gz  ${chunk.file}  (${key})`);
  for (const pattern of lazyOnly) if (pattern.test(key)) problems.push(`${key} is in the first screen's JavaScript`);
}
// The entry chunk bundles many modules; its own source list comes from the module ids in the manifest key only,
// so also scan its text for markers of the heavy libraries.
const entryText = readFileSync(join(outDir, entry[1].file), 'utf8');
for (const [name, marker] of [['qr-scanner', 'qr-scanner-worker'], ['pdfkit', 'PDFDocument'], ['pdf.js', 'GlobalWorkerOptions']]) {
  if (entryText.includes(marker)) problems.push(`${name} code is in the entry chunk`);
}
console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} KB gz (budget ${budgetBytes / 1024} KB)`);
if (total > budgetBytes) problems.push(`the first screen's JavaScript is ${(total / 1024).toFixed(1)} KB gz, over the budget`);
if (problems.length > 0) {
  for (const problem of problems) console.error(`bundle budget: ${problem}`);
  process.exit(1);
}
