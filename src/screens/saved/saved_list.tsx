import { useEffect, useState } from 'react';
import type { SavedItem } from '../../platform/saved_files';
import { storageUse } from '../../platform/storage_room';
import { savedOffline } from '../../state/saved_offline';
import { colors } from '../../styles/colors';
import { useNavigator } from '../../toolkit/navigator';
import { useListenable } from '../../toolkit/use_listenable';
import { pageRoute } from '../pages';
import { sizeText } from './save_offline_button';
import styles from './saved_list.module.css';

const kindText: Record<SavedItem['kind'], string> = {
  materi: 'Rangkuman materi · video YouTube tidak bisa disimpan',
  buku: 'Buku',
};

/** What the app takes on the device against what the browser grants it; redrawn after each change of the list. */
function useStorageLine(changes: number): string | null {
  const [line, setLine] = useState<string | null>(null);
  useEffect(() => {
    let active = true;
    void storageUse().then((use) => {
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
  const storageLine = useStorageLine(holder.changeCount);
  useEffect(() => void savedOffline.load(), []);
  const open = (item: SavedItem) => void navigator.push(pageRoute('pdf-viewer-cached', { title: item.title, url: item.urls[0] ?? '', color: colors.primary }));
  return (
    <section className={styles.card} aria-labelledby="saved-title" data-testid="saved-list">
      <h2 id="saved-title" className={styles.heading}>
        Tersimpan
      </h2>
      {storageLine !== null && <p className={styles.detail}>{storageLine}</p>}
      {holder.items.length === 0 ? (
        <p className={styles.detail}>Belum ada. Ketuk "Simpan untuk offline" pada materi atau buku.</p>
      ) : (
        <ul className={styles.list}>
          {holder.items.map((item) => (
            <li key={item.id} className={styles.item}>
              <button type="button" className={styles.open} onClick={() => open(item)} aria-label={`Buka ${item.title}`}>
                <span className={styles.title}>{item.title}</span>
                <span className={styles.detail}>{`${kindText[item.kind]} · ${sizeText(item.bytes)}`}</span>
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
