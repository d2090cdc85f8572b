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

export function screenMetricsFor(width: number, height: number): ScreenMetrics {
  const wide = isWideScreen(width);
  return { width, height, isWideScreen: wide, textScale: wide ? 1.0 : 0.9 };
}

/** A text size of `n` logical pixels under the app's text scale, for inline styles. */
export function sp(n: number): string {
  return `calc(${n}px * var(--text-scale, 1))`;
}

/** Base font size of the document before the text scale. */
const rootFontPx = 16;

/**
 * Puts the text scale on the document root: as `--text-scale` for `sp()` sizes and as the root font size
 * in px, so rem sizes follow it too and the browser's own font-size setting does not.
 */
export function applyTextScale(root: HTMLElement, textScale: number): void {
  root.style.setProperty('--text-scale', String(textScale));
  root.style.fontSize = `${rootFontPx * textScale}px`;
}
