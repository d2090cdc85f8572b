import { FullScreenController } from './full_screen_controller';
import { PlayerStateChannel } from './player_state_channel';
import type { PlayerState, Unsubscribe, VideoPlayer } from './video_player';

/** What every player inside a host element shares: the state it reports and full screen of the host. */
export abstract class HostedVideoPlayer implements VideoPlayer {
  private readonly states = new PlayerStateChannel();
  private readonly fullScreen: FullScreenController;

  protected constructor(host: HTMLElement) {
    this.fullScreen = new FullScreenController(host);
  }

  abstract getDuration(): number;
  abstract getCurrentTime(): number;
  abstract load(videoId: string, startSeconds?: number): void;
  abstract play(): void;
  abstract pause(): void;
  /** Frees what the player itself holds, once state reports and full screen have stopped. */
  protected abstract release(): void;

  protected setState(state: PlayerState): void {
    this.states.set(state);
  }

  state(): PlayerState {
    return this.states.current;
  }

  onStateChange(listener: (state: PlayerState) => void): Unsubscribe {
    return this.states.subscribe(listener);
  }

  onFullScreenChange(listener: (fullScreen: boolean) => void): Unsubscribe {
    return this.fullScreen.onChange(listener);
  }

  enterFullScreen(): Promise<void> {
    return this.fullScreen.enter();
  }

  exitFullScreen(): Promise<void> {
    return this.fullScreen.exit();
  }

  destroy(): void {
    this.states.close();
    this.fullScreen.dispose();
    this.release();
  }
}
