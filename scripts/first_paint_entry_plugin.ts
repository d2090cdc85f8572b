// Builds start the app from index.html's first-paint script rather than from a module script, which the browser
// would fetch at once: without a stored profile the code waits until the onboarding's picture is on screen. The
// chunks the entry imports move onto the script too, which preloads them when it starts the app, and so do the files
// of a signed-in start (the main home's chunk and style sheet), which it fetches beside them when
// a stored profile makes the home the first page, and of a first visit (the onboarding's chunk) when none does: else
// the entry would ask for them only once it has run.
// With them go the addresses of the signed-in start's reads (data-early-reads, the pupil's fields as markers) and
// the key of Firebase's stored session (data-session), so that the script can ask for the reads beside the code.
import { loadEnv, type Plugin } from 'vite';
import { readConfig } from '../src/lib/app_config.ts';
import { startUpAddressTemplates } from '../src/services/start_up_addresses.ts';
import { storedUserKey } from '../src/platform/firebase_stored_session.ts';

const entryScript = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const preloadLink = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const firstPaintScript = '<script id="first-paint">';
/**
 * The chunks a start with a stored profile needs before the home's rank and points can show. Firebase's is not
 * among them: the stored session names the pupil, and the SDK loads for the session check once the home shows.
 */
const signedInChunks = ['main_home'];
/** The chunks of a start without a profile: the onboarding, which the entry no longer holds. */
const firstVisitChunks = ['onboarding'];

/**
 * Moves the built entry's address and its chunks' preloads onto the first-paint script (data-entry, data-preload),
 * with the files of a signed-in start beside them (data-signed-in).
 */
export function firstPaintEntryPlugin(): Plugin {
  let earlyReads: { addresses: string[]; session: string } | null = null;
  return {
    name: 'tavro-first-paint-entry',
    apply: 'build',
    config(userConfig, { mode }) {
      const config = readConfig(loadEnv(mode, userConfig.envDir === false ? process.cwd() : (userConfig.envDir ?? process.cwd()), 'VITE_'));
      earlyReads = {
        addresses: startUpAddressTemplates(config),
        session: storedUserKey({ options: config.firebase, emulatorHost: config.authEmulatorHost }),
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const entry = entryScript.exec(html);
        if (entry === null || !html.includes(firstPaintScript)) throw new Error('index.html has no entry script or no first-paint script');
        const chunks = [...html.matchAll(preloadLink)].map((link) => link[1]);
        const filesOf = (names: readonly string[]) => {
          const files = names.flatMap((name) => {
            const chunk = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.name === name);
            if (chunk?.type !== 'chunk') throw new Error(`the build has no ${name} chunk`);
            return [...chunk.imports, chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])];
          });
          return [...new Set(files.map((file) => `/${file}`))].filter((file) => file !== entry[1] && !chunks.includes(file)).join(' ');
        };
        if (earlyReads === null) throw new Error('the configuration is read before index.html is transformed');
        const early = `data-early-reads="${earlyReads.addresses.join(' ')}" data-session="${earlyReads.session}"`;
        return html
          .replace(entry[0], '')
          .replace(preloadLink, '')
          .replace(
            firstPaintScript,
            `<script id="first-paint" data-entry="${entry[1]}" data-preload="${chunks.join(' ')}" data-signed-in="${filesOf(signedInChunks)}" data-first-visit="${filesOf(firstVisitChunks)}" ${early}>`,
          );
      },
    },
  };
}
