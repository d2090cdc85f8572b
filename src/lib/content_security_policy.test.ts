/*
 * Builds policies from small sets of build variables and checks which sources each directive ends
 * up with. Except for the response headers, the tests turn a policy into its text and parse that
 * back with `directives`, so they check what a browser receives rather than the map behind it. The
 * shared `emulator` configuration leaves web sign-in and further media origins off; the test that
 * needs them reads its own.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './app_config';
import { policyText, scriptPolicyHeaders, securityHeaders, securityPolicy } from './content_security_policy';

const emulator = readConfig({ VITE_SERVICES_EMULATOR: 'http://127.0.0.1:8787' });

/**
 * Reverses `policyText`: entries are parted by "; ", and within an entry the first word is the
 * directive and the rest are its sources.
 */
function directives(text: string): Map<string, string[]> {
  return new Map(
    text.split('; ').map((entry) => {
      const [name, ...sources] = entry.split(' ');
      return [name, sources];
    }),
  );
}

describe('securityPolicy', () => {
  it('locks down what a question or a page could abuse', () => {
    const header = directives(
      scriptPolicyHeaders(securityPolicy(emulator, { dev: false }))['Content-Security-Policy'],
    );
    expect(header.get('default-src')).toEqual(["'self'"]);
    expect(header.get('script-src')).not.toContain("'unsafe-inline'");
    // `default-src` is no fallback for `base-uri`, `form-action` and `frame-ancestors`, so each of
    // them needs its own entry.
    for (const locked of ['object-src', 'base-uri', 'form-action', 'frame-ancestors']) {
      expect(header.get(locked)).toEqual(["'none'"]);
    }
  });

  it('allows the services, the media origins, the frames and the workers of the configuration', () => {
    // The two blanks between the media addresses must not yield an empty source, and the paths
    // (/v1, /covers) must be gone from the policy, which lists origins only.
    const config = readConfig({
      VITE_SERVICES_EMULATOR: 'http://127.0.0.1:8787',
      VITE_QUESTION_BANK_SERVICE_URL: 'https://bank.penerbit.id/v1',
      VITE_MEDIA_ORIGINS: 'https://cdn.penerbit.id  https://img.penerbit.id/covers',
      VITE_GOOGLE_SIGN_IN: 'web',
    });
    const policy = directives(policyText(securityPolicy(config, { dev: false }), 'header'));
    // Port 9099 comes from the default of `authEmulatorHost`, since no variable sets it here.
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining(['https://bank.penerbit.id', 'http://127.0.0.1:8787', 'http://127.0.0.1:9099']),
    );
    expect(policy.get('img-src')).toEqual(
      expect.arrayContaining(['https://cdn.penerbit.id', 'https://img.penerbit.id', 'blob:']),
    );
    expect(policy.get('connect-src')).toContain('https://cdn.penerbit.id');
    // Media origins may be shown and fetched from, but must not become a source of scripts.
    expect(policy.get('script-src')).not.toContain('https://cdn.penerbit.id');
    expect(policy.get('frame-src')).toEqual(
      expect.arrayContaining(['https:', 'https://www.youtube-nocookie.com', 'https://accounts.google.com']),
    );
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('script-src')).toContain('https://accounts.google.com/gsi/client');
  });

  it("runs index.html's inline scripts by their hashes in builds; the dev server keeps 'unsafe-inline' alone", () => {
    const inlineScripts = ["'sha256-+n2kn/eG6CUk/dUvuLVWktqz67pNwIvrqrg+7Bh+VUA='"];
    const build = directives(policyText(securityPolicy(emulator, { dev: false, inlineScripts }), 'header'));
    expect(build.get('script-src')).toEqual(expect.arrayContaining(["'self'", ...inlineScripts]));
    // Beside a hash, browsers ignore 'unsafe-inline', which the dev server's own inline scripts need.
    const dev = directives(policyText(securityPolicy(emulator, { dev: true, inlineScripts }), 'header'));
    expect(dev.get('script-src')).toContain("'unsafe-inline'");
    expect(dev.get('script-src')).not.toContain(inlineScripts[0]);
  });

  it('sends with every response only what the meta tag cannot say', () => {
    const every = securityHeaders(securityPolicy(emulator, { dev: false }));
    // An exact match, so that any further directive in this header fails the test.
    expect(every['Content-Security-Policy']).toBe("frame-ancestors 'none'");
    expect(every['X-Frame-Options']).toBe('DENY');
  });

  it('leaves the header-only directive out of the meta tag, and relaxes only the dev server', () => {
    const meta = directives(policyText(securityPolicy(emulator, { dev: true }), 'meta'));
    // The policy itself still holds the directive; `policyText` drops it for the meta tag.
    expect(meta.has('frame-ancestors')).toBe(false);
    expect(meta.get('script-src')).toContain("'unsafe-inline'");
    expect(meta.get('connect-src')).toContain('ws:');
  });
});
