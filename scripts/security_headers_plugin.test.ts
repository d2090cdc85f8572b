/*
 * Pins which scripts get a hash for the page's policy: the two elements with a src give none, so
 * one hash must come back, taken over the untrimmed text with both newlines.
 */
import { describe, expect, it } from 'vitest';
import { inlineScriptHashes } from './security_headers_plugin';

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
