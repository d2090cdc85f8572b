// Builds start the app from index.html's first-paint script rather than from a module script, which the browser
// would fetch at once: without a stored profile the code waits until the onboarding's picture is on screen.
import type { Plugin } from 'vite';

const entryScript = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const firstPaintScript = '<script id="first-paint">';

/** Moves the built entry's address from its module script onto the first-paint script (data-entry). */
export function firstPaintEntryPlugin(): Plugin {
  return {
    name: 'tavro-first-paint-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const entry = entryScript.exec(html);
        if (entry === null || !html.includes(firstPaintScript)) throw new Error('index.html has no entry script or no first-paint script');
        return html
          .replace(entry[0], '')
          .replace(firstPaintScript, `<script id="first-paint" data-entry="${entry[1]}">`);
      },
    },
  };
}
