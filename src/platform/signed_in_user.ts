import type { AuthUser } from './firebase_auth';

/** The signed-in user of an auth implementation, telling its listeners when the user changes (by user id). */
export class SignedInUser {
  private readonly listeners = new Set<() => void>();

  constructor(private user: AuthUser | null = null) {}

  get current(): AuthUser | null {
    return this.user;
  }

  set(user: AuthUser | null): void {
    const changed = this.user?.uid !== user?.uid;
    this.user = user;
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
