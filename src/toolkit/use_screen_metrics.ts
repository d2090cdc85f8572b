import { useLayoutEffect, useSyncExternalStore } from 'react';
import { applyTextScale, deviceTextScale, screenMetricsFor, type ScreenMetrics } from './screen_metrics';

// The size is read from the window only when it may have changed (a resize, or while nobody listens), never in
// every render of every component that asks.
let current: ScreenMetrics | null = null;
let device: number | null = null;
const listeners = new Set<() => void>();

function measure(): boolean {
  const { innerWidth, innerHeight } = window;
  if (current !== null && current.width === innerWidth && current.height === innerHeight) return false;
  // Read once: the setting takes effect at the next start, like the device's other settings.
  device ??= deviceTextScale();
  current = screenMetricsFor(innerWidth, innerHeight, device);
  return true;
}

function onResize(): void {
  if (measure()) for (const listener of [...listeners]) listener();
}

function snapshot(): ScreenMetrics {
  if (current === null || listeners.size === 0) measure();
  return current as ScreenMetrics;
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    window.removeEventListener('orientationchange', onResize);
  };
}

/** The screen's logical size and what follows from it; redraws the caller when the window resizes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}

/** For the root: keeps the document's text scale in step with the screen width. */
export function useRootTextScale(): ScreenMetrics {
  const metrics = useScreenMetrics();
  useLayoutEffect(() => applyTextScale(document.documentElement, metrics), [metrics]);
  return metrics;
}
