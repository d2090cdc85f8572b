/*
 * Checks how the HTML5 player turns media events into player states, and how it handles the start
 * position, autoplay, full screen and cleanup. Each test builds a real player in a fresh host,
 * fires events on its video element and compares the recorded states. The stubs fire no events, so
 * a test must dispatch whatever a browser would send after a call such as `load`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Html5VideoPlayer } from './html5_video_player';
import { defaultVideoPlayerOptions, type PlayerState, type VideoPlayerOptions } from './video_player';

// jsdom has no media playback: play/pause/load are stubbed and the media events are fired by hand.
beforeEach(() => {
  // Stubbing the prototype covers elements that the player creates later. `play` must return a
  // promise to act as a browser does when playback starts.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The listener is added after construction, so `states` holds later changes only and not the
 * initial "unstarted".
 */
function makePlayer(options: Partial<VideoPlayerOptions> = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  const player = new Html5VideoPlayer(
    host,
    { ...defaultVideoPlayerOptions, ...options },
    'http://127.0.0.1:8787/clips',
  );
  const video = host.querySelector('video')!;
  const states: PlayerState[] = [];
  player.onStateChange((state) => states.push(state));
  const fire = (...events: string[]) => events.forEach((type) => video.dispatchEvent(new Event(type)));
  return { host, player, video, states, fire };
}

describe('Html5VideoPlayer', () => {
  // The last row fires "playing" twice and expects one report, since an unchanged state is not
  // repeated; "timeupdate" has no listener in the player.
  it.each([
    { events: ['waiting', 'playing'], states: ['buffering', 'playing'] },
    { events: ['playing', 'pause', 'playing'], states: ['playing', 'paused', 'playing'] },
    { events: ['playing', 'waiting', 'playing'], states: ['playing', 'buffering', 'playing'] },
    { events: ['playing', 'playing', 'timeupdate'], states: ['playing'] },
  ])('reports $events as $states', ({ events, states: expected }) => {
    const { states, fire } = makePlayer();
    fire(...events);
    expect(states).toEqual(expected);
  });

  it('reports the end of a clip as ended, not paused', () => {
    const { video, states, fire, player } = makePlayer();
    fire('playing');
    // Set before "pause" is fired, because the player reads `ended` at that moment; otherwise
    // "paused" would be recorded between the two states.
    vi.spyOn(video, 'ended', 'get').mockReturnValue(true);
    fire('pause', 'ended');
    expect(states).toEqual(['playing', 'ended']);
    expect(player.state()).toBe('ended');
  });

  it('is cued when a clip is ready without autoplay, and starts at the resume position', () => {
    const { player, video, states, fire } = makePlayer({ autoplay: false });
    // The space in the id becomes %20 in the address. The 95 seconds wait until "loadedmetadata"
    // and are then written to `currentTime`; "canplay" makes the player cued.
    player.load('abc 123', 95);
    expect(video.src).toBe('http://127.0.0.1:8787/clips/abc%20123.mp4');
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    fire('loadedmetadata', 'canplay');
    expect(video.currentTime).toBe(95);
    expect(states).toEqual(['cued']);
  });

  it('starts playing on load with autoplay, and survives a refused start', async () => {
    // The player catches this rejection and logs it. The later "canplay" changes nothing, because
    // "cued" is reported only without autoplay.
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(
      new DOMException('no gesture', 'NotAllowedError'),
    );
    const { player, states, fire } = makePlayer({ autoplay: true });
    player.load('abc');
    await Promise.resolve();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    fire('canplay');
    expect(states).toEqual([]);
    expect(player.state()).toBe('unstarted');
  });

  it('reads duration 0 until the clip length is known', () => {
    const { player, video } = makePlayer();
    // An element with no media has a duration of NaN, which the player turns into 0.
    expect(player.getDuration()).toBe(0);
    vi.spyOn(video, 'duration', 'get').mockReturnValue(151.4);
    expect(player.getDuration()).toBe(151.4);
  });

  it('covers the window when the browser refuses full screen, and restores the layout after', async () => {
    const { host, player } = makePlayer();
    // A style set beforehand shows that leaving full screen brings back the host's own layout
    // instead of just clearing it.
    host.style.height = '200px';
    host.requestFullscreen = () => Promise.reject(new TypeError('no gesture'));
    const changes: boolean[] = [];
    player.onFullScreenChange((fullScreen) => changes.push(fullScreen));
    await player.enterFullScreen();
    expect(host.style.position).toBe('fixed');
    await player.exitFullScreen();
    expect(host.getAttribute('style')).toBe('height: 200px;');
    expect(changes).toEqual([true, false]);
  });

  it('reports nothing after it is destroyed, and leaves the host empty', () => {
    const { host, player, video, states } = makePlayer();
    player.destroy();
    // `video` was fetched before `destroy` removed it from the host, so the event can still be
    // sent to the detached element.
    video.dispatchEvent(new Event('playing'));
    expect(states).toEqual([]);
    expect(host.childElementCount).toBe(0);
  });
});
