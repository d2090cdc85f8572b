import { debugLog } from '../lib/debug_log';
import { HostedVideoPlayer } from './hosted_video_player';
import type { PlayerState, VideoPlayerOptions } from './video_player';

/** Media events and the player state each one means, as the YouTube player would report it. */
const stateOfEvent: Record<string, PlayerState> = {
  playing: 'playing',
  pause: 'paused',
  waiting: 'buffering',
  ended: 'ended',
};

/**
 * A player on HTML5 `<video>` for clips named by video id (the emulator's sample clips). It reports the same
 * states as the YouTube player: unstarted, cued when a clip is ready without autoplay, buffering, playing,
 * paused and ended. The clips carry no caption tracks, so the caption options have nothing to show here.
 */
export class Html5VideoPlayer extends HostedVideoPlayer {
  private readonly video: HTMLVideoElement;
  private pendingStart = 0;

  constructor(
    host: HTMLElement,
    private readonly options: VideoPlayerOptions,
    private readonly clipBaseUrl: string,
  ) {
    super(host);
    const video = document.createElement('video');
    video.controls = options.controls;
    video.muted = options.mute;
    video.loop = options.loop;
    video.playsInline = options.playsInline;
    video.preload = 'auto';
    video.style.cssText = 'width:100%;height:100%;background:#000;display:block';
    if (!options.fullScreenButton) video.setAttribute('controlsList', 'nofullscreen');
    if (!options.keyboardControls) video.tabIndex = -1;
    for (const event of Object.keys(stateOfEvent)) video.addEventListener(event, this.onMediaEvent);
    video.addEventListener('loadedmetadata', this.onMetadata);
    video.addEventListener('canplay', this.onCanPlay);
    host.append(video);
    this.video = video;
  }

  private readonly onMediaEvent = (event: Event) => {
    // A clip that ends also fires "pause"; the end is what counts.
    if (event.type === 'pause' && this.video.ended) return;
    this.setState(stateOfEvent[event.type]);
  };

  private readonly onMetadata = () => {
    if (this.pendingStart > 0) this.video.currentTime = this.pendingStart;
    this.pendingStart = 0;
  };

  private readonly onCanPlay = () => {
    if (this.state() === 'unstarted' && !this.options.autoplay) this.setState('cued');
  };

  getDuration(): number {
    return Number.isFinite(this.video.duration) ? this.video.duration : 0;
  }

  getCurrentTime(): number {
    return this.video.currentTime;
  }

  load(videoId: string, startSeconds = 0): void {
    this.setState('unstarted');
    this.pendingStart = Math.max(0, startSeconds);
    this.video.src = `${this.clipBaseUrl}/${encodeURIComponent(videoId)}.mp4`;
    this.video.load();
    if (this.options.autoplay) this.play();
  }

  play(): void {
    const started = this.video.play() as Promise<void> | undefined;
    // Browsers refuse to start sound without a tap; the pupil then starts it with the controls.
    started?.catch((error: unknown) => debugLog('The video did not start by itself', error));
  }

  pause(): void {
    this.video.pause();
  }

  protected release(): void {
    for (const event of Object.keys(stateOfEvent)) this.video.removeEventListener(event, this.onMediaEvent);
    this.video.removeEventListener('loadedmetadata', this.onMetadata);
    this.video.removeEventListener('canplay', this.onCanPlay);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}
