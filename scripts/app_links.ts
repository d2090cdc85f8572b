// Android App Links of the app: the hosts whose links open it (the book-code site of the printed QR codes, and
// the web app's own address when it is published), the intent filters that claim them in the Android manifest,
// and the statement each host serves at /.well-known/assetlinks.json so that Android verifies the claim.
import type { AppConfig } from '../src/lib/app_config.ts';

export interface LinkedSite {
  scheme: string;
  host: string;
  port: string;
  /** `path` claims exactly one path (the printed links'), `pathPrefix` every path under it. */
  path: { exact: string } | { prefix: string };
}

function siteOf(address: string, path: LinkedSite['path']): LinkedSite {
  const url = new URL(address);
  return { scheme: url.protocol.replace(/:$/, ''), host: url.hostname, port: url.port, path };
}

/** The sites whose links the app opens: the printed links' path on the book-code site, all of the web app's. */
export function linkedSites(config: Pick<AppConfig, 'bookCodePrintedUrl' | 'appUrl'>): LinkedSite[] {
  const printed = new URL(`${config.bookCodePrintedUrl}/`);
  const sites = [siteOf(printed.href, { exact: printed.pathname })];
  if (config.appUrl !== '') sites.push(siteOf(config.appUrl, { prefix: new URL(config.appUrl).pathname }));
  return sites;
}

export const appLinksStart = '<!-- App Links, written from the configuration by scripts/write_app_links.ts -->';
export const appLinksEnd = '<!-- end of App Links -->';

/** The intent filters of `sites`, indented for the main activity, between the App Links markers. */
export function appLinksBlock(sites: readonly LinkedSite[], indent = '            '): string {
  const filters = sites.map((site) => {
    const port = site.port === '' ? '' : ` android:port="${site.port}"`;
    const path = 'exact' in site.path ? `android:path="${site.path.exact}"` : `android:pathPrefix="${site.path.prefix}"`;
    return [
      '<intent-filter android:autoVerify="true">',
      '    <action android:name="android.intent.action.VIEW" />',
      '    <category android:name="android.intent.category.DEFAULT" />',
      '    <category android:name="android.intent.category.BROWSABLE" />',
      `    <data android:scheme="${site.scheme}" android:host="${site.host}"${port} ${path} />`,
      '</intent-filter>',
    ];
  });
  return [appLinksStart, ...filters.flat(), appLinksEnd].map((line) => `${indent}${line}`).join('\n');
}

/** `manifest` with its App Links block replaced (or added at the end of the main activity). */
export function withAppLinks(manifest: string, sites: readonly LinkedSite[]): string {
  const start = manifest.indexOf(appLinksStart);
  const end = manifest.indexOf(appLinksEnd);
  if (start !== -1 && end !== -1) {
    const lineStart = manifest.lastIndexOf('\n', start) + 1;
    return manifest.slice(0, lineStart) + appLinksBlock(sites) + manifest.slice(end + appLinksEnd.length);
  }
  const activityEnd = manifest.indexOf('        </activity>');
  if (activityEnd === -1) throw new Error('the manifest has no main activity to add the App Links to');
  return `${manifest.slice(0, activityEnd)}${appLinksBlock(sites)}\n\n${manifest.slice(activityEnd)}`;
}

const fingerprintForm = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * The fingerprints of a setting: SHA-256 of the signing certificates (as `keytool -list -v` or the Play Console
 * prints them), separated by commas or spaces. A malformed one fails: Android would silently refuse the links.
 */
export function signingFingerprints(setting: string): string[] {
  const fingerprints = setting.split(/[\s,]+/).filter((part) => part !== '').map((part) => part.toUpperCase());
  for (const fingerprint of fingerprints) {
    if (!fingerprintForm.test(fingerprint)) throw new Error(`not a SHA-256 certificate fingerprint: ${fingerprint}`);
  }
  return fingerprints;
}

/** The Digital Asset Links statement that lets the app with `appId`, signed with one of `fingerprints`, open the host's links. */
export function assetLinks(appId: string, fingerprints: readonly string[]): unknown[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: appId, sha256_cert_fingerprints: [...fingerprints] },
    },
  ];
}
