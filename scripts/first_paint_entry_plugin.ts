// Builds start the app from index.html's first-paint script rather than from a module script, which the browser
// would fetch at once: without a stored profile the code waits until the onboarding's picture is on screen. The
// chunks the entry imports move onto the script too, which preloads them when it starts the app, and so do the files
// of a signed-in start (the main home's chunk and style sheet, the Firebase chunk), which it fetches beside them when
// a stored profile makes the home the first page: else the entry would ask for them only once it has run.
import type { Plugin } from 'vite';

const entryScript = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const preloadLink = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const firstPaintScript = '<script id="first-paint">';
/** The chunks a start with a stored profile needs before the home's rank and points can show. */
const signedInChunks = ['main_home', 'firebase_sdk'];

/**
 * Moves the built entry's address and its chunks' preloads onto the first-paint script (data-entry, data-preload),
 * with the files of a signed-in start beside them (data-signed-in).
 */
export function firstPaintEntryPlugin(): Plugin {
  return {
    name: 'tavro-first-paint-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const entry = entryScript.exec(html);
        if (entry === null || !html.includes(firstPaintScript)) throw new Error('index.html has no entry script or no first-paint script');
        const chunks = [...html.matchAll(preloadLink)].map((link) => link[1]);
        const signedInFiles = signedInChunks.flatMap((name) => {
          const chunk = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.name === name);
          if (chunk?.type !== 'chunk') throw new Error(`the build has no ${name} chunk`);
          return [...chunk.imports, chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])];
        });
        const signedIn = [...new Set(signedInFiles.map((file) => `/${file}`))].filter((file) => file !== entry[1] && !chunks.includes(file));
        return html
          .replace(entry[0], '')
          .replace(preloadLink, '')
          .replace(
            firstPaintScript,
            `<script id="first-paint" data-entry="${entry[1]}" data-preload="${chunks.join(' ')}" data-signed-in="${signedIn.join(' ')}">`,
          );
      },
    },
  };
}
