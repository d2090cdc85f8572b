import { useEffect, useRef, useState } from 'react';
import { config } from '../../lib/config';
import { platform } from '../../platform/platform';
import { defaultVideoPlayerOptions, type VideoPlayer, type VideoPlayerOptions } from '../../platform/video_player';
import { debugLog } from '../../lib/debug_log';
import { ApiService } from '../../services/api_service';
import { withTimeLimit } from '../../lib/time_limit';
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
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [aspectRatio, setAspectRatio] = useState(horizontalAspect);
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<VideoPlayer | null>(null);
  const loaded = useRef(false);

  useEffect(() => {
    let closed = false;
    let made: VideoPlayer | null = null;
    const load = async () => {
      if (host.current === null) return;
      made = await platform().video.create(host.current, playerOptions);
      if (closed) {
        made.destroy();
        return;
      }
      player.current = made;
      const vertical = await ApiService.isVerticalVideoId(youtubeIdOf(link) ?? 'null');
      if (closed) return;
      // Loaded once the player shows: a clip started earlier would play unseen behind the spinner, and for
      // good when the orientation cannot be told.
      const target = watchTargetOf(link);
      if (target !== null) made.load(target.videoId, target.startSeconds);
      loaded.current = true;
      setAspectRatio(vertical ? verticalAspect : horizontalAspect);
      setLoading(false);
      // A load that ends after the time limit still shows its video.
      setFailed(false);
    };
    withTimeLimit(load(), 'material video').catch((error: unknown) => {
      debugLog(`material video: ${String(error)}`);
      if (!closed) setFailed(true);
    });
    return () => {
      closed = true;
      made?.destroy();
      player.current = null;
      loaded.current = false;
    };
  }, [link, attempt]);

  usePopScope(() => {
    if (loaded.current) player.current?.pause();
    return true;
  });

  const onBack = () => {
    if (loaded.current) player.current?.pause();
    navigator.pop(false);
  };

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  return (
    <VideoFrame
      color={color}
      title={title}
      onBack={onBack}
      loading={loading}
      failure={failed ? <VideoFailure onRetry={retry} /> : undefined}
      aspectRatio={aspectRatio}
      playerHost={host}
    />
  );
}

/** The video did not load: offline is said as such, since getting online is then the way on. */
function VideoFailure({ onRetry }: { onRetry: () => void }) {
  const isOffline = useOffline(undefined);
  return <FailurePanel text={isOffline === true ? `Video belum bisa dimuat. ${offlineRetryText}` : 'Video belum bisa dimuat.'} onRetry={onRetry} />;
}
