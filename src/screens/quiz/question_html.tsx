import { useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { sanitizeHtml } from '../../lib/sanitize_html';
import { platform } from '../../platform/platform';
import { isWebUrl } from '../../platform/web_url_policy';
import { argbToCss } from '../../styles/colors';
import { sp } from '../../toolkit/screen_metrics';
import styles from './question_html.module.css';

interface QuestionHtmlProps {
  html: string;
  /** ARGB tint of the picture shown while the content's pictures load. */
  loadingColor: number;
  /** Base text size in logical pixels. */
  fontSize?: number;
}

/** Counts the pictures of the content that are still loading. */
function usePendingPictures(html: string) {
  const holder = useRef<HTMLDivElement>(null);
  const [pending, setPending] = useState(0);
  useLayoutEffect(() => {
    const images = Array.from(holder.current?.querySelectorAll('img') ?? []).filter((image) => !image.complete);
    setPending(images.length);
    const settle = () => setPending((count) => Math.max(0, count - 1));
    for (const image of images) {
      image.addEventListener('load', settle, { once: true });
      image.addEventListener('error', settle, { once: true });
    }
    return () => {
      for (const image of images) {
        image.removeEventListener('load', settle);
        image.removeEventListener('error', settle);
      }
    };
  }, [html]);
  return { holder, loading: pending > 0 };
}

/** A question's or option's HTML, cleaned; links open outside the app. */
export function QuestionHtml({ html, loadingColor, fontSize = 14 }: QuestionHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const { holder, loading } = usePendingPictures(clean);

  // Every tap in the content is the app's: a link opens outside, nothing else may navigate or submit.
  const handleTap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a, area, form, [type="submit"]') : null;
    if (target === null) return;
    event.preventDefault();
    const href = target.getAttribute('href') ?? target.getAttribute('xlink:href');
    if (href !== null && isWebUrl(href)) void platform().urlLauncher.launchUrl(href, 'externalApplication');
  };

  return (
    <div style={{ position: 'relative', fontSize: sp(fontSize) }}>
      {loading && (
        <div className={styles.loading} role="progressbar" aria-label="Memuat" style={{ background: argbToCss(loadingColor) }} />
      )}
      {/* Taps are handled by the handler above them; the content itself has no controls of ours. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        ref={holder}
        className={loading ? `${styles.html} ${styles.pending}` : styles.html}
        onClick={handleTap}
        onSubmit={(event) => event.preventDefault()}
        data-testid="question-html"
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </div>
  );
}
