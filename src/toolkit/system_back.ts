import type { NavigatorController } from './navigator_controller';

let target: NavigatorController | null = null;

/** Makes `navigator` the one the system back button reaches; returns the undoing. */
export function setSystemBackTarget(navigator: NavigatorController): () => void {
  target = navigator;
  return () => {
    if (target === navigator) target = null;
  };
}

/**
 * For the platform layer's back button: asks the top page of the root navigator. Resolves false when
 * nothing was there to pop, so the platform may leave the app.
 */
export function handleSystemBack(): Promise<boolean> {
  return target ? target.maybePop() : Promise.resolve(false);
}

/** The root navigator, for code outside React; null before the root is shown. */
export function rootNavigator(): NavigatorController | null {
  return target;
}
