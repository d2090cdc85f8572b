// Puts the app's Content-Security-Policy into index.html, sends the security headers from the dev and preview
// servers, and writes them into the hosting rules of the build (`_headers`: every path gets them).
import type { Plugin, PreviewServer, ViteDevServer } from 'vite';
import type { AppConfig } from '../src/lib/app_config.ts';
import { policyText, securityHeaders, securityPolicy } from '../src/lib/content_security_policy.ts';

function hostingRules(headers: Record<string, string>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}

/** `dev`: the policy of the dev server (see `PolicyOptions`); builds and their preview get the strict one. */
export function securityHeadersPlugin(config: AppConfig, dev: boolean): Plugin {
  const policy = securityPolicy(config, { dev });
  const headers = securityHeaders(policy);
  const sendHeaders = (server: ViteDevServer | PreviewServer) => {
    server.middlewares.use((_request, response, next) => {
      for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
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
    configureServer: sendHeaders,
    configurePreviewServer: sendHeaders,
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: hostingRules(headers) });
    },
  };
}
