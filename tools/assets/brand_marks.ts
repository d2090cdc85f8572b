import { accent, brand } from './palette.ts';
import { label, starPoints } from './svg.ts';

// The Tavro emblem in a 100×100 box: an open book whose spine grows into a "T", on a purple tile.
export const emblemGlyph =
  `<path d="M50 30C42 24 30 22 18 24v16c12-2 24 0 32 6 8-6 20-8 32-6V24c-12-2-24 0-32 6z" fill="#fff"/>` +
  `<path d="M50 34v12" stroke="${brand.light}" stroke-width="2"/>` +
  `<rect x="42" y="44" width="16" height="36" rx="6" fill="#fff"/>` +
  `<polygon points="${starPoints(78, 66, 10, 4.2)}" fill="${accent.goldLight}"/>`;

/** The purple tile behind the glyph, `size` square with rounded corners; flat colours keep the icons small. */
export function emblemTile(size: number, corner: number): string {
  return (
    `<clipPath id="emblemClip"><rect width="${size}" height="${size}" rx="${corner}"/></clipPath>` +
    `<g clip-path="url(#emblemClip)"><rect width="${size}" height="${size}" fill="${brand.primary}"/>` +
    `<path d="M${size} 0V${size}H0z" fill="${brand.dark}" opacity="0.45"/><circle cx="0" cy="0" r="${size * 0.5}" fill="${brand.secondary}" opacity="0.5"/></g>`
  );
}

export const emblem = emblemTile(100, 24) + emblemGlyph;

/** The wide logo: emblem and the word "Tavro", in a 340×110 box. */
export function wideLogo(): string {
  return (
    `<g transform="translate(5 5)">${emblem}</g>` +
    label(122, 80, 'Tavro', { size: 72, weight: 900, fill: brand.dark })
  );
}

// Google's "G" as its sign-in buttons show it, in a 48×48 box.
export const googleMark =
  '<path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"/>' +
  '<path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"/>' +
  '<path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"/>' +
  '<path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"/>';
