import type { ReactNode, Ref } from 'react';
import { argbToCss, colors } from '../../styles/colors';
import { MessageArea } from '../../toolkit/message_bar';
import { CircularProgress } from '../../toolkit/circular_progress';
import { PageBar } from '../shared/page_bar';
import styles from './video_frame.module.css';

const spinnerTrack = 0xffecb454;

export const horizontalAspect = 16 / 9;
export const verticalAspect = 0.5625;

interface VideoFrameProps {
  /** ARGB colour of the title bar, the spinner and the back arrow. */
  color: number;
  title: string;
  /** The round back button shows only with a handler. */
  onBack?: () => void;
  loading: boolean;
  aspectRatio?: number;
  /** The element the player is made in; it exists (hidden) while loading, so the player can be made then. */
  playerHost?: Ref<HTMLDivElement>;
  /** Shown under the player (the video page's way to its points). */
  footer?: ReactNode;
  /** Shown in place of the player and the spinner when the video could not be loaded. */
  failure?: ReactNode;
  /** Laid over the page inside its message area (the connectivity watch, say). */
  children?: ReactNode;
}

/** As wide as the page, but no taller than the space under the title bar (a vertical video on a tablet). */
function playerWidth(aspectRatio: number): string {
  return `min(100%, calc((100dvh - 56px - env(safe-area-inset-top, 0px)) * ${aspectRatio}))`;
}

/** The frame of the two video pages: a title bar in the page colour over the player or the loading spinner. */
export function VideoFrame({
  color,
  title,
  onBack,
  loading,
  aspectRatio = horizontalAspect,
  playerHost,
  footer,
  failure,
  children,
}: VideoFrameProps) {
  const hidden = loading || failure !== undefined;
  return (
    <MessageArea>
      <div className={styles.page} style={{ background: argbToCss(colors.white) }} data-testid="video-frame">
        <PageBar title={title} titleSize={15} ground={color} arrow={onBack === undefined ? 'none' : 'large'} onBack={onBack} />
        <div className={styles.body}>
          <div
            ref={playerHost}
            className={hidden ? `${styles.player} ${styles.hidden}` : styles.player}
            style={{ aspectRatio: String(aspectRatio), width: playerWidth(aspectRatio) }}
            data-testid="video-player"
          />
          {footer}
          {failure !== undefined ? (
            <div className={styles.centre}>{failure}</div>
          ) : (
            loading && (
              <div className={styles.centre}>
                <CircularProgress color={color} trackColor={spinnerTrack} />
              </div>
            )
          )}
        </div>
        {children}
      </div>
    </MessageArea>
  );
}
