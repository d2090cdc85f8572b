import { useEffect, useRef, useState } from 'react';
import { config } from '../../lib/config';
import { platform } from '../../platform/platform';
import { defaultVideoPlayerOptions, type VideoPlayer, type VideoPlayerOptions } from '../../platform/video_player';
import { debugLog } from '../../lib/debug_log';
import { ApiService } from '../../services/api_service';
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
 * A load that fails keeps the spinner; going back always works.
 */
export default function TavroVideo({ link, title, color }: TavroVideoProps) {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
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
    };
    load().catch((error: unknown) => debugLog(`material video: ${String(error)}`));
    return () => {
      closed = true;
      made?.destroy();
      player.current = null;
      loaded.current = false;
    };
  }, [link]);

  usePopScope(() => {
    if (loaded.current) player.current?.pause();
    return true;
  });

  const onBack = () => {
    player.current?.pause();
    navigator.pop(false);
  };

  return (
    <VideoFrame
      color={color}
      title={title}
      onBack={loading ? undefined : onBack}
      loading={loading}
      aspectRatio={aspectRatio}
      playerHost={host}
    />
  );
}
