// Which pages the app's own web page may show. A page that forbids being framed (X-Frame-Options, a
// frame-ancestors policy) would show the browser's own error inside it, and no page can tell that apart from a
// page that shows; so only hosts known to allow it are framed: the publisher's site and the listed ones.
import { config } from '../../lib/config';

interface Host {
  readonly name: string;
  /** As written: null for the scheme's usual port. */
  readonly port: string | null;
  /** The port the address is reached at. */
  readonly reachedAt: string;
}

export interface FramedHostSettings {
  /** The publisher's web site (empty: none). */
  readonly siteUrl: string;
  /** Host names, each maybe with a port, separated by commas. */
  readonly framedHosts: string;
}

function hostOf(address: string): Host | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    const usual = url.protocol === 'https:' ? '443' : '80';
    return { name: url.hostname, port: url.port === '' ? null : url.port, reachedAt: url.port === '' ? usual : url.port };
  } catch {
    return null;
  }
}

/** A listed entry, written as a host ("situs.example", "situs.example:8080") or as an address. */
function listedHostOf(entry: string): Host | null {
  return hostOf(entry.includes('://') ? entry : `https://${entry}`);
}

function framedHostsOf({ siteUrl, framedHosts }: FramedHostSettings): Host[] {
  const listed = framedHosts
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(listedHostOf);
  return [hostOf(siteUrl), ...listed].filter((host): host is Host => host !== null);
}

/**
 * Whether the page at `url` may be shown in the app's web page: its host name (any case) is a known one, at the
 * known one's port, or at the scheme's usual port when none is named.
 */
export function framesInApp(url: string, settings: FramedHostSettings): boolean {
  const page = hostOf(url);
  if (page === null) return false;
  return framedHostsOf(settings).some(
    (known) => known.name === page.name && (known.port === null ? page.port === null : known.port === page.reachedAt),
  );
}

/** `framesInApp` under the app's own settings. */
export function framedByApp(url: string): boolean {
  return framesInApp(url, { siteUrl: config.publisherSiteUrl, framedHosts: config.framedHosts });
}
