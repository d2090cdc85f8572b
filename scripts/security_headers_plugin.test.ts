/*
 * Checks, without a build or a server, the hashes taken from a page's inline scripts and the
 * headers a path gets from hosting rules. The second group builds a policy with dev off, lays the
 * output of securityRules out as rules text behind a cache block, and reads that text back through
 * headersFor. Both of its tests share this one text.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from '../src/lib/app_config';
import { securityPolicy } from '../src/lib/content_security_policy';
import { headersFor, inlineScriptHashes, securityRules } from './security_headers_plugin';

describe('inlineScriptHashes', () => {
  it('hashes the exact text of each inline script and skips scripts with a src', () => {
    const html = [
      '<head><script type="module" crossorigin src="/assets/index.js"></script>',
      '<script id="first-paint" data-entry="/assets/index.js">\n  x();\n</script>',
      '<script src="/a.js" defer></script></head>',
    ].join('\n');
    // sha256 of "\n  x();\n", as a browser computes it for the policy.
    expect(inlineScriptHashes(html)).toEqual(["'sha256-+n2kn/eG6CUk/dUvuLVWktqz67pNwIvrqrg+7Bh+VUA='"]);
  });
});

describe('the hosting rules of the security headers', () => {
  const policy = securityPolicy(readConfig({ VITE_SERVICES_EMULATOR: 'http://127.0.0.1:8787' }), { dev: false });
  const rules = [
    '/assets/*',
    '  Cache-Control: public, max-age=31536000, immutable',
    '# the security block',
    ...securityRules(policy, ['/assets/paper_worker-x.js']).flatMap(({ path, headers }) => [
      path,
      ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`),
    ]),
  ].join('\n');

  it.each([
    ['/', false],
    ['/bank-soal', false],
    ['/asset/champ.webp', false],
    ['/assets/index-x.js', false],
    ['/sw.js', true],
    ['/assets/paper_worker-x.js', true],
  ])('%s: framing refused, the whole policy %s', (path, wholePolicy) => {
    const headers = headersFor(path, rules);
    // The exact match also shows that no second block repeats the header, since headersFor would
    // then give "DENY, DENY".
    expect(headers['X-Frame-Options']).toBe('DENY');
    expect(headers['Content-Security-Policy'].startsWith("frame-ancestors 'none'")).toBe(true);
    expect(headers['Content-Security-Policy'].includes("default-src 'self'")).toBe(wholePolicy);
  });

  it('gives a path the headers of every block that matches it', () => {
    expect(headersFor('/assets/paper_worker-x.js', rules)['Cache-Control']).toBe('public, max-age=31536000, immutable');
    // "/asset/champ.webp" does not start with "/assets/", so the cache block is passed over.
    expect(headersFor('/asset/champ.webp', rules)['Cache-Control']).toBeUndefined();
  });
});
