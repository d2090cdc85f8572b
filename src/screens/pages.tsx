// Pages open other pages by name: the app's route table says which code each name loads and
// which address it shows in the browser, so no page imports another page.
import type { ComponentType, ReactNode } from 'react';
import type { ReviewKind } from '../services/models/answer_review';
import type { Quiz } from '../services/models/quiz';
import type { RecentSoal } from '../services/models/recent_soal';
import type { RecentUjian } from '../services/models/recent_ujian';
import { LazyPageFallback, type LazyPage } from '../toolkit/lazy_page';
import { CustomRoute, StandardRoute, type Route } from '../toolkit/route';

export type NoParams = Record<string, never>;

/** What each page is opened with. */
export interface PageParams {
  onboarding: NoParams;
  login: NoParams;
  navigation: NoParams;
  profile: NoParams;
  'edit-profile': NoParams;
  activity: NoParams;
  'bank-soal': NoParams;
  'halaman-mapel': { mapel: string };
  quiz: { link: string; color: number };
  ujian: { scanId: string; mapel: string; color: number; link: string };
  result: { quiz: Quiz; recent: RecentSoal | RecentUjian; seconds: number; color: number };
  'ujian-pdf': { quiz: Quiz; recent: RecentUjian; seconds: number };
  'halaman-pdf-soal': { quiz: Quiz; recent: RecentSoal; seconds: number };
  'pdf-viewer-cached': { title: string; url: string; color: number };
  'belajar-mapel': { mapel: string; idMapel: string; idKelas: string };
  'tavro-video': { link: string; title: string; color: number };
  video: { link: string; color: number };
  scanner: NoParams;
  webview: { url: string; title: string };
  faq: NoParams;
  'answer-review': { kind: ReviewKind; namaBab: string; link: string };
}

export type PageName = keyof PageParams;
export type PageTransition = 'custom' | 'standard';

export interface PageEntry<N extends PageName> {
  /** The page; a lazily loaded one shows `fallback` until its code is there. */
  readonly page: ComponentType<PageParams[N]>;
  readonly fallback?: (params: PageParams[N]) => ReactNode;
  readonly transition: PageTransition;
  /** The browser address of the page (path and query). */
  readonly address: (params: PageParams[N]) => string;
}

export type PageTable = { readonly [N in PageName]: PageEntry<N> };

let installed: PageTable | null = null;

/** The app hands in its route table once, before the first page opens. */
export function installPageTable(table: PageTable): void {
  installed = table;
}

/** The route that shows page `name`, with its table transition unless another is asked for. */
export function pageRoute<N extends PageName>(name: N, params: PageParams[N], transition?: PageTransition): Route {
  if (installed === null) throw new Error(`no route table for page "${name}"`);
  const entry: PageEntry<N> = installed[name];
  const Page = entry.page;
  const build = () => (
    <LazyPageFallback value={entry.fallback?.(params) ?? null}>
      <Page {...params} />
    </LazyPageFallback>
  );
  const makeRoute = (transition ?? entry.transition) === 'custom' ? CustomRoute : StandardRoute;
  return makeRoute(build, name, entry.address(params));
}

/** A main home on the stack: popping to the nearest one returns to a home that is already there. */
export const isMainHome = (route: Route) => route.name === 'main-home' || route.name === 'navigation';

/** Fetches the code of page `name` ahead of its opening, where it loads lazily; a failure is left to the page. */
export function preparePage(name: PageName): void {
  const page: Partial<LazyPage<object>> | undefined = installed?.[name].page;
  void page?.preload?.().catch(() => undefined);
}
