// Text must stay readable on the app's many subject colours: where a pair falls short of the
// WCAG ratio, the text takes a shade of the background's own hue that reaches it.

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** `top` as it shows over the opaque `bottom`. */
export function composite(top: number, bottom: number): number {
  const value = top >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  if (alpha === 1) return value;
  const part = (shift: number) => Math.round(((value >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
}

/** A translucent colour as it shows over the app's white pages. */
const overWhite = (argb: number): number => composite(argb, 0xffffffff);

/** Relative luminance of an ARGB colour (a translucent one over white). */
export function luminance(argb: number): number {
  const value = overWhite(argb);
  return 0.2126 * channel((value >>> 16) & 0xff) + 0.7152 * channel((value >>> 8) & 0xff) + 0.0722 * channel(value & 0xff);
}

export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Normal text needs 4.5:1; large text (24 px, or 18.66 px bold) 3:1. */
export const normalTextRatio = 4.5;
export const largeTextRatio = 3;

function mix(fromColor: number, to: number, t: number): number {
  const from = overWhite(fromColor);
  const part = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  return ((0xff << 24) | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
}

function isNeutral(argb: number): boolean {
  const value = argb >>> 0;
  const parts = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  return Math.max(...parts) - Math.min(...parts) < 24;
}

/** `from` shaded towards `towards` just far enough to stand at `ratio` against `against`. */
function shadeUntil(from: number, towards: number, against: number, ratio: number): number {
  for (let step = 1; step <= 20; step += 1) {
    const shade = mix(from, towards, step / 20);
    if (contrastRatio(against, shade) >= ratio) return shade;
  }
  return towards;
}

/**
 * `text` when it reads on `background`; otherwise a shade of the text's own hue (of the background's, for
 * white or grey text) darker on a light background, lighter on a dark one, just far enough to reach `ratio`.
 */
export function readableOn(background: number, text: number, ratio: number = normalTextRatio): number {
  if (contrastRatio(background, text) >= ratio) return text;
  const towards = luminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  const source = isNeutral(text) && !isNeutral(background) ? background : text;
  return shadeUntil(source, towards, background, ratio);
}

/** A button or bar colour darkened as a scrim would, just enough for its light `text` to reach `ratio`. */
export function scrimUnder(text: number, background: number, ratio: number = normalTextRatio): number {
  if (contrastRatio(background, text) >= ratio) return background;
  return shadeUntil(background, 0xff000000, text, ratio);
}
