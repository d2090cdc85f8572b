/*
 * Puts YouTube's embedded player behind the app's own video player interface. The create method
 * waits for the API script, which the whole page shares, builds the embed inside the host element
 * and hands out the player only once YouTube reports it ready. From then on commands go straight
 * to the embed, while its numeric state codes come back translated into PlayerState values through
 * setState.
 */
import { HostedVideoPlayer } from './hosted_video_player';
import { loadScript } from './load_script';
import type { PlayerState, VideoPlayerOptions } from './video_player';

const iframeApiScript = 'https://www.youtube.com/iframe_api';

// The part of the YouTube IFrame Player API this app calls.
interface YouTubePlayer {
  loadVideoById(request: { videoId: string; startSeconds: number }): void;
  cueVideoById(request: { videoId: string; startSeconds: number }): void;
  playVideo(): void;
  pauseVideo(): void;
  getDuration(): number;
  getCurrentTime(): number;
  destroy(): void;
}
interface YouTubeNamespace {
  Player: new (
    element: HTMLElement,
    settings: {
      host: string;
      width: string;
      height: string;
      playerVars: Record<string, string | number>;
      events: { onReady(): void; onStateChange(event: { data: number }): void };
    },
  ) => YouTubePlayer;
}
type YouTubeWindow = Window & {
  YT?: YouTubeNamespace & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
};

/**
 * Codes without an entry are turned into 'unstarted' where the event is handled.
 */
const stateOfCode: Record<number, PlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/**
 * Holds the promise rather than the result, so players created while the script is still loading
 * share one request.
 */
let api: Promise<YouTubeNamespace> | null = null;

function youTubeApi(): Promise<YouTubeNamespace> {
  api ??= new Promise<YouTubeNamespace>((resolve, reject) => {
    const host = window as YouTubeWindow;
    // The namespace object can exist before its classes are usable, so its mere presence is not
    // enough.
    if (host.YT?.loaded === 1) {
      resolve(host.YT);
      return;
    }
    // YouTube calls one global function when it is ready. Chaining the earlier handler keeps other
    // code that waits for the same signal working, and the handler must be in place before the
    // script runs.
    const previous = host.onYouTubeIframeAPIReady;
    host.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve(host.YT!);
    };
    loadScript(iframeApiScript).catch((error: unknown) => {
      // Forgetting the failed promise lets the next create call try the script again; otherwise
      // one network failure would last until the page is reloaded.
      api = null;
      reject(error);
    });
  });
  return api;
}

/** The player vars for the options; the embed host (no-cookie or main address) is passed apart. */
export function youTubePlayerVars(
  options: VideoPlayerOptions,
  pageOrigin: string,
): Record<string, string | number> {
  // Some switches break the 1-for-on pattern: disablekb and rel are inverted, so keyboardControls
  // true sends 0, and iv_load_policy uses 3 for off.
  return {
    autoplay: options.autoplay ? 1 : 0,
    mute: options.mute ? 1 : 0,
    controls: options.controls ? 1 : 0,
    cc_load_policy: options.captions ? 1 : 0,
    cc_lang_pref: options.captionLanguage,
    hl: options.interfaceLanguage,
    color: options.progressColor,
    disablekb: options.keyboardControls ? 0 : 1,
    enablejsapi: 1,
    fs: options.fullScreenButton ? 1 : 0,
    iv_load_policy: options.annotations ? 1 : 3,
    loop: options.loop ? 1 : 0,
    rel: options.strictRelatedVideos ? 0 : 1,
    playsinline: options.playsInline ? 1 : 0,
    origin: pageOrigin,
  };
}

/** The YouTube IFrame Player, its API script loaded from YouTube when the first player is made. */
export class YouTubeVideoPlayer extends HostedVideoPlayer {
  /**
   * Private, so that create is the one way in and callers do not receive a player that is not
   * ready.
   */
  private constructor(
    private readonly player: YouTubePlayer,
    private readonly options: VideoPlayerOptions,
    host: HTMLElement,
  ) {
    super(host);
  }

  static async create(host: HTMLElement, options: VideoPlayerOptions): Promise<YouTubeVideoPlayer> {
    const YT = await youTubeApi();
    // The API replaces the element it is given with an iframe, so it gets a child of its own and
    // the host stays in the page.
    const target = document.createElement('div');
    host.append(target);
    let instance: YouTubeVideoPlayer | null = null;
    const ready = new Promise<void>((resolve) => {
      const player = new YT.Player(target, {
        host: options.origin,
        width: '100%',
        height: '100%',
        playerVars: youTubePlayerVars(options, window.location.origin),
        events: {
          onReady: () => resolve(),
          // The instance is still null while the YouTube constructor runs; a state event fired
          // that early is dropped.
          onStateChange: (event) => instance?.setState(stateOfCode[event.data] ?? 'unstarted'),
        },
      });
      instance = new YouTubeVideoPlayer(player, options, host);
    });
    await ready;
    return instance!;
  }

  getDuration(): number {
    // Turns a missing or NaN duration into 0, so callers can calculate with the result.
    return this.player.getDuration() || 0;
  }

  getCurrentTime(): number {
    return this.player.getCurrentTime() || 0;
  }

  load(videoId: string, startSeconds = 0): void {
    // A negative start becomes 0, while 95 stays 95.
    const request = { videoId, startSeconds: Math.max(0, startSeconds) };
    // Loading starts playback at once; cueing only prepares the video and waits for play.
    if (this.options.autoplay) this.player.loadVideoById(request);
    else this.player.cueVideoById(request);
  }

  play(): void {
    this.player.playVideo();
  }

  pause(): void {
    this.player.pauseVideo();
  }

  protected release(): void {
    this.player.destroy();
  }
}
