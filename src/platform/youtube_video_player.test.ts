/*
 * Drives YouTubeVideoPlayer against a fake player class placed on window before the first create
 * call. The fake writes down the load, cue and destroy calls it receives, and each instance adds
 * itself to a shared list, through which the test reads the settings passed in and fires state
 * codes by hand.
 */
import { describe, expect, it } from 'vitest';
import { YouTubeVideoPlayer } from './youtube_video_player';
import { defaultVideoPlayerOptions, type PlayerState } from './video_player';

// A stand-in for the IFrame API, installed as if YouTube's script had already loaded.
const made: {
  settings: { host: string; playerVars: Record<string, string | number> };
  fireState(code: number): void;
  calls: string[];
}[] = [];
class FakeYouTubePlayer {
  readonly calls: string[] = [];
  constructor(
    _element: HTMLElement,
    settings: {
      host: string;
      playerVars: Record<string, string | number>;
      events: { onReady(): void; onStateChange(event: { data: number }): void };
    },
  ) {
    made.push({
      settings,
      fireState: (code) => settings.events.onStateChange({ data: code }),
      calls: this.calls,
    });
    // Ready is reported in a later task, so create really has to wait for it.
    setTimeout(() => settings.events.onReady(), 0);
  }
  loadVideoById(request: { videoId: string; startSeconds: number }) {
    this.calls.push(`load ${request.videoId} ${request.startSeconds}`);
  }
  cueVideoById(request: { videoId: string; startSeconds: number }) {
    this.calls.push(`cue ${request.videoId} ${request.startSeconds}`);
  }
  playVideo() {}
  pauseVideo() {}
  getDuration() {
    return 0;
  }
  getCurrentTime() {
    return 0;
  }
  destroy() {
    this.calls.push('destroy');
  }
}
// With loaded at 1 the API lookup resolves at once and no script is requested.
Object.assign(window, { YT: { loaded: 1, Player: FakeYouTubePlayer } });

describe('YouTubeVideoPlayer', () => {
  it('maps the player codes to states and loads at the resume position', async () => {
    const host = document.createElement('div');
    const player = await YouTubeVideoPlayer.create(host, {
      ...defaultVideoPlayerOptions,
      origin: 'https://www.youtube-nocookie.com',
      fullScreenButton: false,
    });
    const { settings, fireState, calls } = made[0];
    expect(settings.host).toBe('https://www.youtube-nocookie.com');
    expect(settings.playerVars).toMatchObject({
      fs: 0,
      rel: 0,
      cc_load_policy: 1,
      cc_lang_pref: 'en',
      hl: 'en',
      color: 'red',
      disablekb: 1,
      playsinline: 1,
      origin: window.location.origin,
    });

    const states: PlayerState[] = [];
    player.onStateChange((state) => states.push(state));
    // Nine codes give seven reports: the opening -1 adds none, and neither does the last 1,
    // because the state is already 'playing'.
    [-1, 3, 1, 2, 1, 0, 5, 1, 1].forEach(fireState);
    expect(states).toEqual(['buffering', 'playing', 'paused', 'playing', 'ended', 'cued', 'playing']);

    player.load('dQw4w9WgXcQ', 95);
    player.destroy();
    // A code arriving after destroy must not reach the listener, so the last state stays 'playing'
    // instead of turning to 'paused'.
    fireState(2);
    // The entry reads "load" and not "cue", which holds only while the default options have
    // autoplay on.
    expect(calls).toEqual(['load dQw4w9WgXcQ 95', 'destroy']);
    expect(states.at(-1)).toBe('playing');
  });
});
