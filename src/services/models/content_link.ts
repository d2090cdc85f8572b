// Where a link typed by a CMS editor leads. The CMS serves no pages: a relative link names either a place of
// the app itself or a page of the publisher's web site; with no site configured it leads nowhere.

/** A place of the app a link can name by its address. */
export type AppPlace =
  | { readonly tab: 'beranda' | 'belajar' | 'buku' | 'ranking' }
  | { readonly page: 'bank-soal' | 'faq' | 'profile' | 'activity' | 'scanner' };

export type ContentLink =
  | { readonly kind: 'app'; readonly place: AppPlace }
  /** `outside`: handed to the system's browser rather than shown in the app's web page. */
  | { readonly kind: 'web'; readonly url: string; readonly outside: boolean };

// The app's own page addresses, and the tabs under the names editors give them (the CMS's default content
// links its videos as "/videos").
const appPlaces: ReadonlyMap<string, AppPlace> = new Map<string, AppPlace>([
  ['/', { tab: 'beranda' }],
  ['/beranda', { tab: 'beranda' }],
  ['/belajar', { tab: 'belajar' }],
  ['/videos', { tab: 'belajar' }],
  ['/buku', { tab: 'buku' }],
  ['/ranking', { tab: 'ranking' }],
  ['/leaderboard', { tab: 'ranking' }],
  ['/bank-soal', { page: 'bank-soal' }],
  ['/faq', { page: 'faq' }],
  ['/profil', { page: 'profile' }],
  ['/aktivitas', { page: 'activity' }],
  ['/pindai', { page: 'scanner' }],
]);

const schemePrefix = /^[a-z][a-z\d+.-]*:/i;

function webAddress(text: string): string | null {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

/** The app place a relative address names (its path, whatever the case, query or trailing slash), or null. */
export function appPlaceOf(relative: string): AppPlace | null {
  const path = `/${relative.split(/[?#]/)[0] ?? ''}`.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1').toLowerCase();
  return appPlaces.get(path) ?? null;
}

/**
 * Where `raw` leads: an absolute http(s) address as it is; a relative one to the app place it names, else put
 * after `siteBase` (the publisher's web site; empty: none). `isExternal` left unset opens outside the app, for
 * banners and slides alike. Null when the link leads nowhere the app can open (empty, another scheme, a host
 * without a scheme, a relative page without a site).
 */
export function contentLinkOf(raw: string | null, isExternal: boolean | null, siteBase: string): ContentLink | null {
  const text = raw?.trim() ?? '';
  if (text === '' || text.startsWith('//')) return null;
  const outside = isExternal !== false;
  if (schemePrefix.test(text)) {
    const url = webAddress(text);
    return url === null ? null : { kind: 'web', url, outside };
  }
  const place = appPlaceOf(text);
  if (place !== null) return { kind: 'app', place };
  if (siteBase.trim() === '') return null;
  const url = webAddress(`${siteBase.trim().replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`);
  return url === null ? null : { kind: 'web', url, outside };
}
