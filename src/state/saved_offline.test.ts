/*
 * Drives `SavedOffline` through saving, failing, cancelling and removing, with downloads answered
 * by a fetch stub and kept items held in a map. The fake store closes over `kept`, `room` and
 * `writeFails`, which are reset in place before each test; a test that needs a full device changes
 * them before it calls `save`. Checks look both at the state the holder shows and at the map, so a
 * failure that leaves something stored is caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SavedItem } from '../platform/saved_files';
import { stubFetch } from '../testing/fetch_stub';
import { deviceFullText, saveFailedText, SavedOffline, type SavedStore } from './saved_offline';

const kept = new Map<string, SavedItem>();
/**
 * Null stands for unknown room, which turns the size check off.
 */
const room = { left: null as number | null };
const writeFails = { with: null as Error | null };

const store: SavedStore = {
  savedItems: async () => [...kept.values()],
  keepSavedItem: async (item, files) => {
    if (writeFails.with !== null) throw writeFails.with;
    const saved = { ...item, bytes: [...files.values()].reduce((sum, blob) => sum + blob.size, 0), savedAt: 1 };
    kept.set(item.id, saved);
    return saved;
  },
  removeSavedItem: async (id) => void kept.delete(id),
  roomLeft: async () => room.left,
  askToKeepStorage: async () => true,
  keepViewer: async () => undefined,
};

const summary = 'https://media.example/rangkuman/bab-1.pdf';
const request = { id: `materi:${summary}`, kind: 'materi' as const, title: 'Bab 1', urls: [summary] };
/**
 * ASCII only, so its 27 characters are also 27 bytes and `pdf.length` can be compared with sizes.
 */
const pdf = '%PDF-1.7 rangkuman bab satu';

beforeEach(() => {
  kept.clear();
  room.left = null;
  writeFails.with = null;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  stubFetch({ [summary]: { body: new TextEncoder().encode(pdf), contentType: 'application/pdf' } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SavedOffline', () => {
  it('keeps a material with its size, shows it as saved, and removes it', async () => {
    const holder = new SavedOffline(store);
    const seen: string[] = [];
    holder.addListener(() => seen.push(holder.stateOf(request.id).state));
    await holder.save(request);
    expect(holder.stateOf(request.id)).toMatchObject({ state: 'saved', item: { bytes: pdf.length, title: 'Bab 1' } });
    expect(seen).toContain('saving');
    expect(holder.items.map((item) => item.id)).toEqual([request.id]);
    await holder.remove(request.id);
    expect(holder.stateOf(request.id).state).toBe('absent');
    expect(kept.size).toBe(0);
  });

  // The first case aborts the download, since 0 + 27 > 26; the second fails only at the write,
  // after the download. Both count as quota errors and give the same message.
  it.each([
    ['the file is larger than the room the browser grants', () => (room.left = pdf.length - 1)],
    ['the device refuses the write', () => (writeFails.with = new DOMException('full', 'QuotaExceededError'))],
  ])('says the device is full and keeps nothing when %s', async (_, makeFull) => {
    makeFull();
    const holder = new SavedOffline(store);
    await holder.save(request);
    expect(holder.stateOf(request.id)).toEqual({ state: 'failed', message: deviceFullText });
    expect(holder.items).toEqual([]);
    expect(kept.size).toBe(0);
  });

  describe('a PTS/PAS set', () => {
    const set = 'https://bank.example/api/mapel/31?level=smp&noscan=true';
    const entries = 'https://bank.example/api/mapel/?level=smp&kelas=7&mapel=IPA&type=pts';
    const picture = 'https://media.example/soal/garis.png';
    const setRequest = {
      id: `soal:${set}`,
      kind: 'soal' as const,
      title: 'PTS Ganjil',
      urls: [set, entries],
      exam: { scanId: 'PTS Ganjil', mapel: 'IPA', type: 'pts' as const },
      // The set names its pictures; one it names twice, or one already among the files, is fetched once.
      partsOf: async () => [picture, picture, entries],
    };

    it('keeps the files its set names with it, and what opens it again', async () => {
      const stub = stubFetch({ [set]: { body: '{"data":{}}' }, [entries]: { body: '{"data":[]}' }, [picture]: { body: new Uint8Array(7), contentType: 'image/png' } });
      const holder = new SavedOffline(store);
      await holder.save(setRequest);
      expect(stub.urls).toEqual([set, entries, picture]);
      // `save` passes on only the fields it keeps, so `partsOf` is absent, and `urls` follows the
      // order of download. Each JSON body is 11 bytes, which makes 29 with the picture.
      expect(kept.get(setRequest.id)).toEqual({ ...setRequest, partsOf: undefined, urls: [set, entries, picture], bytes: 11 + 11 + 7, savedAt: 1 });
    });

    it('keeps nothing when a picture it names cannot be had', async () => {
      stubFetch({ [set]: { body: '{}' }, [entries]: { body: '{}' }, [picture]: { status: 404 } });
      const holder = new SavedOffline(store);
      await holder.save(setRequest);
      // The store is written only once every file is there, so the two already downloaded are
      // dropped with the missing one.
      expect(holder.stateOf(setRequest.id)).toEqual({ state: 'failed', message: saveFailedText });
      expect(kept.size).toBe(0);
    });
  });

  it('stops a download the pupil cancels, with no failure shown', async () => {
    // Never answers, so only the cancel can end the download.
    stubFetch(() => new Promise(() => {}));
    const holder = new SavedOffline(store);
    const saving = holder.save(request);
    // The run is registered after `load` settles; a cancel before that would find nothing to stop.
    await vi.waitFor(() => expect(holder.stateOf(request.id).state).toBe('saving'));
    holder.cancel(request.id);
    await saving;
    // An abort without a quota reason records no failure, so the state falls back to absent.
    expect(holder.stateOf(request.id).state).toBe('absent');
    expect(kept.size).toBe(0);
  });
});
