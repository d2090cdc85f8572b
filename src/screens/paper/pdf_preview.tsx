import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { debugLog } from '../../lib/debug_log';
import { previewFit } from './page_fit';
import { PdfPages } from './pdf_pages';
import type { OpenedPdf } from './pdf_renderer';
import styles from './pdf_pages.module.css';

type Outcome = { kind: 'failed' } | { kind: 'ready'; pdf: OpenedPdf };

interface PdfPreviewProps {
  /** Builds the document; a new function builds it anew. */
  build: () => Promise<Uint8Array>;
  /** Shown in place of the pages when the document cannot be built or read. */
  error: ReactNode;
  /** The name of the pages' scrolling view. */
  label: string;
}

/** A preview of a document built on the device: "Memuat..." while it is built, then its pages. */
export function PdfPreview({ build, error, label }: PdfPreviewProps) {
  // The outcome belongs to the build it came from; a newer build shows "Memuat..." until its own arrives.
  const [outcome, setOutcome] = useState<{ build: () => Promise<Uint8Array>; outcome: Outcome } | null>(null);

  // A page that cannot be drawn fails the build it belongs to, never a newer one.
  const pageFailed = useCallback(
    () =>
      setOutcome((previous) =>
        previous?.build === build ? { build, outcome: { kind: 'failed' } } : previous,
      ),
    [build],
  );

  useEffect(() => {
    let active = true;
    let opened: OpenedPdf | null = null;
    Promise.all([build(), import('./pdf_renderer')])
      .then(([bytes, renderer]) => renderer.openPdf(bytes))
      .then(
        (pdf) => {
          if (!active) {
            pdf.close();
            return;
          }
          opened = pdf;
          setOutcome({ build, outcome: { kind: 'ready', pdf } });
        },
        (failure: unknown) => {
          debugLog(`The PDF could not be built: ${String(failure)}`);
          if (active) setOutcome({ build, outcome: { kind: 'failed' } });
        },
      );
    return () => {
      active = false;
      opened?.close();
    };
  }, [build]);

  const current = outcome?.build === build ? outcome.outcome : null;
  if (current?.kind === 'ready') return <PdfPages pdf={current.pdf} fit={previewFit} onPageError={pageFailed} label={label} />;
  return <div className={styles.status}>{current === null ? 'Memuat...' : error}</div>;
}
