// Puts the app's Content-Security-Policy into index.html, sends the security headers from the dev and preview
// servers, and adds them to the hosting rules of the build (`_headers`, after the cache rules that public/_headers
// brings): the small ones for every path, the whole policy for the scripts that run on their own (the service
// worker and the workers, which the build emits as files of their own).
import { createHash } from 'node:crypto';
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv, type Plugin, type PreviewServer, type ViteDevServer } from 'vite';
import { readConfig } from '../src/lib/app_config.ts';
import {
  policyText,
  scriptPolicyHeaders,
  securityHeaders,
  securityPolicy,
  type SecurityPolicy,
} from '../src/lib/content_security_policy.ts';

const rulesFile = '_headers';
const serviceWorker = '/sw.js';

interface Rule {
  path: string;
  headers: Record<string, string>;
}

/** The security rules of a build whose scripts that run on their own are `scripts`. */
export function securityRules(policy: SecurityPolicy, scripts: readonly string[]): Rule[] {
  return [
    { path: '/*', headers: securityHeaders(policy) },
    ...[serviceWorker, ...scripts].map((path) => ({ path, headers: scriptPolicyHeaders(policy) })),
  ];
}

function securityBlocks(rules: readonly Rule[]): string {
  return [
    '',
    '# Security headers (built from the configuration): every path, then the scripts that run on their own.',
    ...rules.flatMap(({ path, headers }) => [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)]),
    '',
  ].join('\n');
}

/**
 * The headers the hosting rules give `path`, as static hosts apply them: every block whose path matches (a `*`
 * at its end matches any rest), a header named by two blocks with both values.
 */
export function headersFor(path: string, rules: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let inBlock = false;
  for (const line of rules.split('\n')) {
    if (line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line) && line.trim() !== '') {
      const pattern = line.trim();
      inBlock = pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
    }
    const header = /^\s+([\w-]+):\s*(.+)$/.exec(line);
    if (inBlock && header !== null) headers[header[1]] = headers[header[1]] === undefined ? header[2] : `${headers[header[1]]}, ${header[2]}`;
  }
  return headers;
}

/** The CSP hash source of every inline script of a page (a script element without a src). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

function sendHeaders(server: ViteDevServer | PreviewServer, sent: (path: string) => Record<string, string>): void {
  server.middlewares.use((request, response, next) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    for (const [name, value] of Object.entries(sent(path))) response.setHeader(name, value);
    next();
  });
}

/** The dev server gets the relaxed policy of `PolicyOptions`; builds and their preview get the strict one. */
export function securityHeadersPlugin(): Plugin {
  let makePolicy: ((inlineScripts: readonly string[]) => SecurityPolicy) | null = null;
  let policy: SecurityPolicy | null = null;
  let outDir = 'dist';
  let scripts: string[] = [];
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
    configureServer: (server) => sendHeaders(server, () => securityHeaders(current())),
    // A preview serves a finished build: the headers are the ones its hosting rules give.
    configurePreviewServer: (server) => {
      const file = join(outDir, rulesFile);
      const rules = existsSync(file) ? readFileSync(file, 'utf8') : '';
      sendHeaders(server, (path) => headersFor(path, rules));
    },
    // The workers are emitted as files of the bundle, not as its chunks (those are the page's modules).
    generateBundle(_options, bundle) {
      scripts = Object.values(bundle)
        .filter((file) => file.type === 'asset' && /\.m?js$/.test(file.fileName))
        .map((file) => `/${file.fileName}`);
    },
    // After the public files are copied, so the cache rules of public/_headers stay.
    closeBundle() {
      appendFileSync(join(outDir, rulesFile), securityBlocks(securityRules(current(), scripts)));
    },
  };
}
