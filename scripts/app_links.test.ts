// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appLinksBlock, assetLinks, linkedSites, signingFingerprints, withAppLinks } from './app_links';

/**
 * Thirty-two upper-case hex pairs joined by colons, the form signingFingerprints returns, so the
 * test below can compare against it directly.
 */
const fingerprint = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
/**
 * The eight spaces before the closing tag matter: withAppLinks searches for them together with the
 * tag, and throws when it finds no match.
 */
const activity = '        <activity android:name=".MainActivity">\n            <intent-filter>MAIN</intent-filter>\n\n        </activity>\n';

describe('App Links', () => {
  it.each([
    [{ bookCodePrintedUrl: 'https://kode.tavro.example', appUrl: '' }, [['https', 'kode.tavro.example', '', { exact: '/' }]]],
    [{ bookCodePrintedUrl: 'http://127.0.0.1:8787/kode', appUrl: '' }, [['http', '127.0.0.1', '8787', { exact: '/kode/' }]]],
    [
      { bookCodePrintedUrl: 'https://kelmo.example/buku', appUrl: 'https://app.tavro.example' },
      [
        ['https', 'kelmo.example', '', { exact: '/buku/' }],
        ['https', 'app.tavro.example', '', { prefix: '/' }],
      ],
    ],
  ])('sites of %j', (config, sites) => {
    // A slash is added to the printed address before parsing, so /kode is claimed as /kode/. The
    // port stays empty when the address names none, and an empty appUrl adds no second site.
    expect(linkedSites(config).map((site) => [site.scheme, site.host, site.port, site.path])).toEqual(sites);
  });

  it('adds the intent filters to the main activity once and replaces them when the configuration changes', () => {
    const first = withAppLinks(activity, linkedSites({ bookCodePrintedUrl: 'https://kode.tavro.example', appUrl: '' }));
    // The second run finds both markers and rewrites the span between them, so equal sites give
    // back the identical text.
    expect(withAppLinks(first, linkedSites({ bookCodePrintedUrl: 'https://kode.tavro.example', appUrl: '' }))).toBe(first);
    const second = withAppLinks(first, linkedSites({ bookCodePrintedUrl: 'https://kode.baru.example', appUrl: '' }));
    expect(second).not.toContain('kode.tavro.example');
    expect(second).toContain(appLinksBlock(linkedSites({ bookCodePrintedUrl: 'https://kode.baru.example', appUrl: '' })));
    // On first insertion the block goes just before the closing tag, after the filters already
    // there; replacing it keeps that place.
    expect(second.indexOf('MAIN')).toBeLessThan(second.indexOf('android:autoVerify'));
    expect(second.indexOf('android:autoVerify')).toBeLessThan(second.indexOf('</activity>'));
  });

  it('states the app id and the signing certificates; a malformed fingerprint fails', () => {
    // Input is upper-cased and split at commas and whitespace; duplicates are kept.
    expect(signingFingerprints(` ${fingerprint.toLowerCase()}, ${fingerprint} `)).toEqual([fingerprint, fingerprint]);
    // Splitting an empty setting yields one empty part, which is filtered out before the form is
    // checked.
    expect(signingFingerprints('')).toEqual([]);
    // Three pairs fail, as the form demands 32.
    expect(() => signingFingerprints('14:6D:E9')).toThrow(/not a SHA-256/);
    expect(assetLinks('id.tavro.pupil', [fingerprint])).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'id.tavro.pupil', sha256_cert_fingerprints: [fingerprint] },
      },
    ]);
  });
});
