import { useLayoutEffect, useSyncExternalStore } from 'react';
import { applyTextScale, deviceTextScale, screenMetricsFor, type ScreenMetrics } from './screen_metrics';

let cached: ScreenMetrics | null = null;
let device: number | null = null;

function snapshot(): ScreenMetrics {
  const { innerWidth, innerHeight } = window;
  // Read once: the setting takes effect at the next start, like the device's other settings.
  device ??= deviceTextScale();
  if (!cached || cached.width !== innerWidth || cached.height !== innerHeight) {
    cached = screenMetricsFor(innerWidth, innerHeight, device);
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The screen's logical size and what follows from it; redraws the caller when the window resizes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}

/** For the root: keeps the document's text scale in step with the screen width. */
export function useRootTextScale(): ScreenMetrics {
  const metrics = useScreenMetrics();
  useLayoutEffect(() => applyTextScale(document.documentElement, metrics.textScale), [metrics.textScale]);
  return metrics;
}
