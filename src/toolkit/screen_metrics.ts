/** Widths above this many logical pixels count as wide screens; this width itself is narrow. */
export const wideScreenBreakpoint = 600;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly isWideScreen: boolean;
  /** The factor every text size is multiplied by, in place of the device's own text-size setting. */
  readonly textScale: number;
}

export function isWideScreen(width: number = window.innerWidth): boolean {
  return width > wideScreenBreakpoint;
}

/** The largest enlargement of the device's own text-size setting that is followed: 200 %, as readers need. */
export const maxDeviceTextScale = 2;

/**
 * The app's text scale (1.0 on wide screens, 0.9 on phones) times the device's text-size setting,
 * which counts from 1 (the default or smaller) up to `maxDeviceTextScale`.
 */
export function screenMetricsFor(width: number, height: number, deviceTextScale = 1): ScreenMetrics {
  const wide = isWideScreen(width);
  const device = Math.min(maxDeviceTextScale, Math.max(1, deviceTextScale));
  return { width, height, isWideScreen: wide, textScale: Number((appTextScale(wide) * device).toFixed(3)) };
}

function appTextScale(wide: boolean): number {
  return wide ? 1.0 : 0.9;
}

/** How far the device's text-size setting enlarges the app's text: 1 at the default, up to 2. */
export function textEnlargement({ isWideScreen: wide, textScale }: ScreenMetrics): number {
  return textScale / appTextScale(wide);
}

/** Base font size of the document before the text scale. */
const rootFontPx = 16;

/** The device's text-size setting as a factor: the browser's default font size against the usual 16 px. */
export function deviceTextScale(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  document.body.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(px) && px > 0 ? px / rootFontPx : 1;
}

/** A text size of `n` logical pixels under the app's text scale, for inline styles. */
export function sp(n: number): string {
  return `calc(${n}px * var(--text-scale, 1))`;
}

/**
 * Puts the text scale on the document root: as `--text-scale` for `sp()` sizes and as the root font size
 * in px, so rem sizes follow it too (the device's setting is already in the scale). While the device's
 * setting enlarges the text, `data-large-text` on the root lets one-line names wrap instead of being cut.
 */
export function applyTextScale(root: HTMLElement, metrics: ScreenMetrics): void {
  root.style.setProperty('--text-scale', String(metrics.textScale));
  root.style.fontSize = `${rootFontPx * metrics.textScale}px`;
  root.toggleAttribute('data-large-text', textEnlargement(metrics) > 1.01);
}
