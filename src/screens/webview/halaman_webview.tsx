import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useConnectivityWatch } from '../shared/network';
import { platform } from '../../platform/platform';
import { isWebUrl } from '../../platform/web_url_policy';
import { argbToCss, colors } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { showConfirmDialog } from '../../toolkit/dialogs';
import { MessageArea } from '../../toolkit/message_bar';
import { useIsCurrentRoute, useNavigator, usePopScope } from '../../toolkit/navigator';
import { RetryMessage } from '../../toolkit/retry_message';
import { FrameHistory } from './frame_history';
import { framedByApp } from './framed_hosts';
import { PageBar } from '../shared/page_bar';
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

/** Long enough for a slow mobile connection, short enough that the pupil is not left looking at a moving bar. */
export const pageLoadTimeoutMs = 20_000;
// How often the history is looked at for the frame going to another page.
const navigationPollMs = 100;

const failureTexts = {
  slow: 'Halaman ini terlalu lama dimuat. Periksa koneksi internet kamu, lalu coba lagi.',
  unreachable: 'Halaman ini tidak dapat dimuat. Periksa koneksi internet kamu, lalu coba lagi.',
  notWeb: 'Alamat halaman ini tidak dapat dibuka.',
  notOpened: 'Halaman ini tidak dapat dibuka. Ketuk "Coba lagi" untuk membukanya di browser.',
} as const;
type Failure = keyof typeof failureTexts;

/**
 * A web page shown inside the app under a title, with a greeting picture until it has loaded. A page of a host
 * not known to let the app frame it opens outside the app once its host answers; until then, and when it does
 * not, the pupil stays here.
 */
export function HalamanWebview({ url, title }: HalamanWebviewProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const [frameHistory] = useState(() => new FrameHistory());
  const leaving = useRef(false);
  const [left, setLeft] = useState(false);

  // Leaves no entry of the frame behind: steps back over them, and the last step closes the page.
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    setLeft(true);
    if (!(await frameHistory.stepOut())) navigator.pop();
  };

  // A system back press the browser has already answered (its own entry is gone) closes the page at once;
  // one that has not (the phone's back button) steps out like "Ya".
  usePopScope(() => {
    if (leaving.current || !frameHistory.linked || !frameHistory.onOwnEntry()) return true;
    void leave();
    return false;
  });

  const askToLeave = async () => {
    const confirmed = await showConfirmDialog(navigator, {
      title: 'Yakin akan keluar ?',
      message: 'Pastikan data anda sudah tersimpan sebelum keluar.',
      confirmText: 'Ya',
      cancelText: 'Tidak',
      confirmColor: yesColor,
      cancelColor: noColor,
    });
    if (confirmed) await leave();
  };
  return (
    <div className={styles.page} data-testid="halaman-webview">
      <PageBar title={title} titleSize={16} ground={theme.primary} onBack={() => void askToLeave()} />
      <div className={styles.content}>
        <MessageArea>
          <WebViewBody url={url} title={title} frameHistory={frameHistory} left={left} onBack={() => void leave()} />
        </MessageArea>
      </div>
    </div>
  );
}

interface WebViewBodyProps extends HalamanWebviewProps {
  frameHistory: FrameHistory;
  /** The page is being left: the frame's loads only step back through its history now. */
  left: boolean;
  onBack: () => void;
}

