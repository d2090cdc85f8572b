import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { CameraProvider, leaveScannedPage } from '../../state/camera_provider';
import { config } from '../../lib/config';
import { localIsoDateTime } from '../../lib/local_date_time';
import { TimeLimitExceeded } from '../../lib/time_limit';
import { HalamanLaporan } from '../report/halaman_laporan';
import { ShapeError } from '../../services/models/json_read';
import { RecentVideo } from '../../services/models/recent_video';
import type { Video } from '../../services/models/video';
import { isWatched, watchGoalSeconds } from '../../services/models/video_watch';
import { NavigationProvider } from '../../state/navigation_provider';
import { useConnectivityWatch } from '../shared/network';
import { useServerRequest } from '../../state/use_server_request';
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
import { WatchProgress } from './watch_progress';
import { isMainHome } from '../pages';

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
  /** The watching was reported (once per page). */
  reported: boolean;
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
    reported: false,
    fullScreen: true,
    autoFullScreenPending: true,
  };
}

/** The video behind a book link, its orientation and where the player starts (a resumed video where it was left). */
async function lookUp(link: string, resumed: RecentVideo | null) {
  const found = await ApiService.lookUpVideo(link);
  const orientation = await ApiService.isVertical(found);
  const linkDmp = found.linkDmp ?? '';
  const target = watchTargetOf(resumed === null ? linkDmp : resumeLinkOf(linkDmp, resumed.resumeSeconds));
  if (target === null) throw new ShapeError(`the video link has no id: ${linkDmp}`);
  return { found, orientation, target };
}

/** The services down or slow: asking again may help, unlike a code that names no video. */
const worthAskingAgain = (error: unknown) => ApiService.isServiceFailure(error) || error instanceof TimeLimitExceeded;

/** The length of the video once the player knows it, else 0. */
function lengthOf(player: VideoPlayer | null): number {
  return player?.getDuration() ?? 0;
}

/**
 * Remembers the video with the seconds played (for its points) and the place left (for resuming); a video
 * without chapter or subject is not kept.
 */
function updatingRecent(store: NavigationProvider, link: string, w: Watch, player: VideoPlayer | null): void {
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
      totalDuration: lengthOf(player),
      position: player?.getCurrentTime() ?? 0,
      namaKelas: watched.namaKelas,
      namaMapel: watched.namaMapel,
      dateTime: localIsoDateTime(),
    }),
  );
  store.selectingRecentVideo = null;
}

function dropResumePick(store: NavigationProvider): void {
  if (store.selectingRecentVideo !== null) store.selectingRecentVideo = null;
}

/** A resumed video left before it counts as watched keeps its record, but resumes where the pupil left it now. */
function rememberPlace(store: NavigationProvider, resumed: RecentVideo | null, player: VideoPlayer | null): void {
  if (resumed === null || player === null) return;
  store.updateRecentVideo(resumed.withPosition(player.getCurrentTime()));
}

/** The pick of a recent-video card, taken once by the page it opened; a pick for another link is stale. */
function resumePickFor(store: NavigationProvider, link: string): RecentVideo | null {
  const picked = store.selectingRecentVideo;
  return picked !== null && picked.link === link ? picked : null;
}

interface HalamanVideoProps {
  /** The scanned book link, or the link of a recent video. */
  link: string;
  /** ARGB colour of the title bar, the spinner and the back arrow. */
  color: number;
}

/**
 * The video behind a book code. Counts the seconds the player really plays; two minutes (or a shorter video
 * played to its end) earn the video's points once, and leaving after that remembers the video for resuming.
 * A scanned code starts at the beginning; a recent video picked on its card starts where it was left.
 */
