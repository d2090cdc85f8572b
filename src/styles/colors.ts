/** Colours of the app as 32-bit ARGB numbers (0xAARRGGBB); converted to CSS only at the edge. */
export const colors = {
  primary: 0xff5c5c92,
  secondary: 0xff7c78d1,
  /** Primary colour of the sign-in and profile-editing pages. */
  signInPrimary: 0xff302f72,
  /** The pages a scanned book code opens. */
  scannerPage: 0xff302f72,
  pageBackground: 0xfff9f9f9,
  topBarBackground: 0xfff9f9f9,
  topBarIcon: 0xffffffff,
  mediumTitle: 0xff616161,
  // The rest of the light scheme, as derived from the default blue swatch.
  surface: 0xffffffff,
  onSurface: 0xff000000,
  onPrimary: 0xffffffff,
  onSecondary: 0xffffffff,
  error: 0xffd32f2f,
  onError: 0xffffffff,
  /** Default background of message bars. */
  messageBar: 0xff323232,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** `rgba(r, g, b, a)` for a 32-bit ARGB colour. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}
