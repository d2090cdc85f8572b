import { useEffect, useState, type ReactNode } from 'react';
import { debugLog } from '../../lib/debug_log';
import { ApiService } from '../../services/api_service';
import { CircularProgress } from '../../toolkit/circular_progress';
import styles from './banner.module.css';

interface BannerPictureProps {
  url: string;
  title: string;
  onTap: () => void;
  onFailed: () => void;
  /** Laid over the picture's top-right corner once it shows. */
  closeButton: ReactNode;
}

type Picture = { state: 'loading'; fraction: number | null } | { state: 'shown'; src: string };

/** The event picture: a progress circle of the bytes received while it loads, then the tappable picture. */
export function BannerPicture({ url, title, onTap, onFailed, closeButton }: BannerPictureProps) {
  const [picture, setPicture] = useState<Picture>({ state: 'loading', fraction: null });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    ApiService.downloadWithProgress(
      url,
      (received, total) => setPicture({ state: 'loading', fraction: total === null ? null : received / total }),
      abort.signal,
    )
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        setPicture({ state: 'shown', src: objectUrl });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        debugLog(`banner picture failed: ${String(error)}`);
        onFailed();
      });
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
    // The picture is loaded once per address; the failure handler may change without a new download.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  if (picture.state === 'loading') return <CircularProgress color={0xffffffff} value={picture.fraction} />;
  return (
    <>
      <button type="button" className={styles.picture} onClick={onTap} aria-label={title}>
        <img src={picture.src} alt={title} />
      </button>
      {closeButton}
    </>
  );
}
