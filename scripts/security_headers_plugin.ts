// Puts the app's Content-Security-Policy into index.html, sends the security headers from the dev and preview
// servers, and writes them into the hosting rules of the build (`_headers`: every path gets them).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, PreviewServer, ViteDevServer } from 'vite';
import type { AppConfig } from '../src/lib/app_config.ts';
import { policyText, securityHeaders, securityPolicy } from '../src/lib/content_security_policy.ts';

const rulesFile = '_headers';

function hostingRules(headers: Record<string, string>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}

function headersOfRules(rules: string): Record<string, string> {
  const entries = rules.split('\n').flatMap((line) => {
    const header = /^\s+([\w-]+):\s*(.+)$/.exec(line);
    return header === null ? [] : [[header[1], header[2]] as const];
  });
  return Object.fromEntries(entries);
}

/** `dev`: the policy of the dev server (see `PolicyOptions`); builds and their preview get the strict one. */
export function securityHeadersPlugin(config: AppConfig, dev: boolean): Plugin {
  const policy = securityPolicy(config, { dev });
  const headers = securityHeaders(policy);
  const sendHeaders = (server: ViteDevServer | PreviewServer, sent: Record<string, string>) => {
    server.middlewares.use((_request, response, next) => {
      for (const [name, value] of Object.entries(sent)) response.setHeader(name, value);
      next();
    });
  };
  return {
    name: 'tavro-security-headers',
    // Right after the charset, before any script the policy governs.
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="UTF-8" \/>/,
        (charset) =>
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policyText(policy, 'meta')}" />`,
      ),
    configureServer: (server) => sendHeaders(server, headers),
    // A preview serves a finished build: the headers are the ones its hosting rules give.
    configurePreviewServer: (server) => {
      const rules = join(resolve(server.config.root, server.config.build.outDir), rulesFile);
      sendHeaders(server, existsSync(rules) ? headersOfRules(readFileSync(rules, 'utf8')) : {});
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: rulesFile, source: hostingRules(headers) });
    },
  };
}
