import type { ChangeNotifier } from './change_notifier';

/** A state holder class the registry can create on its own. */
export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Hands out one instance per registered holder class, creating it the first time it is asked for
 * and keeping it for the life of the registry.
 */
export class ProviderRegistry {
  private readonly registered: ReadonlySet<HolderClass>;
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  constructor(holders: readonly HolderClass[]) {
    this.registered = new Set(holders);
  }

  get<T extends ChangeNotifier>(holder: HolderClass<T>): T {
    const existing = this.instances.get(holder);
    if (existing) return existing as T;
    if (!this.registered.has(holder)) throw new Error(`${holder.name} is not registered with Providers`);
    const created = new holder();
    this.instances.set(holder, created);
    return created;
  }

  /** Puts a ready instance (a test double, say) in place of the one the registry would create. */
  put<T extends ChangeNotifier>(holder: HolderClass<T>, instance: T): void {
    if (!this.registered.has(holder)) throw new Error(`${holder.name} is not registered with Providers`);
    this.instances.set(holder, instance);
  }
}
