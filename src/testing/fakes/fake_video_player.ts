/*
 * Plays the part of a video player without any media, together with a factory that hands such
 * players out. Commands such as `play` and `enterFullScreen` go through the same two emit methods
 * a test can call itself, so listeners are told synchronously, before the command returns. Time
 * never advances on its own: position and length stay as they are until a test or `load` sets
 * them.
 */
import type {
  PlayerState,
  Unsubscribe,
  VideoPlayer,
  VideoPlayerFactory,
  VideoPlayerOptions,
} from '../../platform/video_player';

/** A player driven by the test: `emitState` reports a state, `duration` and `currentTime` are set directly. */
export class FakeVideoPlayer implements VideoPlayer {
  private currentState: PlayerState = 'unstarted';
  private fullScreen = false;
  private readonly stateListeners = new Set<(state: PlayerState) => void>();
  private readonly fullScreenListeners = new Set<(fullScreen: boolean) => void>();
  readonly loads: { videoId: string; startSeconds: number }[] = [];
  duration = 0;
  currentTime = 0;
  destroyed = false;

  constructor(
    readonly host: HTMLElement,
    readonly options: VideoPlayerOptions,
  ) {}

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  state(): PlayerState {
    return this.currentState;
  }

  onStateChange(listener: (state: PlayerState) => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onFullScreenChange(listener: (fullScreen: boolean) => void): Unsubscribe {
    this.fullScreenListeners.add(listener);
    return () => this.fullScreenListeners.delete(listener);
  }

  getDuration(): number {
    return this.duration;
  }

  getCurrentTime(): number {
    return this.currentTime;
  }

  /**
   * Moves the position but leaves state and duration alone: `load('a', 30)` makes `getCurrentTime`
   * answer 30, while a paused player stays paused and no listener is called.
   */
  load(videoId: string, startSeconds = 0): void {
    this.loads.push({ videoId, startSeconds });
    this.currentTime = startSeconds;
  }

  play(): void {
    this.emitState('playing');
  }

  pause(): void {
    this.emitState('paused');
  }

  async enterFullScreen(): Promise<void> {
    this.emitFullScreen(true);
  }

  async exitFullScreen(): Promise<void> {
    this.emitFullScreen(false);
  }

  /**
   * Drops the listeners without a last notification; a later `emitState` still changes the state
   * but reaches none of them.
   */
  destroy(): void {
    this.destroyed = true;
    this.stateListeners.clear();
    this.fullScreenListeners.clear();
  }

  emitState(state: PlayerState): void {
    // Set before the listeners run, so one that calls `state()` sees the new value. Repeating the
    // same state notifies again, unlike `emitFullScreen`.
    this.currentState = state;
    // Loops over a copy, so listeners may subscribe or unsubscribe during the call; one added
    // meanwhile first hears the next state.
    for (const listener of [...this.stateListeners]) listener(state);
  }

  emitFullScreen(fullScreen: boolean): void {
    // Leaving full screen when not in it, or entering it twice, notifies nobody.
    if (this.fullScreen === fullScreen) return;
    this.fullScreen = fullScreen;
    for (const listener of [...this.fullScreenListeners]) listener(fullScreen);
  }
}

/**
 * Keeps the players in order of creation, so a test can reach one that the code under test created
 * for itself.
 */
export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly players: FakeVideoPlayer[] = [];

  get lastPlayer(): FakeVideoPlayer | undefined {
    return this.players.at(-1);
  }

  async create(host: HTMLElement, options: VideoPlayerOptions): Promise<FakeVideoPlayer> {
    const player = new FakeVideoPlayer(host, options);
    this.players.push(player);
    return player;
  }
}
