/*
 * Checks which offline rule each build path gets, against a small hand-made graph instead of a
 * real bundle. One table pairs paths with the expected answer, a walk through the public folder
 * looks for shipped files without a rule, and a last table holds paths that must make the rule
 * throw.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenPictures, offlineWhen, type BuildGraph } from './offline_plan';

/**
 * Without the second set, pdf_soal-Q1.js would fall through to the general assets pattern and land
 * in 'pages'.
 */
const graph: BuildGraph = {
  startUp: new Set(['assets/index-AbC123.js', 'assets/main_home-Xy9.css']),
  paper: new Set(['assets/pdf_soal-Q1.js']),
};

function filesUnder(folder: string): string[] {
  // The recursive listing also returns folders, hence the filter; parentPath is the folder holding
  // the entry, so nested files keep their subfolder.
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

describe('when the service worker keeps a file of the build', () => {
  it.each([
    ['index.html', { when: 'now' }],
    ['assets/index-AbC123.js', { when: 'now' }],
    ['assets/main_home-Xy9.css', { when: 'now' }],
    ['assets/mulish-latin-wght-normal-DP36JSCV.woff2', { when: 'now' }],
    ['asset/champ.webp', { when: 'now' }],
    ['assets/pdf_soal-Q1.js', { when: 'later', group: 'paper' }],
    ['assets/harfbuzz-CODTKW78.wasm', { when: 'later', group: 'paper' }],
    ['assets/pdf.worker.min-CIqJB0yW.mjs', { when: 'later', group: 'paper' }],
    ['fonts/NotoSansMath-Regular.ttf', { when: 'later', group: 'paper' }],
    ['assets/halaman_video-VVHBDbdG.js', { when: 'later', group: 'pages' }],
    ['assets/mulish-cyrillic-wght-normal-NYULt11J.woff2', { when: 'later', group: 'pages' }],
    ['assets/mulish-latin-ext-wght-normal-B_RVkmOV.woff2', { when: 'later', group: 'pages' }],
    ['asset/champ.png', { when: 'later', group: 'pictures' }],
    ['asset/Icon/Bahasa Indonesia.png', { when: 'later', group: 'pictures' }],
    ['icons/icon-512.png', { when: 'later', group: 'pictures' }],
    ['sw.js', { when: 'never' }],
  ])('%s', (path, expected) => {
    // toMatchObject leaves extra fields unchecked, so the reason of a 'never' rule is not
    // compared.
    expect(offlineWhen(path, graph)).toMatchObject(expected);
  });

  it('names a rule for every file the app ships from public/, and each first-screen picture is one of them', () => {
    const shipped = filesUnder(join(import.meta.dirname, '../public'));
    // The path is passed as the message too, so a failure names the file.
    for (const path of shipped) expect(() => offlineWhen(path, graph), path).not.toThrow();
    for (const picture of firstScreenPictures) expect(shipped).toContain(picture);
  });

  it.each(['asset/hero.avif', 'data/books.json', 'assets/model-1a2b.bin', 'robots.txt'])('fails the build on a kind of file no rule names: %s', (path) => {
    expect(() => offlineWhen(path, graph)).toThrow(/no offline rule/);
  });
});
