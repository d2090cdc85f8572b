import { useState } from 'react';
import type { Het } from '../../services/models/het';
import { argbToCss } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { useProvider } from '../../toolkit/providers';
import { Ripple } from '../../toolkit/ripple';
import { NavigationProvider } from '../../state/navigation_provider';
import { openBookPdf } from './het_open_pdf';
import { SaveOfflineButton } from '../saved/save_offline_button';
import { savedOffline } from '../../state/saved_offline';
import { useNavigator } from '../../toolkit/navigator';
import { pageRoute } from '../pages';
import { hetDisplayTitle } from './het_title';
import styles from './het_item.module.css';

const placeholderCover = '/asset/place.png';

/** A book card: cover, title and "Baca". Without a book it is a placeholder card without a button. */
export function HetItem({ book }: { book: Het | null }) {
  const store = useProvider(NavigationProvider);
  const theme = useTheme();
  const navigator = useNavigator();
  const read = (opened: Het) => {
    void store.saveBuku(opened);
    // A book kept on the device opens from its copy in the app's own viewer, with or without a network.
    if (savedOffline.stateOf(savedBookId(opened)).state === 'saved') {
      void navigator.push(pageRoute('pdf-viewer-cached', { title: hetDisplayTitle(opened.judul), url: opened.pdf, color: theme.primary }));
    } else void openBookPdf(opened.pdf, 'externalApplication');
  };
  return (
    <div className={styles.item} data-testid="het-item">
      <div className={styles.cover}>
        <img className={styles.placeholder} src={placeholderCover} alt="" />
        {book !== null && <FadingCover key={book.cover} url={book.cover} />}
      </div>
      <p className={styles.title}>{book === null ? '' : hetDisplayTitle(book.judul)}</p>
      {book !== null && (
        <Ripple
          className={styles.read}
          style={{ background: argbToCss(theme.primary), color: argbToCss(theme.onPrimary) }}
          borderRadius={10}
          holdMs={150}
          label={`Baca ${book.judul}`}
          onTap={() => read(book)}
        >
          Baca
        </Ripple>
      )}
      {book !== null && (
        <span className={styles.save}>
          <SaveOfflineButton request={{ id: savedBookId(book), kind: 'buku', title: hetDisplayTitle(book.judul), urls: [book.pdf] }} color={theme.primary} />
        </span>
      )}
    </div>
  );
}

function savedBookId(book: Het): string {
  return `buku:${book.pdf}`;
}

/** The cover fades in over the placeholder once loaded; a cover that fails to load leaves the placeholder. */
function FadingCover({ url }: { url: string }) {
  // The card keys this component by the cover address, so a new address mounts it afresh in
  // "loading" and an earlier failure does not carry over.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Nothing is drawn after a failure, which also keeps a broken-image mark from covering the
  // placeholder.
  if (state === 'failed') return null;
  return (
    <img
      className={state === 'loaded' ? `${styles.picture} ${styles.shown}` : styles.picture}
      src={url}
      alt=""
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}
