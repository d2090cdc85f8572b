// A reload or a shared link opens the page its address names, once the pupil is known to be signed in.
import type { MapelProvider } from '../state/mapel_provider';
import type { PageName, PageParams } from '../screens/pages';
import { colorParam, webParam, type AddressQuery } from './page_address';
import { colors } from '../styles/colors';

export interface RestoredPage<N extends PageName = PageName> {
  name: N;
  params: PageParams[N];
}

export interface RestoreContext {
  mapelProvider: MapelProvider;
  kelas: string;
}

type Restorer = (segment: string, query: AddressQuery, context: RestoreContext) => RestoredPage | null;

const page = <N extends PageName>(name: N, params: PageParams[N]): RestoredPage => ({ name, params }) as RestoredPage;
const scanned = colors.scannerPage;

// The first path segment names the page; a second one carries its main parameter. Pages made of records
// (a result, a paper) cannot be rebuilt from an address and are left out: their reload shows the home.
const restorers: Record<string, Restorer> = {
  profil: (segment) => (segment === '' ? page('profile', {}) : segment === 'ubah' ? page('edit-profile', {}) : null),
  aktivitas: () => page('activity', {}),
  'bank-soal': () => page('bank-soal', {}),
  faq: () => page('faq', {}),
  pindai: () => page('scanner', {}),
  mapel: (mapel, _query, { mapelProvider, kelas }) => {
    if (mapel === '') return null;
    mapelProvider.selectSubject(mapel, kelas);
    return page('halaman-mapel', { mapel });
  },
  soal: (link, query) => (link === '' ? null : page('quiz', { link, color: colorParam(query, 'warna', scanned) })),
  video: (link, query) => (link === '' ? null : page('video', { link, color: colorParam(query, 'warna', scanned) })),
  ujian: (link, query) =>
    link === ''
      ? null
      : page('ujian', { link, scanId: query.get('judul') ?? '', mapel: query.get('mapel') ?? '', color: colorParam(query, 'warna', scanned) }),
  belajar: (idMapel, query) =>
    idMapel === '' ? null : page('belajar-mapel', { idMapel, mapel: query.get('mapel') ?? '', idKelas: query.get('kelas') ?? '' }),
  pdf: (_segment, query) => {
    const url = webParam(query, 'url');
    return url === null ? null : page('pdf-viewer-cached', { url, title: query.get('judul') ?? '', color: colorParam(query, 'warna', colors.primary) });
  },
  materi: (_segment, query) => {
    const link = webParam(query, 'link');
    return link === null ? null : page('tavro-video', { link, title: query.get('judul') ?? '', color: colorParam(query, 'warna', colors.primary) });
  },
  jawaban: (kind, query) => {
    const link = query.get('link');
    if ((kind !== 'soal' && kind !== 'ujian') || link === undefined) return null;
    return page('answer-review', { kind, namaBab: query.get('judul') ?? '', link });
  },
  web: (_segment, query) => {
    const url = webParam(query, 'url');
    return url === null ? null : page('webview', { url, title: query.get('judul') ?? '' });
  },
};

/** The page that `pathname` and `search` name, or null for the home and for addresses that name none. */
export function restoredPage(pathname: string, search: string, context: RestoreContext): RestoredPage | null {
  const [first = '', second = '', ...rest] = pathname.split('/').filter((part) => part !== '');
  if (rest.length > 0) return null;
  const restorer = Object.hasOwn(restorers, first) ? restorers[first] : undefined;
  if (restorer === undefined) return null;
  let segment: string;
  try {
    segment = decodeURIComponent(second);
  } catch {
    return null;
  }
  return restorer(segment, new Map(new URLSearchParams(search)), context);
}
