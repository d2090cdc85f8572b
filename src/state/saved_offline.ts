// "Simpan untuk offline" and "Tersimpan": what the pupil kept on the device, and the downloads under way with
// their progress. A download goes on after a dropped connection; one that would not fit in the room the browser
// grants, or that the device refuses to write, stops with nothing of it kept.
import { backoff } from '../lib/backoff';
import { debugLog } from '../lib/debug_log';
import { keepSavedItem, removeSavedItem, savedItems, type SavedExam, type SavedItem, type SavedKind } from '../platform/saved_files';
import { keepFilesForKeptPdfs, keepFilesForKeptSets } from '../platform/offline_files';
import { askToKeepStorage, roomLeft } from '../platform/storage_room';
import { ApiService } from '../services/api_service';
import { ChangeNotifier } from '../toolkit/change_notifier';

export interface SaveRequest {
  id: string;
  kind: SavedKind;
  title: string;
  urls: string[];
  exam?: SavedExam;
  /** The further files that the downloaded ones name and that belong to the item (a set's pictures). */
  partsOf?: (files: ReadonlyMap<string, Blob>) => Promise<string[]>;
}

export type SaveState =
  | { state: 'absent' }
  | { state: 'saving'; received: number; total: number | null; waiting: boolean }
  | { state: 'saved'; item: SavedItem }
  | { state: 'failed'; message: string };

export const deviceFullText = 'Memori HP penuh. Hapus yang tidak dipakai di Tersimpan, lalu coba lagi.';
export const saveFailedText = 'Belum bisa disimpan. Coba lagi.';

class DeviceFull extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceFull';
  }
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DeviceFull || (error instanceof DOMException && error.name === 'QuotaExceededError');
}

/** Resolves when the browser says the connection is back, or after the next wait, whichever comes first. */
function connectionBackOr(waitMs: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      signal.removeEventListener('abort', stop);
      resolve();
    };
    const stop = () => {
      done();
      reject(signal.reason);
    };
    const timer = setTimeout(done, waitMs);
    window.addEventListener('online', done);
    signal.addEventListener('abort', stop);
  });
}

/** Where kept items live and how much room there is; the browser's own unless a test gives another. */
export interface SavedStore {
  savedItems: typeof savedItems;
  keepSavedItem: typeof keepSavedItem;
  removeSavedItem: typeof removeSavedItem;
  roomLeft: typeof roomLeft;
  askToKeepStorage: typeof askToKeepStorage;
  /** The app's own files that open what is kept, so that it opens without a network too. */
  keepViewer: (kind: SavedKind) => Promise<void>;
}

const browserStore: SavedStore = {
  savedItems,
  keepSavedItem,
  removeSavedItem,
  roomLeft,
  askToKeepStorage,
  keepViewer: (kind) => (kind === 'soal' ? keepFilesForKeptSets() : keepFilesForKeptPdfs()),
};

interface Run {
  controller: AbortController;
  state: SaveState;
}

export class SavedOffline extends ChangeNotifier {
  private kept: SavedItem[] = [];
  private loaded: Promise<void> | null = null;
  private readonly running = new Map<string, Run>();
  private readonly failures = new Map<string, string>();

  constructor(private readonly store: SavedStore = browserStore) {
    super();
  }

  /** The kept items, newest first (empty until `load` has read them). */
  get items(): readonly SavedItem[] {
    return this.kept;
  }

  /** Reads the kept items once; later calls wait for the same reading. */
  load(): Promise<void> {
    this.loaded ??= this.store.savedItems().then(
      (items) => {
        this.kept = items;
        this.notifyListeners();
      },
      (error: unknown) => debugLog(`kept items not read: ${String(error)}`),
    );
    return this.loaded;
  }

  stateOf(id: string): SaveState {
    const running = this.running.get(id);
    if (running !== undefined) return running.state;
    const item = this.kept.find((candidate) => candidate.id === id);
    if (item !== undefined) return { state: 'saved', item };
    const failure = this.failures.get(id);
    return failure === undefined ? { state: 'absent' } : { state: 'failed', message: failure };
  }

