/*
 * Draws the card of items kept on the device, with a line on storage use above them. The items
 * live in the shared savedOffline holder: this list asks it to load on mount, redraws when it
 * reports a change and sends removals back to it. A tap on an item leads to one of two pages, the
 * PDF viewer or the exam page, depending on whether the item carries exam data.
 */
import { useEffect, useState } from 'react';
import { Helper } from '../../lib/helper';
import type { SavedItem } from '../../platform/saved_files';
import { storageUse } from '../../platform/storage_room';
import { MapelProvider } from '../../state/mapel_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { savedOffline } from '../../state/saved_offline';
import { colors } from '../../styles/colors';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { useListenable } from '../../toolkit/use_listenable';
import { pageRoute } from '../pages';
import { sizeText } from './save_offline_button';
import styles from './saved_list.module.css';

function kindText(item: SavedItem): string {
  // There is no default case, so under strict null checks a new kind without its own text fails to
  // compile instead of showing nothing.
  switch (item.kind) {
    case 'materi':
      return 'Rangkuman materi · video YouTube tidak bisa disimpan';
    case 'buku':
      return 'Buku';
    case 'soal':
      // Exam data is optional even for this kind, and without it the plain word is shown. With it
      // the type is put in capitals, so 'pts' reads "Soal PTS" followed by the spaced subject
      // name.
      return item.exam === undefined ? 'Soal' : `Soal ${item.exam.type.toUpperCase()} ${Helper.addSpaceAfterCapitalized(item.exam.mapel)}`;
  }
}

/** What the app takes on the device against what the browser grants it; redrawn after each change of the list. */
function useStorageLine(changes: number): string | null {
  const [line, setLine] = useState<string | null>(null);
  useEffect(() => {
    // Each change of the count starts a new measurement, and the cleanup switches off the one
    // before. Without this flag a slow earlier answer could overwrite a newer one.
    let active = true;
    void storageUse().then((use) => {
      // A null answer leaves the line as it was: absent at first, or the text of the last
      // measurement.
      if (active && use !== null) setLine(`Dipakai ${sizeText(use.usage)} dari ${sizeText(use.quota)} yang diizinkan browser`);
    });
    return () => {
      active = false;
    };
  }, [changes]);
  return line;
}

/** "Tersimpan": what the pupil kept for offline, with its size; each opens from the device or can be removed. */
export function SavedList() {
  const holder = useListenable(savedOffline);
  const navigator = useNavigator();
  // The count is the trigger for measuring again; a redraw that leaves it unchanged keeps the
  // present line.
  const storageLine = useStorageLine(holder.changeCount);
  useEffect(() => void savedOffline.load(), []);
  const mapelProvider = useProvider(MapelProvider);
  const store = useProvider(NavigationProvider);
  const open = (item: SavedItem) => {
    const url = item.urls[0] ?? '';
    // The choice rests on the exam data, not on the kind, so a 'soal' item without it opens in the
    // PDF viewer.
    if (item.exam === undefined) {
      void navigator.push(pageRoute('pdf-viewer-cached', { title: item.title, url, color: colors.primary }));
      return;
    }
    // As from its subject page: the exam names its set after the subject selected when it opens.
    const { scanId, mapel } = item.exam;
    mapelProvider.selectSubject(mapel, store.kelas);
    void navigator.push(pageRoute('ujian', { scanId, mapel, color: Helper.localColor(mapel), link: url }));
  };
  return (
    <section className={styles.card} aria-labelledby="saved-title" data-testid="saved-list">
      <h2 id="saved-title" className={styles.heading}>
        Tersimpan
      </h2>
      {storageLine !== null && <p className={styles.detail}>{storageLine}</p>}
      {holder.items.length === 0 ? (
        <p className={styles.detail}>Belum ada. Ketuk "Simpan untuk offline" pada materi, soal PTS/PAS atau buku.</p>
      ) : (
        <ul className={styles.list}>
          {holder.items.map((item) => (
            <li key={item.id} className={styles.item}>
              <button type="button" className={styles.open} onClick={() => open(item)} aria-label={`Buka ${item.title}`}>
                <span className={styles.title}>{item.title}</span>
                <span className={styles.detail}>{`${kindText(item)} · ${sizeText(item.bytes)}`}</span>
              </button>
              <button type="button" className={styles.remove} onClick={() => void savedOffline.remove(item.id)} aria-label={`Hapus ${item.title}`}>
                Hapus
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
