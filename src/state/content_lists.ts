// The published content the home and books tabs show, kept in the store: the slider, the books of the class and
// the last book opened, which is remembered on the device.
import { Het } from '../services/models/het';
import type { SliderData } from '../services/models/slider_response';
import { platform } from '../platform/platform';
import { ApiService } from '../services/api_service';
import { debugLog } from '../lib/debug_log';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { RequestSlot, ServerRequest } from './server_request';

/** The preference key of the last book opened. */
export const bukuStoreKey = 'buku';

/** The store's share that these operations read and write. */
export interface ContentListsStore {
  buku: Het | null;
  notifyListeners(): void;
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

/** Remembers the book being opened; the device write is not waited for. */
export async function rememberBuku(store: ContentListsStore, book: Het): Promise<void> {
  store.buku = book;
  store.notifyListeners();
  platform()
    .preferences.setString(bukuStoreKey, JSON.stringify(book.toJson()))
    .catch((error: unknown) => debugLog(`saveBuku: the book was not stored: ${String(error)}`));
}

/** The profile's class is none of the levels the book list service knows: asking again cannot change that. */
export class NotAClassLevel extends Error {
  constructor(kelas: string) {
    super(`"${kelas}" is not a class level`);
  }
}

/**
 * The home's and books tabs' published content, the one writer of its lists. `kelasOf` gives the class level
 * whose books an empty level asks for (the pupil's, kept with the profile).
 */
export class ContentLists extends ChangeNotifier implements ContentListsStore {
  buku: Het | null = null;
  /** The items shown while no answer is in: those the home last saw, or those of the load before. */
  private slidersBefore: readonly SliderData[] = [];
  /** The books shown while no answer is in: those the home last saw, or those before a reload of the same level. */
  private booksBefore: readonly Het[] = [];
  private readonly tell = () => this.notifyListeners();
  // Loading until the first load.
  private readonly sliderRequest = new RequestSlot<readonly SliderData[]>(
    new ServerRequest(async () => [], { what: 'the slider' }),
    this.tell,
  );
  private readonly books = new RequestSlot<readonly Het[]>(new ServerRequest(async () => [], { what: 'the books' }), this.tell);

  constructor(private readonly kelasOf: () => string) {
    super();
  }

  get kelas(): string {
    return this.kelasOf();
  }

  get sliders(): readonly SliderData[] {
    return this.sliderRequest.dataOr(this.slidersBefore);
  }

  get hetList(): readonly Het[] {
    return this.books.dataOr(this.booksBefore);
  }

  /** The last books request failed (or gave no answer within the time limit) with no books to show. */
  get hetFailed(): boolean {
    return this.books.current.state.status === 'failed' && this.hetList.length === 0;
  }

  /** The lists as the home last saw them, shown until the services answer again. */
  showLastSeen(sliders: readonly SliderData[], books: readonly Het[]): void {
    this.slidersBefore = sliders;
    this.booksBefore = books;
  }

  /** Loads the slider of the pupil's city; a failure keeps the items shown and asks again by itself. */
  getSlider(cityId: string): Promise<void> {
    this.slidersBefore = this.sliders;
    return this.sliderRequest.replace(
      new ServerRequest(async () => {
        const response = await ApiService.getSlider(cityId);
        if (response === null) throw new Error(`no slider for city ${cityId}`);
        return response.data;
      }, { what: 'the slider' }),
    );
  }

  getHet(): Promise<void> {
    return loadBuku(this);
  }

  /**
   * Reloads the books of `level`, or of the class level when `level` is empty; resolves once the books or their
   * failure can show. Only a named level clears the list first (telling the tabs when `notify`); a failure keeps
   * the books shown and asks again by itself (unless the class is no level the service knows), and books that
   * arrive late are taken.
   */
  getBuku(level: string, notify: boolean): Promise<void> {
    this.booksBefore = level === '' ? this.hetList : [];
    const kelas = level === '' ? this.kelas : level;
    const loading = this.books.replace(
      new ServerRequest(
        async () => {
          if (!ApiService.isClassLevel(kelas)) throw new NotAClassLevel(kelas);
          const books = await ApiService.fetchApi(kelas);
          if (books === null) throw new Error(`no books for ${kelas}`);
          return books;
        },
        { what: 'the books', retriesBy: (error) => !(error instanceof NotAClassLevel) },
      ),
    );
    if (notify) this.notifyListeners();
    return loading;
  }

  saveBuku(book: Het): Promise<void> {
    return rememberBuku(this, book);
  }
}
