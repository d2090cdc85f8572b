import { emblem, emblemGlyph, emblemTile } from './brand_marks.ts';
import { brand } from './palette.ts';
import type { Picture } from './picture.ts';
import { svgDocument } from './svg.ts';

/** PWA icons: the emblem on a full square; the maskable one keeps it inside the central safe circle. */
export const pwaIcons: Picture[] = [
  {
    file: 'icons/icon-192.png',
    width: 192,
    height: 192,
    svg: svgDocument(192, 192, emblem, { width: 100, height: 100 }),
  },
  {
    file: 'icons/icon-512.png',
    width: 512,
    height: 512,
    svg: svgDocument(512, 512, emblem, { width: 100, height: 100 }),
  },
  {
    file: 'icons/icon-maskable-512.png',
    width: 512,
    height: 512,
    svg: svgDocument(512, 512, `${emblemTile(140, 0)}<g transform="translate(20 20)">${emblemGlyph}</g>`, {
      width: 140,
      height: 140,
    }),
  },
];

/** The web app manifest that installs the app with these icons. */
export const webManifest = {
  name: 'Tavro',
  short_name: 'Tavro',
  start_url: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: brand.page,
  theme_color: brand.page,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
