import { config } from '../lib/config';

export type PlayerState = 'unstarted' | 'playing' | 'paused' | 'buffering' | 'ended' | 'cued';

/** How the embedded player is set up; mirrors the YouTube player parameters the pages use. */
export interface VideoPlayerOptions {
  autoplay: boolean;
  mute: boolean;
  controls: boolean;
  captions: boolean;
  captionLanguage: string;
  interfaceLanguage: string;
  progressColor: 'red' | 'white';
  keyboardControls: boolean;
  fullScreenButton: boolean;
  annotations: boolean;
  loop: boolean;
  /** Related videos at the end only from the video's own channel. */
  strictRelatedVideos: boolean;
  playsInline: boolean;
  /** The embed host given to YouTube as origin (the no-cookie address or the main one). */
  origin: string;
}

export const defaultVideoPlayerOptions: VideoPlayerOptions = {
  autoplay: true,
  mute: false,
  controls: true,
  captions: true,
  captionLanguage: 'en',
  interfaceLanguage: 'en',
  progressColor: 'red',
  keyboardControls: false,
  fullScreenButton: true,
  annotations: true,
  loop: false,
  strictRelatedVideos: true,
  playsInline: true,
  origin: config.youtubeEmbedOrigin,
};

export type Unsubscribe = () => void;

/** An embedded video player. Times are in seconds. */
export interface VideoPlayer {
  state(): PlayerState;
  onStateChange(listener: (state: PlayerState) => void): Unsubscribe;
  /** Reports true when the player enters full screen and false when it leaves it. */
  onFullScreenChange(listener: (fullScreen: boolean) => void): Unsubscribe;
  /** 0 until the video's length is known. */
  getDuration(): number;
  getCurrentTime(): number;
  load(videoId: string, startSeconds?: number): void;
  play(): void;
  pause(): void;
  enterFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
  destroy(): void;
}

/** Makes players inside a host element. Implementations load their code only when the first player is made. */
export interface VideoPlayerFactory {
  create(host: HTMLElement, options: VideoPlayerOptions): Promise<VideoPlayer>;
}