function WebViewBody({ url, title, frameHistory, left, onBack }: WebViewBodyProps) {
  useConnectivityWatch();
  const theme = useTheme();
  const isCurrent = useIsCurrentRoute();
  const loadable = isWebUrl(url);
  const framed = loadable && framedByApp(url);
  // Each try loads the page in a new frame.
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState(loadable);
  const [failure, setFailure] = useState<Failure | null>(loadable ? null : 'notWeb');
  // Bumped at every page the frame begins, to start its time limit anew.
  const [pageStarts, setPageStarts] = useState(0);
  // The greeting picture's opacity when the first page finished, to fade out from there.
  const [fadeFrom, setFadeFrom] = useState<number | null>(null);
  const picture = useRef<HTMLImageElement>(null);

  // A page the app's own content policy does not let into the frame would show the browser's "blocked" page.
  // Listened for before the frame begins loading (the refusal is reported in a later task).
  useLayoutEffect(() => {
    if (!framed) return undefined;
    const onRefusal = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' && event.blockedURI !== '' && url.startsWith(event.blockedURI)) {
        setFailure((shown) => shown ?? 'unreachable');
      }
    };
    document.addEventListener('securitypolicyviolation', onRefusal);
    return () => document.removeEventListener('securitypolicyviolation', onRefusal);
  }, [url, framed, attempt]);

  const handedOut = useEffectEvent(onBack);
  // A page that cannot be reached at all would show the browser's own error page inside the frame, or in the
  // browser it is handed to.
  useEffect(() => {
    if (!loadable) return undefined;
    let active = true;
    // Given longer than a framed page: a page that is only slow gets the message for that first.
    void platform()
      .connectivity.reaches(url, framed ? 2 * pageLoadTimeoutMs : pageLoadTimeoutMs)
      .then(async (reached) => {
        if (!active) return;
        if (!reached) setFailure((shown) => shown ?? 'unreachable');
        else if (!framed) {
          // The browser may refuse a tab the pupil's tap no longer accounts for; "Coba lagi" is a new tap.
          if (await platform().urlLauncher.launchUrl(url, 'platformDefault')) handedOut();
          else if (active) setFailure('notOpened');
        }
      });
    return () => {
      active = false;
    };
  }, [url, loadable, framed, attempt]);

  useEffect(() => {
    if (!framed || !loading || failure !== null) return undefined;
    const timer = setTimeout(() => setFailure('slow'), pageLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [framed, loading, failure, pageStarts, attempt]);

  // The frame's own navigations show no event here; the entry each one adds does.
  useEffect(() => {
    if (!framed || !isCurrent || left || failure !== null) return undefined;
    frameHistory.resetLength();
    const timer = setInterval(() => {
      if (!frameHistory.newEntry()) return;
      setLoading(true);
      setPageStarts((count) => count + 1);
    }, navigationPollMs);
    return () => clearInterval(timer);
  }, [frameHistory, framed, isCurrent, left, failure]);

  const pageFinished = () => {
    frameHistory.frameLoaded();
    if (left) return;
    setLoading(false);
    // A page that came in after all replaces the message; an unreachable one only brought the browser's error page.
    setFailure((shown) => (shown === 'slow' ? null : shown));
    if (fadeFrom !== null) return;
    // Without the picture (a message stood in its place) there is nothing to fade out.
    const opacity = picture.current === null ? 0 : Number.parseFloat(getComputedStyle(picture.current).opacity);
    setFadeFrom(Number.isFinite(opacity) ? opacity : 1);
  };

  const retry = () => {
    setFailure(null);
    setLoading(true);
    setFadeFrom(null);
    setAttempt((count) => count + 1);
  };

  const failed = failure !== null && !left;
  return (
    <div className={styles.body}>
      <div className={styles.progress}>
        {loading && !failed && !left && (
          <div className={styles.bar} role="progressbar" aria-label="Memuat" style={{ background: argbToCss(theme.primary) }} />
        )}
      </div>
      <div className={styles.view} style={{ background: argbToCss(colors.white) }}>
        {framed && (
          <iframe
            key={attempt}
            className={[styles.frame, fadeFrom !== null && styles.shown, (failed || left) && styles.hidden].filter(Boolean).join(' ')}
            src={url}
            title={title === '' ? 'Halaman web' : title}
            sandbox={webViewSandbox(url, window.location.origin)}
            referrerPolicy="no-referrer"
            onLoad={pageFinished}
          />
        )}
        {!failed && !left && (
          <img
            ref={picture}
            className={fadeFrom === null ? `${styles.greeting} ${styles.pulsing}` : `${styles.greeting} ${styles.fading}`}
            style={fadeFrom === null ? undefined : ({ '--fade-from': fadeFrom } as CSSProperties)}
            src="/asset/hai.png"
            alt=""
            data-testid="greeting"
          />
        )}
        {failed && <RetryMessage message={failureTexts[failure]} onBack={onBack} onRetry={failure === 'notWeb' ? undefined : retry} />}
      </div>
    </div>
  );
}
