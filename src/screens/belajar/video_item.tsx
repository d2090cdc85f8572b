/*
 * Draws one material card with two separate tap targets: the thumbnail pushes the video page, and
 * the line under the title opens the summary PDF. Each target works only when its own address is
 * present, so a card can offer both, one or neither. The thumbnail address comes from a server
 * request tied to the watch link. Until it arrives and its image has loaded, the subject colour
 * fills the picture's place. A null video keeps the card's layout but hides its texts and disables
 * both taps.
 */
import { useState } from 'react';
import { ApiService } from '../../services/api_service';
import { StringCasingExtension } from '../../lib/capital';
import type { VideoBelajar } from '../../services/models/video';
import { useServerRequest } from '../../state/use_server_request';
import { argbToCss, withOpacity } from '../../styles/colors';
import { useNavigator } from '../../toolkit/navigator';
import { Ripple } from '../../toolkit/ripple';
import { sp } from '../../toolkit/screen_metrics';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
import { openSummary } from './open_summary';
import { SaveOfflineButton } from '../saved/save_offline_button';
import styles from './video_item.module.css';
import { pageRoute } from '../pages';

const titleColor = 0xff4b4b4b;
const playIconColor = withOpacity(0xffffffff, 0.8);
const tapHoldMs = 300;

interface VideoItemProps {
  /** The material; null for a placeholder card while the materials load. */
  video: VideoBelajar | null;
  /** Address of the summary PDF; "" when there is none. */
  linkMateri: string;
  /**
   * Passed on as it is to the opened pages, the labels and the offline copy; only the visible
   * heading is put in title case.
   */
  title: string;
  /** ARGB subject colour. */
  color: number;
}

/** The medium thumbnail of a watch link; null while asked, and when there is no link or the video proxy cannot tell. */
function useThumbnail(linkVideo: string | null): string | null {
  // A null link resolves to null inside the request instead of skipping the hook, because React
  // needs the same hooks on every render. A placeholder card therefore never calls getThumnial.
  const thumbnail = useServerRequest(
    async () => (linkVideo === null ? null : ApiService.getThumnial(linkVideo)),
    [linkVideo],
    // A card without its picture still opens the video: no request is repeated for it.
    { what: `the thumbnail of ${linkVideo}`, retriesBy: () => false },
  );
  // Loading and failure both come out as null, so the card shows no error for a missing picture.
  return thumbnail.status === 'done' ? thumbnail.data : null;
}

/** A material card: the video's thumbnail opens the video, the link below the title opens the summary. */
export function VideoItem({ video, linkMateri, title, color }: VideoItemProps) {
  const navigator = useNavigator();
  const { width, isWideScreen } = useScreenMetrics();
  // Only a null video makes a placeholder. A material without a watch link still shows its title
  // and summary; just its video tap is off.
  const placeholder = video === null;
  const linkVideo = video?.linkVideo ?? null;
  const thumbnail = useThumbnail(linkVideo);
  const [shown, setShown] = useState(false);
  // Opacity instead of removal keeps the texts' space, so the card does not shift when its
  // material arrives.
  const visible = { opacity: placeholder ? 0 : 1 };

  const openVideo = linkVideo === null ? undefined : () => void navigator.push(pageRoute('tavro-video', { link: linkVideo, title, color }));
  // The hidden texts stay mounted and could still be tapped, so a placeholder gets no handler even
  // when linkMateri is filled.
  const openRangkuman =
    placeholder || linkMateri === '' ? undefined : () => openSummary(navigator, title, linkMateri, color);

  // The height follows the screen width: 400 wide gives 400 * 0.17 = 68 pixels, while a wide
  // screen of 1200 gives 1200 * 0.1 = 120.
  return (
    <article
      className={styles.card}
      style={{ height: width * (isWideScreen ? 0.1 : 0.17) }}
      aria-label={placeholder ? undefined : title}
      data-testid="video-item"
    >
      <Ripple
        className={styles.thumbnail}
        borderRadius={6}
        color={withOpacity(color, 0.5)}
        holdMs={tapHoldMs}
        onTap={openVideo}
        label={placeholder ? undefined : `Putar video ${title}`}
      >
        <span className={styles.loadingPicture} style={{ background: argbToCss(color) }} />
        {thumbnail !== null && (
          <>
            <img
              className={styles.picture}
              src={thumbnail}
              alt=""
              style={{ opacity: shown ? 1 : 0 }}
              onLoad={() => setShown(true)}
            />
            <span className={styles.play}>
              <AppIcon name="playCircle" size="40%" color={playIconColor} />
            </span>
          </>
        )}
      </Ripple>
      <div className={styles.texts} style={visible}>
        <h2 className={styles.title} style={{ color: argbToCss(titleColor), fontSize: sp(12) }}>
          {StringCasingExtension.toTitleCase(title)}
        </h2>
        <Ripple
          className={styles.summary}
          borderRadius={6}
          color={withOpacity(color, 0.1)}
          holdMs={tapHoldMs}
          onTap={openRangkuman}
          style={{ ...visible, color: argbToCss(color), fontSize: sp(12) }}
        >
          <AppIcon name="pictureAsPdf" size={sp(12)} color={color} />
          <span className={styles.summaryText}>{linkMateri === '' ? ' '.repeat(9) : '  Baca Rangkuman'}</span>
        </Ripple>
        {!placeholder && linkMateri !== '' && (
          <SaveOfflineButton request={{ id: `materi:${linkMateri}`, kind: 'materi', title, urls: [linkMateri] }} color={color} />
        )}
      </div>
    </article>
  );
}
