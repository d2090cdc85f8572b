// Builds start the app from index.html's first-paint script rather than from a module script, which the browser
// would fetch at once: without a stored profile the code waits until the onboarding's picture is on screen. The
// chunks the entry imports move onto the script too, which preloads them when it starts the app.
import type { Plugin } from 'vite';

const entryScript = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const preloadLink = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const firstPaintScript = '<script id="first-paint">';

/** Moves the built entry's address and its chunks' preloads onto the first-paint script (data-entry, data-preload). */
export function firstPaintEntryPlugin(): Plugin {
  return {
    name: 'tavro-first-paint-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const entry = entryScript.exec(html);
        if (entry === null || !html.includes(firstPaintScript)) throw new Error('index.html has no entry script or no first-paint script');
        const chunks = [...html.matchAll(preloadLink)].map((link) => link[1]);
        return html
          .replace(entry[0], '')
          .replace(preloadLink, '')
          .replace(firstPaintScript, `<script id="first-paint" data-entry="${entry[1]}" data-preload="${chunks.join(' ')}">`);
      },
    },
  };
}
