import { brand } from './palette.ts';
import type { Picture } from './picture.ts';
import { svgDocument } from './svg.ts';

// Backdrops laid over a colour by the app: all white or one colour with transparency, since the app
// tints them (the subject header, the result header) or lays them over its own colour (result page, ranking).

const rings =
  `<circle cx="330" cy="250" r="170" fill="none" stroke="#fff" stroke-width="34" opacity="0.5"/>` +
  `<circle cx="330" cy="250" r="90" fill="#fff" opacity="0.35"/>` +
  `<circle cx="90" cy="70" r="44" fill="none" stroke="#fff" stroke-width="18" opacity="0.45"/>` +
  Array.from({ length: 5 }, (_, row) =>
    Array.from(
      { length: 5 },
      (_, col) => `<circle cx="${40 + col * 24}" cy="${200 + row * 24}" r="5" fill="#fff" opacity="0.5"/>`,
    ).join(''),
  ).join('') +
  `<path d="M180 40q30-30 60 0t60 0t60 0" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.45"/>`;

// Soft rays from the top centre, for full-screen coloured pages.
const rays =
  Array.from({ length: 14 }, (_, i) => {
    const from = (Math.PI * (i + 0.25)) / 14;
    const to = from + Math.PI / 28;
    const point = (angle: number) =>
      `${(200 + 1100 * Math.cos(angle)).toFixed(1)} ${(-40 + 1100 * Math.sin(angle)).toFixed(1)}`;
    return `<path d="M200 -40L${point(from)}L${point(to)}z" fill="#fff" opacity="0.07"/>`;
  }).join('') +
  `<circle cx="200" cy="-40" r="240" fill="#fff" opacity="0.08"/><circle cx="200" cy="-40" r="140" fill="#fff" opacity="0.08"/>` +
  [
    [60, 180, 4],
    [340, 120, 5],
    [300, 420, 3],
    [80, 560, 4],
    [350, 700, 5],
    [40, 800, 3],
    [220, 300, 3],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="0.5"/>`)
    .join('');

// One colour whose bubbles are only more transparent, so that a tint keeps them.
const headerShape =
  `<mask id="bubbles"><rect width="600" height="280" fill="#fff"/>` +
  `<circle cx="70" cy="220" r="90" fill="#000" opacity="0.3"/><circle cx="560" cy="40" r="70" fill="#000" opacity="0.3"/>` +
  `<circle cx="520" cy="230" r="30" fill="#000" opacity="0.25"/></mask>` +
  `<path d="M24 0h552a24 24 0 0 1 24 24v256H0V24A24 24 0 0 1 24 0z" fill="${brand.light}" mask="url(#bubbles)"/>`;

export const appBackdrops: Picture[] = [
  { file: 'asset/bg.png', width: 480, height: 360, svg: svgDocument(480, 360, rings) },
  { file: 'asset/cahaya.png', width: 400, height: 860, svg: svgDocument(400, 860, rays) },
  { file: 'asset/top.png', width: 600, height: 280, svg: svgDocument(600, 280, headerShape) },
];
