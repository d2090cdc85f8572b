// Puts the app's Content-Security-Policy into index.html, sends the security headers from the dev and preview
// servers, and adds them for every path to the hosting rules of the build (`_headers`, after the cache rules
// that public/_headers brings).
import { createHash } from 'node:crypto';
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv, type Plugin, type PreviewServer, type ViteDevServer } from 'vite';
import { readConfig } from '../src/lib/app_config.ts';
import {
  policyText,
  securityHeaders,
  securityPolicy,
  type SecurityPolicy,
} from '../src/lib/content_security_policy.ts';

const rulesFile = '_headers';
const everyPath = '/*';

function securityBlock(headers: Record<string, string>): string {
  return [
    '',
    '# Security headers of every page (built from the configuration).',
    everyPath,
    ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`),
    '',
  ].join('\n');
}

/** The headers of the rules' block for every path. */
function headersOfRules(rules: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let inBlock = false;
  for (const line of rules.split('\n')) {
    if (!/^\s/.test(line) && line.trim() !== '') inBlock = line.trim() === everyPath;
    const header = /^\s+([\w-]+):\s*(.+)$/.exec(line);
    if (inBlock && header !== null) headers[header[1]] = header[2];
  }
  return headers;
}

/** The CSP hash source of every inline script of a page (a script element without a src). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

function sendHeaders(server: ViteDevServer | PreviewServer, sent: Record<string, string>): void {
  server.middlewares.use((_request, response, next) => {
    for (const [name, value] of Object.entries(sent)) response.setHeader(name, value);
    next();
  });
}

/** The dev server gets the relaxed policy of `PolicyOptions`; builds and their preview get the strict one. */
export function securityHeadersPlugin(): Plugin {
  let makePolicy: ((inlineScripts: readonly string[]) => SecurityPolicy) | null = null;
  let policy: SecurityPolicy | null = null;
  let outDir = 'dist';
  const current = (): SecurityPolicy => {
    if (policy === null) throw new Error('the security policy is made once the configuration is known');
    return policy;
  };
  return {
    name: 'tavro-security-headers',
    config(userConfig, { command, mode, isPreview }) {
      const env = loadEnv(
        mode,
        userConfig.envDir === false ? process.cwd() : (userConfig.envDir ?? process.cwd()),
        'VITE_',
      );
      const config = readConfig(env);
      const dev = command === 'serve' && isPreview !== true;
      makePolicy = (inlineScripts) => securityPolicy(config, { dev, inlineScripts });
      policy = makePolicy([]);
    },
    configResolved(resolved) {
      outDir = resolve(resolved.root, resolved.build.outDir);
    },
    // Right after the charset, before any script the policy governs; last, so the inline scripts are final.
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (makePolicy !== null) policy = makePolicy(inlineScriptHashes(html));
        return html.replace(
          /<meta charset="UTF-8" \/>/,
          (charset) =>
            `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policyText(current(), 'meta')}" />`,
        );
      },
    },
    configureServer: (server) => sendHeaders(server, securityHeaders(current())),
    // A preview serves a finished build: the headers are the ones its hosting rules give.
    configurePreviewServer: (server) => {
      const rules = join(outDir, rulesFile);
      sendHeaders(server, existsSync(rules) ? headersOfRules(readFileSync(rules, 'utf8')) : {});
    },
    // After the public files are copied, so the cache rules of public/_headers stay.
    closeBundle() {
      appendFileSync(join(outDir, rulesFile), securityBlock(securityHeaders(current())));
    },
  };
}
