import { useEffect, useRef } from 'react';
import { config } from '../../lib/config';
import { platform } from '../../platform/platform';
import { defaultVideoPlayerOptions, type VideoPlayer, type VideoPlayerOptions } from '../../platform/video_player';
import { ApiService } from '../../services/api_service';
import { useServerRequest } from '../../state/use_server_request';
import { FailurePanel } from '../../toolkit/failure_notice';
import { offlineRetryText, useOffline } from '../report/halaman_laporan';
import { useNavigator, usePopScope } from '../../toolkit/navigator';
import { VideoFrame, horizontalAspect, verticalAspect } from '../video/video_frame';
import { watchTargetOf, youtubeIdOf } from '../video/watch_link';

const playerOptions: VideoPlayerOptions = {
  ...defaultVideoPlayerOptions,
  fullScreenButton: true,
  origin: config.youtubeMainOrigin,
};

interface TavroVideoProps {
  /** The material's YouTube watch link. */
  link: string;
  title: string;
  /** ARGB subject colour. */
  color: number;
}

/**
 * A learning material's video in a plain player: no lookup, no counting, nothing reported or recorded.
 * A load that fails or takes too long offers a retry; going back always works.
 */
export default function TavroVideo({ link, title, color }: TavroVideoProps) {
  const navigator = useNavigator();
  const host = useRef<HTMLDivElement>(null);
  // One player for the page: a retry after it was made asks only the orientation again.
  const player = useRef<Promise<VideoPlayer> | null>(null);
  const playing = useRef<Playable | null>(null);

  const makePlayer = async (): Promise<VideoPlayer> => {
    if (host.current === null) throw new Error('the player has no place on the page');
    const making = (player.current ??= platform().video.create(host.current, playerOptions));
    try {
      const made = await making;
      // A player the page closed meanwhile (its answer would show a destroyed player).
      if (player.current !== making) throw new Error('the player was closed');
      return made;
    } catch (error) {
      if (player.current === making) player.current = null;
      throw error;
    }
  };
  // The time limit covers making the player as well as asking the orientation.
  const video = useServerRequest(
    async (): Promise<Playable> => {
      const [made, vertical] = await Promise.all([makePlayer(), ApiService.isVerticalVideoId(youtubeIdOf(link) ?? 'null')]);
      return { made, vertical };
    },
    [link],
    { what: 'material video' },
  );
  const ready = video.status === 'done' ? video.data : null;

  useEffect(
    () => () => {
      void player.current?.then((made) => made.destroy(), () => {});
      player.current = null;
      playing.current = null;
    },
    [],
  );

  useEffect(() => {
    if (ready === null || playing.current === ready) return;
    // Loaded once the player shows: a clip started earlier would play unseen behind the spinner, and for
    // good when the orientation cannot be told.
    const target = watchTargetOf(link);
    if (target !== null) ready.made.load(target.videoId, target.startSeconds);
    playing.current = ready;
  }, [ready, link]);

  usePopScope(() => {
    playing.current?.made.pause();
    return true;
  });

  const onBack = () => {
    playing.current?.made.pause();
    navigator.pop(false);
  };

  return (
    <VideoFrame
      color={color}
      title={title}
      onBack={onBack}
      loading={video.status === 'loading'}
      failure={video.status === 'failed' ? <VideoFailure onRetry={video.retry} /> : undefined}
      aspectRatio={ready?.vertical === true ? verticalAspect : horizontalAspect}
      playerHost={host}
    />
  );
}

/** A made player and the orientation of the video it is to play. */
interface Playable {
  made: VideoPlayer;
  vertical: boolean;
}

/** The video did not load: offline is said as such, since getting online is then the way on. */
function VideoFailure({ onRetry }: { onRetry: () => void }) {
  const isOffline = useOffline(undefined);
  return <FailurePanel text={isOffline === true ? `Video belum bisa dimuat. ${offlineRetryText}` : 'Video belum bisa dimuat.'} onRetry={onRetry} />;
}
