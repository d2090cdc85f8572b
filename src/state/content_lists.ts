// The published content the home and books tabs show, kept in the store: the slider, the books of the class and
// the last book opened, which is remembered on the device.
import { Het } from '../services/models/het';
import type { SliderData } from '../services/models/slider_response';
import { platform } from '../platform/platform';
import { ApiService } from '../services/api_service';
import { debugLog } from '../lib/debug_log';
import { withTimeLimit } from '../lib/time_limit';
import { ChangeNotifier } from '../toolkit/change_notifier';

/** The preference key of the last book opened. */
export const bukuStoreKey = 'buku';

/** The store's share that these operations read and write. */
export interface ContentListsStore {
  sliders: readonly SliderData[];
  buku: Het | null;
  hetList: readonly Het[];
  /** Whether the last books request failed (or gave no answer within the time limit) with no books to show. */
  hetFailed: boolean;
  readonly kelas: string;
  notifyListeners(): void;
}

/** A failed request keeps the previous items; the store notifies either way. */
export async function loadSliders(store: ContentListsStore, cityId: string): Promise<void> {
  const response = await ApiService.getSlider(cityId);
  if (response !== null) store.sliders = response.data;
  store.notifyListeners();
}

/** Reads the remembered book and tells the tabs; a missing or unreadable stored text leaves `buku` as it is. */
export async function loadBuku(store: ContentListsStore): Promise<void> {
  try {
    const stored = await platform().preferences.getString(bukuStoreKey);
    if (stored === null) return;
    store.buku = Het.fromMap(JSON.parse(stored));
    store.notifyListeners();
  } catch (error) {
    debugLog(`getHet: no readable book under "${bukuStoreKey}": ${String(error)}`);
  }
}

/**
 * Reloads the books of `level`, or of the store's class level when `level` is empty. Only a named level clears
 * the list first (telling the tabs when `notify`); a failed request leaves it as it is then, and with no books
 * to show marks the list failed, so that the tab says so rather than waiting for ever. Books that arrive are
 * always told, however late they come.
 */
export async function loadHetList(store: ContentListsStore, level: string, notify: boolean): Promise<void> {
  if (level !== '' || store.hetFailed) {
    if (level !== '') store.hetList = [];
    store.hetFailed = false;
    if (notify) store.notifyListeners();
  }
  const books = ApiService.fetchApi(level === '' ? store.kelas : level);
  const inTime = await withTimeLimit(books, 'the books').catch((error: unknown) => {
    debugLog(`the books did not load: ${String(error)}`);
    return null;
  });
  if (inTime === null) {
    store.hetFailed = store.hetList.length === 0;
    store.notifyListeners();
    // A late answer still counts.
    const late = await books;
    if (late === null) return;
    store.hetList = late;
  } else {
    store.hetList = inTime;
  }
  store.hetFailed = false;
  store.notifyListeners();
}

/** Remembers the book being opened; the device write is not waited for. */
export async function rememberBuku(store: ContentListsStore, book: Het): Promise<void> {
  store.buku = book;
  store.notifyListeners();
  platform()
    .preferences.setString(bukuStoreKey, JSON.stringify(book.toJson()))
    .catch((error: unknown) => debugLog(`saveBuku: the book was not stored: ${String(error)}`));
}

/**
 * The home's and books tabs' published content, the one writer of its lists. `kelasOf` gives the class level
 * whose books an empty level asks for (the pupil's, kept with the profile).
 */
export class ContentLists extends ChangeNotifier implements ContentListsStore {
  sliders: readonly SliderData[] = [];
  buku: Het | null = null;
  hetList: readonly Het[] = [];
  hetFailed = false;

  constructor(private readonly kelasOf: () => string) {
    super();
  }

  get kelas(): string {
    return this.kelasOf();
  }

  /** The lists as the home last saw them, shown until the services answer again. */
  showLastSeen(sliders: readonly SliderData[], books: readonly Het[]): void {
    this.sliders = sliders;
    this.hetList = books;
  }

  getSlider(cityId: string): Promise<void> {
    return loadSliders(this, cityId);
  }

  getHet(): Promise<void> {
    return loadBuku(this);
  }

  getBuku(level: string, notify: boolean): Promise<void> {
    return loadHetList(this, level, notify);
  }

  saveBuku(book: Het): Promise<void> {
    return rememberBuku(this, book);
  }
}
