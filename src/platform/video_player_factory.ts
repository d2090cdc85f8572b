import type { VideoPlayer, VideoPlayerFactory, VideoPlayerOptions } from './video_player';

export type VideoPlayerKind = 'youtube' | 'html5';

/** Players of the configured kind; each implementation is its own chunk, fetched when the first player is made. */
export function createVideoPlayerFactory(kind: VideoPlayerKind, clipBaseUrl: string): VideoPlayerFactory {
  return {
    async create(host: HTMLElement, options: VideoPlayerOptions): Promise<VideoPlayer> {
      if (kind === 'youtube') {
        const { YouTubeVideoPlayer } = await import('./youtube_video_player');
        return YouTubeVideoPlayer.create(host, options);
      }
      const { Html5VideoPlayer } = await import('./html5_video_player');
      return new Html5VideoPlayer(host, options, clipBaseUrl);
    },
  };
}
