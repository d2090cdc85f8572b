/*
 * Produces small square profile pictures by placing a portrait from pupilPortrait on a coloured
 * backdrop, one per entry in the list of looks, plus a plain grey one with a white silhouette. All
 * of them go through framed and share the same 256-unit box, so the portrait and the silhouette
 * use the same coordinates.
 */
import { accent } from './palette.ts';
import type { Picture } from './picture.ts';
import { pupilPortrait, type PupilLook } from './pupil_figure.ts';
import { svgDocument } from './svg.ts';

// Profile pictures of the emulator's sample pupils (128×128) and the one for rows without a picture.
const pupils: { backdrop: string; look: PupilLook }[] = [
  {
    backdrop: '#7C78D1',
    look: { skin: '#F2C29B', hair: '#2B1D1A', hairStyle: 'short', shirt: '#fff', tie: '#C62828' },
  },
  {
    backdrop: '#65A6E1',
    look: { skin: '#E0AC84', hair: '#1E88E5', hairStyle: 'hijab', shirt: '#fff', tie: '#1E3A8A' },
  },
  {
    backdrop: '#F1C068',
    look: { skin: '#C68A62', hair: '#1B1B1B', hairStyle: 'long', shirt: '#fff', tie: '#6B7280' },
  },
  {
    backdrop: '#5DBB63',
    look: { skin: '#F5D0B0', hair: '#5B3A29', hairStyle: 'short', shirt: '#E3F2FD', tie: '#1E3A8A' },
  },
  {
    backdrop: '#F39A3D',
    look: { skin: '#D9A07A', hair: '#EC407A', hairStyle: 'hijab', shirt: '#fff', tie: '#6B7280' },
  },
];

/**
 * The backdrop comes first because SVG paints in document order; after the body it would hide the
 * figure.
 */
const framed = (backdrop: string, body: string) =>
  `<rect width="256" height="256" fill="${backdrop}"/>${body}`;

/**
 * The shoulders run down to y 256, the bottom edge of the box, so no backdrop shows beneath them.
 */
const silhouette = `<circle cx="128" cy="104" r="50" fill="#fff"/><path d="M40 256c0-56 40-90 88-90s88 34 88 90z" fill="#fff"/>`;

/**
 * The drawings use 256 units while the pictures are 128 pixels, so this box is passed along with
 * the pixel size; one pixel then stands for two units.
 */
const box = { width: 256, height: 256 };

/**
 * Numbered from the list position, avatar-01 to avatar-05. The zero is written out in the name, so
 * the two-digit pattern holds up to nine pupils.
 */
export const pupilAvatars: Picture[] = [
  ...pupils.map(({ backdrop, look }, i) => ({
    file: `uploads/avatar-0${i + 1}.png`,
    width: 128,
    height: 128,
    svg: svgDocument(128, 128, framed(backdrop, pupilPortrait(look)), box),
  })),
  {
    file: 'uploads/avatar-placeholder.png',
    width: 128,
    height: 128,
    svg: svgDocument(128, 128, framed(accent.grey, silhouette), box),
  },
];
