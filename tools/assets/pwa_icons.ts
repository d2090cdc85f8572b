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
  {
    // iOS puts its own mask over the home-screen icon and shows transparency as black: a full, opaque square.
    file: 'icons/apple-touch-icon.png',
    width: 180,
    height: 180,
    svg: svgDocument(180, 180, `${emblemTile(140, 0)}<g transform="translate(20 20)">${emblemGlyph}</g>`, {
      width: 140,
      height: 140,
    }),
  },
];

/** The web app manifest that installs the app with these icons. */
export const webManifest = {
  name: 'Tavro',
  short_name: 'Tavro',
  description: 'Latihan soal PTS/PAS, kuis dan video dari buku sekolah, dengan poin dan peringkat musim.',
  lang: 'id',
  dir: 'ltr',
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
  // Copied from the browser tests' screenshots at phone size (e2e/offline_app.e2e.ts, "manifest-*").
  screenshots: [
    { src: '/screenshots/onboarding.png', sizes: '390x844', type: 'image/png', form_factor: 'narrow', label: 'Selamat datang di Tavro' },
    { src: '/screenshots/beranda.png', sizes: '390x844', type: 'image/png', form_factor: 'narrow', label: 'Beranda dengan poin dan peringkat' },
  ],
};
