// Every page's browser address, declared once: the address a page shows is written from its parameters, and a
// reload or a shared link reads the same pattern back into the page and its parameters.
import type { PageName, PageParams } from '../screens/pages';
import { colors } from '../styles/colors';
import { colour, nonEmptyText, oneOf, text, webAddress, type AddressField } from './address_fields';

/** A parameter carried as the path segment after the pattern's path, or as a query key. */
type Slot<T> = { readonly segment: AddressField<T> } | { readonly query: string; readonly field: AddressField<T> };

type ParamSlots<P> = { readonly [K in keyof P]-?: Slot<P[K]> };

export interface AddressPattern<P> {
  readonly path: string;
  /**
   * Where each parameter stands, query keys in this order; null where an address opens nothing: the home, the
   * sign-in pages, and pages made of records (a result, a paper), whose reload shows the home.
   */
  readonly params: ParamSlots<P> | null;
}

/** A page and the parameters its address gave back. */
export type RestoredPage = { [N in PageName]: { name: N; params: PageParams[N] } }[PageName];

const scanned = colour(colors.scannerPage);
const themed = colour(colors.primary);
const shownOnly = { params: null } as const;

const patterns: { readonly [N in PageName]: AddressPattern<PageParams[N]> } = {
  onboarding: { path: '/masuk', ...shownOnly },
  login: { path: '/daftar', ...shownOnly },
  navigation: { path: '/', ...shownOnly },
  profile: { path: '/profil', params: {} },
  'edit-profile': { path: '/profil/ubah', params: {} },
  activity: { path: '/aktivitas', params: {} },
  'bank-soal': { path: '/bank-soal', params: {} },
  'halaman-mapel': { path: '/mapel', params: { mapel: { segment: nonEmptyText } } },
  quiz: { path: '/soal', params: { link: { segment: nonEmptyText }, color: { query: 'warna', field: scanned } } },
  ujian: {
    path: '/ujian',
    params: {
      link: { segment: nonEmptyText },
      scanId: { query: 'judul', field: text },
      mapel: { query: 'mapel', field: text },
      color: { query: 'warna', field: scanned },
    },
  },
  result: { path: '/hasil', ...shownOnly },
  'ujian-pdf': { path: '/hasil/kertas', ...shownOnly },
  'halaman-pdf-soal': { path: '/hasil/kertas', ...shownOnly },
  'pdf-viewer-cached': {
    path: '/pdf',
    params: { url: { query: 'url', field: webAddress }, title: { query: 'judul', field: text }, color: { query: 'warna', field: themed } },
  },
  'belajar-mapel': {
    path: '/belajar',
    params: { idMapel: { segment: nonEmptyText }, mapel: { query: 'mapel', field: text }, idKelas: { query: 'kelas', field: text } },
  },
  'tavro-video': {
    path: '/materi',
    params: { link: { query: 'link', field: webAddress }, title: { query: 'judul', field: text }, color: { query: 'warna', field: themed } },
  },
  video: { path: '/video', params: { link: { segment: nonEmptyText }, color: { query: 'warna', field: scanned } } },
  scanner: { path: '/pindai', params: {} },
  webview: { path: '/web', params: { url: { query: 'url', field: webAddress }, title: { query: 'judul', field: text } } },
  faq: { path: '/faq', params: {} },
  'answer-review': {
    path: '/jawaban',
    params: {
      kind: { segment: oneOf('soal', 'ujian') },
      namaBab: { query: 'judul', field: text },
      link: { query: 'link', field: nonEmptyText },
    },
  },
};

type AnySlots = Readonly<Record<string, Slot<unknown>>>;
const slotsOf = (name: PageName) => patterns[name].params as AnySlots | null;
const segmentsOf = (pathname: string) => pathname.split('/').filter((part) => part !== '');

/** The address page `name` shows for `params`: its path, then its query with empty values left out. */
export function pageAddress<N extends PageName>(name: N, params: PageParams[N]): string {
  const values = params as Readonly<Record<string, unknown>>;
  let path = patterns[name].path;
  const query = new URLSearchParams();
  for (const [key, slot] of Object.entries(slotsOf(name) ?? {})) {
    if ('segment' in slot) path += `/${encodeURIComponent(slot.segment.write(values[key]))}`;
    else {
      const written = slot.field.write(values[key]);
      if (written !== '') query.set(slot.query, written);
    }
  }
  const search = query.toString();
  return search === '' ? path : `${path}?${search}`;
}

/** The parameters `slots` read from an address's segment after the path and its query; null when one cannot be read. */
function readParams(slots: AnySlots, segment: string | undefined, query: URLSearchParams): Record<string, unknown> | null {
  const params: Record<string, unknown> = {};
  for (const [key, slot] of Object.entries(slots)) {
    const value = 'segment' in slot ? slot.segment.read(segment ?? '') : slot.field.read(query.get(slot.query) ?? '');
    if (value === null) return null;
    params[key] = value;
  }
  return params;
}

/** The page that `pathname` and `search` name, or null for the home and for addresses that name none. */
export function pageAtAddress(pathname: string, search: string): RestoredPage | null {
  const parts = segmentsOf(pathname);
  for (const name of Object.keys(patterns) as PageName[]) {
    const slots = slotsOf(name);
    if (slots === null) continue;
    const fixed = segmentsOf(patterns[name].path);
    const hasSegment = Object.values(slots).some((slot) => 'segment' in slot);
    if (parts.length !== fixed.length + (hasSegment ? 1 : 0) || fixed.some((part, index) => parts[index] !== part)) continue;
    let segment: string | undefined;
    try {
      segment = hasSegment ? decodeURIComponent(parts[fixed.length] ?? '') : undefined;
    } catch {
      return null;
    }
    const params = readParams(slots, segment, new URLSearchParams(search));
    return params === null ? null : ({ name, params } as RestoredPage);
  }
  return null;
}