export default function HalamanVideo({ link, color }: HalamanVideoProps) {
  const store = useProvider(NavigationProvider);
  const tabs = useProvider(MainTabsProvider);
  const camera = useProvider(CameraProvider);
  const navigator = useNavigator();
  const { width, height } = useScreenMetrics();
  const [resumed] = useState(() => resumePickFor(store, link));
  const lookup = useServerRequest(() => lookUp(link, resumed), [link, resumed], { what: 'the video lookup', retriesBy: worthAskingAgain });
  const looked = lookup.status === 'done' ? lookup.data : null;
  const [video, setVideo] = useState<Video | null>(null);
  const [playerFailed, setPlayerFailed] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(horizontalAspect);
  const loading = video === null;
  const [progress, setProgress] = useState({ played: 0, goal: watchGoalSeconds(0) });
  // A video pays once: one this device kept as watched, or one the service added nothing for, promises none.
  const [paid, setPaid] = useState(() => store.recentVideo.some((kept) => kept.link === link && kept.watched));
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<VideoPlayer | null>(null);
  const watch = useRef<Watch>(newWatch());

  // The pick is used up by this opening: whatever opens next (a scanned code) starts at the beginning.
  useEffect(() => dropResumePick(store), [store]);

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
        await reportAttempt(store, { kind: 'VID', link, subject: watched.namaMapel }, (added) => {
          if (added === 0 && !closed) setPaid(true);
        });
      } catch (error) {
        debugLog(`reporting the video failed: ${String(error)}`);
      }
    };

    const tick = () => {
      if (player.current === null || w.video === null || w.loading) return;
      if (platform().auth.currentUser() === null) return;
      if (w.playerState === 'playing') w.playedSeconds += 1;
      const length = lengthOf(player.current);
      setProgress({ played: w.playedSeconds, goal: watchGoalSeconds(length) });
      if (!w.reported && isWatched(w.playedSeconds, length)) {
        w.reported = true;
        void report(w.video);
      }
    };

    const play = async ({ found, orientation, target }: NonNullable<typeof looked>) => {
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
    };

    if (looked !== null) {
      play(looked).catch((error: unknown) => {
        debugLog(`video page: the player did not start: ${String(error)}`);
        if (closed) return;
        w.loading = false;
        w.video = null;
        setPlayerFailed(true);
      });
    }

    return () => {
      closed = true;
      clearInterval(timer);
      for (const unsubscribe of unsubscribes) unsubscribe();
      made?.destroy();
      player.current = null;
      watch.current = newWatch();
    };
  }, [link, store, looked]);

  // A horizontal video opens in full screen once; a vertical one never does by itself.
  useEffect(() => {
    const w = watch.current;
    if (loading || video === null || player.current === null) return;
    if (!w.autoFullScreenPending || w.vertical) return;
    w.autoFullScreenPending = false;
    void player.current.enterFullScreen();
  }, [loading, video]);

  const watched = () => isWatched(watch.current.playedSeconds, lengthOf(player.current));

  // Back to the nearest main home beneath: no scanner is left above it, awake or asleep, to read the same code
  // again, and back from there goes where it goes from any main home.
  const leaveToHome = () => {
    leaveScannedPage(camera, false);
    updatingRecent(store, link, watch.current, player.current);
    tabs.select(0);
    navigator.popUntil(isMainHome);
  };

  const leaveEarly = (resumeCamera: boolean) => {
    rememberPlace(store, resumed, player.current);
    leaveScannedPage(camera, resumeCamera);
  };

  const portrait = height >= width;
  usePopScope(() => {
    const w = watch.current;
    if (watched()) {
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
    leaveEarly(portrait || w.loading);
    return true;
  });

  const onBack = () => {
    if (watched()) {
      leaveToHome();
      return;
    }
    leaveEarly(true);
    player.current?.pause();
    navigator.pop(false);
  };

  // While the services fail the lookup is asked again by itself: the video shows once they answer.
  if (lookup.status === 'failed' && worthAskingAgain(lookup.error)) {
    return <HalamanLaporan failure={{ slow: lookup.slow, retry: lookup.retry }} onBack={() => leaveScannedPage(camera, true, true)} />;
  }
  if (lookup.status === 'failed' || playerFailed) return <HalamanLaporan offline={false} onBack={() => leaveScannedPage(camera, true)} />;
  return (
    <VideoFrame
      color={color}
      title={video?.namaBab ?? video?.namaMapel ?? ''}
      onBack={loading ? undefined : onBack}
      loading={loading}
      aspectRatio={aspectRatio}
      playerHost={host}
      footer={loading ? null : <WatchProgress played={progress.played} goal={progress.goal} paid={paid} />}
    >
      <ConnectivityWatch />
    </VideoFrame>
  );
}

function ConnectivityWatch() {
  useConnectivityWatch();
  return null;
}
