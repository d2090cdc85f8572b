import { useRef, useState, type CSSProperties } from 'react';
import { useConnectivityWatch } from '../navigation/network';
import { isWebUrl } from '../../platform/web_url_policy';
import { argbToCss, colors } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { showConfirmDialog } from '../../toolkit/dialogs';
import { MessageArea } from '../../toolkit/message_bar';
import { useNavigator } from '../../toolkit/navigator';
import { AppIcon } from '../../toolkit/app_icons';
import styles from './halaman_webview.module.css';

const yesColor = 0xfff44336;
const noColor = 0xff4caf50;

/**
 * What the framed page may do: run its scripts and forms and follow its links inside the frame, but neither
 * navigate the app nor open windows. A page of the app's own origin does not keep its origin, or its scripts
 * could reach into the app.
 */
export function webViewSandbox(url: string, appOrigin: string): string {
  const tokens = ['allow-scripts', 'allow-forms'];
  if (new URL(url).origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

interface HalamanWebviewProps {
  url: string;
  title: string;
}

/** A web page shown inside the app under a title, with a greeting picture until it has loaded. */
export function HalamanWebview({ url, title }: HalamanWebviewProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const askToLeave = async () => {
    const leave = await showConfirmDialog(navigator, {
      title: 'Yakin akan keluar ?',
      message: 'Pastikan data anda sudah tersimpan sebelum keluar.',
      confirmText: 'Ya',
      cancelText: 'Tidak',
      confirmColor: yesColor,
      cancelColor: noColor,
    });
    if (leave) navigator.pop();
  };
  return (
    <div className={styles.page} data-testid="halaman-webview">
      <header className={styles.appBar} style={{ background: argbToCss(theme.primary) }}>
        <button type="button" className={styles.back} aria-label="Kembali" onClick={() => void askToLeave()}>
          <AppIcon name="arrowBack" size={20} color={theme.primary} />
        </button>
        <h1 className={styles.title} style={{ color: argbToCss(colors.white) }}>
          {title}
        </h1>
      </header>
      <div className={styles.content}>
        <MessageArea>
          <WebViewBody url={url} title={title} />
        </MessageArea>
      </div>
    </div>
  );
}

function WebViewBody({ url, title }: HalamanWebviewProps) {
  useConnectivityWatch();
  const theme = useTheme();
  const [loading, setLoading] = useState(true);
  // The greeting picture's opacity when the first page finished, to fade out from there.
  const [fadeFrom, setFadeFrom] = useState<number | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  const loadable = isWebUrl(url);

  const pageFinished = () => {
    setLoading(false);
    if (fadeFrom !== null || picture.current === null) return;
    const opacity = Number.parseFloat(getComputedStyle(picture.current).opacity);
    setFadeFrom(Number.isFinite(opacity) ? opacity : 1);
  };

  return (
    <div className={styles.body}>
      <div className={styles.progress}>
        {loading && <div className={styles.bar} role="progressbar" aria-label="Memuat" style={{ background: argbToCss(theme.primary) }} />}
      </div>
      <div className={styles.view} style={{ background: argbToCss(colors.white) }}>
        {loadable && (
          <iframe
            className={fadeFrom === null ? styles.frame : `${styles.frame} ${styles.shown}`}
            src={url}
            title={title}
            sandbox={webViewSandbox(url, window.location.origin)}
            referrerPolicy="no-referrer"
            onLoad={pageFinished}
          />
        )}
        <img
          ref={picture}
          className={fadeFrom === null ? `${styles.greeting} ${styles.pulsing}` : `${styles.greeting} ${styles.fading}`}
          style={fadeFrom === null ? undefined : ({ '--fade-from': fadeFrom } as CSSProperties)}
          src="/asset/hai.png"
          alt=""
          data-testid="greeting"
        />
      </div>
    </div>
  );
}
