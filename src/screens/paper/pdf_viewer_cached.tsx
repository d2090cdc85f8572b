import { useCallback, useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import { debugLog } from '../../lib/debug_log';
import { argbToCss, colors } from '../../styles/colors';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/scaffold';
import { sp } from '../../toolkit/screen_metrics';
import { FileNotReached, pdfFileCache, type PdfFileCache } from './pdf_file_cache';
import { PdfPages } from './pdf_pages';
import type { OpenedPdf } from './pdf_renderer';
import { PageBar, PageBarAction } from '../shared/page_bar';
import styles from './pdf_pages.module.css';
import { FailurePanel } from '../../toolkit/failure_notice';
import { loadFailureText, useOffline } from '../report/halaman_laporan';

/** "42.0 %": the fraction in whole percent, written with one decimal; 0.0 % while the size is unknown. */
export function progressText(fraction: number | null): string {
  // Rounding comes before toFixed, so the decimal is always 0: 0.426 gives 42.6, then 43, then
  // "43.0 %".
  return `${Math.round((fraction ?? 0) * 100).toFixed(1)} %`;
}

type ViewerState =
  | { kind: 'downloading'; fraction: number | null }
  /** `retryable`: the file was not reached or its service failed, as against a file that is not there. */
  | { kind: 'failed'; retryable: boolean }
  | { kind: 'ready'; pdf: OpenedPdf };

interface PDFViewerCachedFromUrlProps {
  title: string;
  /** Address of the PDF file. */
  url: string;
  /** ARGB colour of the bar, the back arrow and the texts. */
  color: number;
  cache?: PdfFileCache;
}

/** A material's summary PDF, downloaded once and kept on the device, with a share button. */
export function PDFViewerCachedFromUrl({
  title,
  url,
  color,
  cache = pdfFileCache(),
}: PDFViewerCachedFromUrlProps) {
  const navigator = useNavigator();
  const [state, setState] = useState<ViewerState>({ kind: 'downloading', fraction: null });
  // The file's key in the cache; "" until the file is ready.
  const [localPath, setLocalPath] = useState('');
  const failed = useCallback(() => setState({ kind: 'failed', retryable: false }), []);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    let opened: OpenedPdf | null = null;
    const show = async () => {
      const key = await cache.obtain(url, (fraction) => {
        if (active) setState({ kind: 'downloading', fraction });
      });
      const [bytes, renderer] = await Promise.all([cache.read(key), import('./pdf_renderer')]);
      const pdf = await renderer.openPdf(bytes);
      if (!active) {
        pdf.close();
        return;
      }
      opened = pdf;
      setLocalPath(key);
      setState({ kind: 'ready', pdf });
    };
    show().catch((error: unknown) => {
      debugLog(`The summary ${url} cannot be shown: ${String(error)}`);
      if (active) setState({ kind: 'failed', retryable: error instanceof FileNotReached });
    });
    return () => {
      active = false;
      opened?.close();
    };
  }, [cache, url, attempt]);

  const retry = () => {
    setState({ kind: 'downloading', fraction: null });
    setAttempt((n) => n + 1);
  };

  const share = async () => {
    if (localPath === '') return;
    try {
      await platform().share.shareFile(await cache.read(localPath), `${title}.pdf`, 'application/pdf');
    } catch (error) {
      debugLog(`The summary could not be shared: ${String(error)}`);
    }
  };

  return (
    <Scaffold
      background={colors.white}
      // The pages scroll, and zoom, in their own view.
      scrollBody={false}
      topBar={
        <PageBar
          title={`Rangkuman ${title}`}
          titleSize={18}
          ground={color}
          titleAlign="start"
          arrow="large"
          onBack={() => void navigator.maybePop()}
          trailing={<PageBarAction icon="share" label="Bagikan" onClick={() => void share()} />}
        />
      }
    >
      {state.kind === 'ready' ? (
        <PdfPages pdf={state.pdf} fit="screen" onPageError={failed} label={`Rangkuman ${title}`} />
      ) : state.kind === 'failed' && state.retryable ? (
        <UnreachedFile onRetry={retry} />
      ) : (
        <div className={styles.status} style={{ color: argbToCss(color), fontSize: sp(18) }}>
          {state.kind === 'failed' ? 'Belum Tersedia' : progressText(state.fraction)}
        </div>
      )}
    </Scaffold>
  );
}

/** The file could not be had: why (offline or the service failing) and "Coba lagi". */
function UnreachedFile({ onRetry }: { onRetry: () => void }) {
  const isOffline = useOffline(undefined);
  return <FailurePanel text={loadFailureText(isOffline, false)} onRetry={onRetry} />;
}
