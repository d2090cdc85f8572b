/**
 * The linear blend of `color` and opaque white at `fraction` (0 keeps the colour, 1 gives white), every
 * channel alpha included, truncated like the badge colours of the cards have always been.
 */
export function mixTowardsWhite(color: number, fraction: number): number {
  const channel = (shift: number): number => {
    const c = Math.floor(color / 2 ** shift) % 256;
    return Math.trunc(c + (255 - c) * fraction);
  };
  return channel(24) * 0x1000000 + channel(16) * 0x10000 + channel(8) * 0x100 + channel(0);
}
