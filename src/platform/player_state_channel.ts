import type { PlayerState, Unsubscribe } from './video_player';

/** The current player state and its listeners, shared by every player implementation. */
export class PlayerStateChannel {
  private readonly listeners = new Set<(state: PlayerState) => void>();
  private value: PlayerState = 'unstarted';
  private closed = false;

  get current(): PlayerState {
    return this.value;
  }

  /** Reports a new state; repeats and reports after `close` are dropped. */
  set(state: PlayerState): void {
    if (this.closed || state === this.value) return;
    this.value = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: PlayerState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
