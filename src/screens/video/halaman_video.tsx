import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { CameraProvider, leaveScannedPage } from '../../state/camera_provider';
import { config } from '../../lib/config';
import { localIsoDateTime } from '../../lib/local_date_time';
import { HalamanLaporan } from '../report/halaman_laporan';
import { ShapeError } from '../../services/models/json_read';
import { RecentVideo } from '../../services/models/recent_video';
import type { Video } from '../../services/models/video';
import { NavigationProvider } from '../../state/navigation_provider';
import { useConnectivityWatch } from '../navigation/network';
import { platform } from '../../platform/platform';
import {
  defaultVideoPlayerOptions,
  type PlayerState,
  type Unsubscribe,
  type VideoPlayer,
  type VideoPlayerOptions,
} from '../../platform/video_player';
import { debugLog } from '../../lib/debug_log';
import { reportAttempt } from '../../state/report_attempt';
import { useNavigator, usePopScope } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { MainTabsProvider } from '../../state/main_tabs_provider';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { VideoFrame, horizontalAspect, verticalAspect } from './video_frame';
import { resumeLinkOf, watchTargetOf } from './watch_link';
import { pageRoute } from '../pages';

/** Seconds of real playing that earn the points and make the video worth resuming. */
export const watchedSeconds = 120;

function playerOptions(vertical: boolean): VideoPlayerOptions {
  return { ...defaultVideoPlayerOptions, fullScreenButton: !vertical, origin: config.youtubeEmbedOrigin };
}

/** What the page keeps without redrawing: the timer and the player callbacks read and write it. */
interface Watch {
  loading: boolean;
  video: Video | null;
  vertical: boolean;
  thumbnailUrl: string;
  playerState: PlayerState;
  playedSeconds: number;
  /** As last reported by the player; starts set, so a horizontal video's first back leaves full screen. */
  fullScreen: boolean;
  autoFullScreenPending: boolean;
}

function newWatch(): Watch {
  return {
    loading: true,
    video: null,
    vertical: false,
    thumbnailUrl: '',
    playerState: 'buffering',
    playedSeconds: 0,
    fullScreen: true,
    autoFullScreenPending: true,
  };
}

/** Remembers the video for resuming at the seconds played; a video without chapter or subject is not kept. */
function updatingRecent(store: NavigationProvider, link: string, w: Watch, totalSeconds: number): void {
  const watched = w.video;
  if (watched === null || watched.namaBab === null || watched.namaMapel === null) {
    debugLog('the video is not recorded as recent: its chapter or subject name is missing');
    return;
  }
  store.addRecentVideo(
    new RecentVideo({
      link,
      imageUrl: w.thumbnailUrl,
      namaBab: watched.namaBab,
      recentDuration: w.playedSeconds,
      totalDuration: totalSeconds,
      namaKelas: watched.namaKelas,
      namaMapel: watched.namaMapel,
      dateTime: localIsoDateTime(),
    }),
  );
  store.selectingRecentVideo = null;
}

interface HalamanVideoProps {
  /** The scanned book link, or the link of a recent video. */
  link: string;
  /** ARGB colour of the title bar, the spinner and the back arrow. */
  color: number;
}

/**
 * The video behind a book code. Counts the seconds the player really plays; two minutes earn the video's
 * points once, and leaving after two minutes remembers the video for resuming.
 */