  /** Downloads the item's files and keeps them; a second call while it runs or once kept does nothing. */
  async save(request: SaveRequest): Promise<void> {
    await this.load();
    if (this.stateOf(request.id).state === 'saving' || this.stateOf(request.id).state === 'saved') return;
    const controller = new AbortController();
    const run: Run = { controller, state: { state: 'saving', received: 0, total: null, waiting: false } };
    this.running.set(request.id, run);
    this.failures.delete(request.id);
    this.notifyListeners();
    void this.store.askToKeepStorage().then((granted) => debugLog(`storage kept under pressure: ${granted}`));
    try {
      const viewer = this.store.keepViewer(request.kind).catch((error: unknown) => debugLog(`viewer files not kept: ${String(error)}`));
      const files = await this.download(request, run);
      await viewer;
      const { id, kind, title, exam } = request;
      const item = await this.store.keepSavedItem({ id, kind, title, urls: [...files.keys()], ...(exam && { exam }) }, files);
      this.kept = [item, ...this.kept.filter((other) => other.id !== item.id)];
    } catch (error) {
      debugLog(`${request.title} not kept: ${String(error)}`);
      // A download the pupil stopped is no failure; one stopped for want of room is.
      const reason: unknown = controller.signal.aborted ? controller.signal.reason : error;
      if (!controller.signal.aborted || isQuotaError(reason)) this.failures.set(request.id, isQuotaError(reason) ? deviceFullText : saveFailedText);
    } finally {
      this.running.delete(request.id);
      this.notifyListeners();
    }
  }

  /** Stops a download under way; nothing of it stays. */
  cancel(id: string): void {
    this.running.get(id)?.controller.abort();
  }

  /** Removes a kept item and its files. */
  async remove(id: string): Promise<void> {
    await this.store.removeSavedItem(id);
    this.kept = this.kept.filter((item) => item.id !== id);
    this.notifyListeners();
  }

  private async download(request: SaveRequest, run: Run): Promise<Map<string, Blob>> {
    const files = new Map<string, Blob>();
    const room = await this.store.roomLeft();
    let done = 0;
    const waits = backoff(1000, 30_000);
    const fetchEach = async (urls: readonly string[]) => {
      for (const url of urls) {
        if (files.has(url)) continue;
        const blob = await this.downloadOne(url, run, waits, room, done);
        files.set(url, blob);
        done += blob.size;
      }
    };
    await fetchEach(request.urls);
    if (request.partsOf !== undefined) await fetchEach(await request.partsOf(files));
    return files;
  }

  /** One file; `done` bytes of the item came before it, and `room` is what the browser grants (null: unknown). */
  private downloadOne(url: string, run: Run, waits: ReturnType<typeof backoff>, room: number | null, done: number): Promise<Blob> {
    const { signal } = run.controller;
    let checkedRoom = false;
    return ApiService.downloadResumable(
      url,
      (received, total) => {
        waits.reset();
        if (!checkedRoom && total !== null && room !== null && done + total > room) {
          checkedRoom = true;
          run.controller.abort(new DeviceFull(`${url}: ${total} bytes, room for ${room}`));
        }
        checkedRoom ||= total !== null;
        this.progress(run, { state: 'saving', received: done + received, total: total === null ? null : done + total, waiting: false });
      },
      {
        signal,
        waitToRetry: () => {
          const current = run.state.state === 'saving' ? run.state : { received: done, total: null };
          this.progress(run, { state: 'saving', received: current.received, total: current.total, waiting: true });
          return connectionBackOr(waits.next(), signal);
        },
      },
    );
  }

  private progress(run: Run, state: SaveState): void {
    run.state = state;
    this.notifyListeners();
  }
}

/** The app's one holder of kept items. */
export const savedOffline = new SavedOffline();
