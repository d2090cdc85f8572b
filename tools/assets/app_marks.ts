/*
 * Builds the SVG source of each small app picture and lists it with its output path and pixel
 * size. Each drawing is a string of SVG shapes, kept as a constant or made by a function, and
 * svgDocument wraps it when the list at the end is built. That happens once, while the module
 * loads, so the constants must stand above the list that uses them.
 */
import { googleMark, wideLogo } from './brand_marks.ts';
import { accent, brand } from './palette.ts';
import type { Picture } from './picture.ts';
import { label, starPoints, svgDocument } from './svg.ts';

// Small pictures of the app: logo, marks, medals and placeholders. Several are shown tinted by the app
// (points, loading, the grey first medal), so their shape must read from the alpha channel alone.

const points =
  `<defs><linearGradient id="coin" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${accent.goldLight}"/><stop offset="1" stop-color="${accent.gold}"/></linearGradient></defs>` +
  `<path fill-rule="evenodd" d="M48 4a44 44 0 1 1 0 88a44 44 0 1 1 0-88zM48 14a34 34 0 1 0 0 68a34 34 0 1 0 0-68z" fill="url(#coin)"/>` +
  `<polygon points="${starPoints(48, 50, 26, 11)}" fill="url(#coin)" stroke="${accent.gold}" stroke-width="2" stroke-linejoin="round"/>`;

/**
 * Indexed by medal number less one, so it needs an entry for each position drawn below. Medals 4
 * and 5 share their colours and differ only in the digit.
 */
const medalLooks = [
  { rim: '#F8B509', face: '#FEE113', ribbon: '#E5484D' },
  { rim: '#AFC4D6', face: '#E4EEF5', ribbon: '#3F6FB5' },
  { rim: '#C0782A', face: '#E4A969', ribbon: '#3C8461' },
  { rim: brand.primary, face: brand.light, ribbon: brand.secondary },
  { rim: brand.primary, face: brand.light, ribbon: brand.secondary },
];

/**
 * Paint order matters: the ribbons end at y 38 and the disc starts at y 28, so the disc, drawn
 * later, hides their lower ends. The face has radius 24 on a rim of 32, which leaves a ring 8
 * wide.
 */
function medal(position: number): string {
  // Positions count from 1: medal 1 reads entry 0. A position outside 1 to 5 gives undefined, and
  // reading its ribbon then throws while the module loads.
  const look = medalLooks[position - 1];
  return (
    `<path d="M22 4h20l16 34H38z" fill="${look.ribbon}"/><path d="M74 4H54L38 38h20z" fill="${look.ribbon}" opacity="0.8"/>` +
    `<circle cx="48" cy="60" r="32" fill="${look.rim}"/><circle cx="48" cy="60" r="24" fill="${look.face}"/>` +
    label(48, 72, String(position), { size: 32, weight: 900, fill: look.rim, anchor: 'middle' })
  );
}

/**
 * The head is an open path, so fill="none" keeps it from being filled as a triangle. Colour alone
 * separates arrow and disc.
 */
const arrow =
  `<circle cx="48" cy="48" r="44" fill="${brand.light}"/>` +
  `<path d="M26 48h40M50 30l18 18-18 18" stroke="${brand.primary}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

// The curriculum badge of the school e-books: an open book with a sprout.
const curriculumBadge =
  `<circle cx="48" cy="48" r="46" fill="#1E88E5"/><circle cx="48" cy="48" r="40" fill="#fff"/>` +
  `<path d="M48 62c-8-6-20-8-30-6v16c10-2 22 0 30 6 8-6 20-8 30-6V56c-10-2-22 0-30 6z" fill="#1E88E5"/>` +
  `<path d="M48 60V36" stroke="${accent.green}" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M48 44c-10 0-16-6-16-14 10 0 16 6 16 14zM48 38c0-10 6-16 16-16 0 10-6 16-16 16z" fill="${accent.leaf}"/>` +
  `<polygon points="${starPoints(48, 16, 6, 2.6)}" fill="${accent.gold}"/>`;

/**
 * Drawn on a 146×204 grid and output at twice that size, so the stroke of 5 becomes 10 pixels.
 */
const bookPlaceholder =
  `<rect width="146" height="204" fill="#E9E9F6"/>` +
  `<path d="M45 66h48a8 8 0 0 1 8 8v66H53a8 8 0 0 0-8 8z" fill="${brand.light}"/>` +
  `<path d="M45 148a8 8 0 0 1 8-8h48v10H53a2 2 0 0 0 0 4h48v6H53a8 8 0 0 1-8-8z" fill="#B8B8DE"/>` +
  `<path d="M60 86h28M60 98h20" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`;

/**
 * One colour throughout: the hole inside the frame and the gap of 6 under the hills keep the parts
 * apart.
 */
const loadingPicture =
  `<path fill-rule="evenodd" d="M22 8h116a14 14 0 0 1 14 14v76a14 14 0 0 1-14 14H22A14 14 0 0 1 8 98V22A14 14 0 0 1 22 8zM24 22a4 4 0 0 0-4 4v68a4 4 0 0 0 4 4h112a4 4 0 0 0 4-4V26a4 4 0 0 0-4-4z" fill="${brand.light}"/>` +
  `<circle cx="108" cy="42" r="11" fill="${brand.light}"/>` +
  `<path d="M24 92l36-40 26 28 14-14 36 26z" fill="${brand.light}"/>`;

/**
 * A fourth argument to svgDocument gives the grid of a drawing made at half the output size.
 */
export const appMarks: Picture[] = [
  {
    file: 'asset/logo.png',
    width: 680,
    height: 220,
    svg: svgDocument(680, 220, wideLogo(), { width: 340, height: 110 }),
  },
  { file: 'asset/Points.png', width: 96, height: 96, svg: svgDocument(96, 96, points) },
  {
    file: 'asset/Google.png',
    width: 96,
    height: 96,
    svg: svgDocument(96, 96, googleMark, { width: 48, height: 48 }),
  },
  ...[1, 2, 3, 4, 5].map((position) => ({
    file: `asset/${position}.png`,
    width: 96,
    height: 96,
    svg: svgDocument(96, 96, medal(position)),
  })),
  { file: 'asset/arrow.png', width: 96, height: 96, svg: svgDocument(96, 96, arrow) },
  { file: 'asset/kurmer.png', width: 96, height: 96, svg: svgDocument(96, 96, curriculumBadge) },
  {
    file: 'asset/place.png',
    width: 292,
    height: 408,
    svg: svgDocument(292, 408, bookPlaceholder, { width: 146, height: 204 }),
  },
  { file: 'asset/loading.png', width: 160, height: 120, svg: svgDocument(160, 120, loadingPicture) },
];