export default function HalamanVideo({ link, color }: HalamanVideoProps) {
  const store = useProvider(NavigationProvider);
  const tabs = useProvider(MainTabsProvider);
  const camera = useProvider(CameraProvider);
  const navigator = useNavigator();
  const { width, height } = useScreenMetrics();
  const [loading, setLoading] = useState(true);
  const [video, setVideo] = useState<Video | null>(null);
  const [aspectRatio, setAspectRatio] = useState(horizontalAspect);
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<VideoPlayer | null>(null);
  const watch = useRef<Watch>(newWatch());

  useEffect(() => {
    const w = watch.current;
    let closed = false;
    let made: VideoPlayer | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const unsubscribes: Unsubscribe[] = [];

    const report = async (watched: Video) => {
      // A video without a subject cannot be put on a board.
      if (watched.namaMapel === null) return;
      try {
        await reportAttempt(store, { kind: 'VID', link, subject: watched.namaMapel });
      } catch (error) {
        debugLog(`reporting the video failed: ${String(error)}`);
      }
    };

    const tick = () => {
      if (player.current === null || w.video === null || w.loading) return;
      if (platform().auth.currentUser() === null) return;
      if (w.playerState !== 'playing') return;
      w.playedSeconds += 1;
      if (w.playedSeconds === watchedSeconds) void report(w.video);
    };

    const load = async () => {
      const found = await ApiService.lookUpVideo(link);
      const orientation = await ApiService.isVertical(found);
      const resumed = store.selectingRecentVideo;
      const linkDmp = found.linkDmp ?? '';
      const target = watchTargetOf(resumed === null ? linkDmp : resumeLinkOf(linkDmp, resumed.recentDuration));
      if (target === null) throw new ShapeError(`the video link has no id: ${linkDmp}`);
      if (closed || host.current === null) return;
      made = await platform().video.create(host.current, playerOptions(orientation.isVertical));
      if (closed) {
        made.destroy();
        return;
      }
      player.current = made;
      w.video = found;
      w.thumbnailUrl = orientation.imageUrl;
      w.vertical = orientation.isVertical;
      if (orientation.isVertical) w.fullScreen = false;
      unsubscribes.push(
        made.onStateChange((state) => (w.playerState = state)),
        made.onFullScreenChange((fullScreen) => (w.fullScreen = fullScreen)),
      );
      timer = setInterval(tick, 1000);
      made.load(target.videoId, target.startSeconds);
      w.loading = false;
      setAspectRatio(orientation.isVertical ? verticalAspect : horizontalAspect);
      setVideo(found);
      setLoading(false);
    };

    load().catch((error: unknown) => {
      debugLog(`video page: ${String(error)}`);
      if (closed) return;
      w.loading = false;
      w.video = null;
      setVideo(null);
      setLoading(false);
    });

    return () => {
      closed = true;
      clearInterval(timer);
      for (const unsubscribe of unsubscribes) unsubscribe();
      made?.destroy();
      player.current = null;
      watch.current = newWatch();
    };
  }, [link, store]);

  // A horizontal video opens in full screen once; a vertical one never does by itself.
  useEffect(() => {
    const w = watch.current;
    if (loading || video === null || player.current === null) return;
    if (!w.autoFullScreenPending || w.vertical) return;
    w.autoFullScreenPending = false;
    void player.current.enterFullScreen();
  }, [loading, video]);

  // The scanner stays asleep under the new home: awake there, it would read the same code and open it again.
  const leaveToHome = () => {
    leaveScannedPage(camera, false);
    updatingRecent(store, link, watch.current, player.current?.getDuration() ?? 0);
    tabs.select(0);
    void navigator.pushReplacement(pageRoute('navigation', {}));
  };

  const portrait = height >= width;
  usePopScope(() => {
    const w = watch.current;
    if (w.playedSeconds >= watchedSeconds) {
      leaveToHome();
      return false;
    }
    const made = player.current;
    if (w.fullScreen && !w.loading && w.video !== null && made !== null) {
      // The scanner stays asleep while the page stays: woken now, it would read the same code again under it.
      // The flag is cleared here too: a player that never reached full screen reports no change.
      void made.exitFullScreen().then(() => (w.fullScreen = false));
      return false;
    }
    leaveScannedPage(camera, portrait || w.loading);
    return true;
  });

  const onBack = () => {
    if (watch.current.playedSeconds >= watchedSeconds) {
      leaveToHome();
      return;
    }
    leaveScannedPage(camera, true);
    player.current?.pause();
    navigator.pop(false);
  };

  if (!loading && video === null) return <HalamanLaporan onBack={() => leaveScannedPage(camera, true)} />;
  return (
    <VideoFrame
      color={color}
      title={video?.namaBab ?? video?.namaMapel ?? ''}
      onBack={loading ? undefined : onBack}
      loading={loading}
      aspectRatio={aspectRatio}
      playerHost={host}
    >
      <ConnectivityWatch />
    </VideoFrame>
  );
}

function ConnectivityWatch() {
  useConnectivityWatch();
  return null;
}
