/*
 * Builds the drawings as strings of SVG markup and lists them as pictures with a file name and a
 * size. Small helpers turn coordinates into fragments, the drawings join those fragments, and
 * `svgDocument` wraps the results in the closing list. The order of joining is the order of
 * painting, so a later fragment covers an earlier one. The strings are put together once, when the
 * module loads, and the confetti's scattered positions come from a fixed seed, so the markup is
 * the same on every run.
 */
import { accent, brand } from './palette.ts';
import type { Picture } from './picture.ts';
import { pupilPortrait } from './pupil_figure.ts';
import { qrSquares } from './qr_pattern.ts';
import { label, starPoints, svgDocument } from './svg.ts';

// The app's illustrations: the four onboarding slides (480×400), the default avatar, the champion of the
// home card, the empty state and the confetti of the result page.

const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="${fill}"/>`;

/**
 * Has to come first in each slide, or it would paint over the subject. The ellipse spans 40 to 440
 * across and 42 to 382 down, leaving a margin inside 480×400. A `sparkle` reaches its radius in
 * four directions, with sides curved in toward the centre: the one at 400, 80 with radius 16 runs
 * from 384 to 416.
 */
const slideBackdrop =
  `<ellipse cx="240" cy="212" rx="200" ry="170" fill="${brand.light}" opacity="0.55"/>` +
  `<circle cx="70" cy="80" r="18" fill="${brand.secondary}" opacity="0.25"/><circle cx="420" cy="320" r="24" fill="${brand.secondary}" opacity="0.25"/>` +
  sparkle(400, 80, 16, accent.gold) +
  sparkle(84, 320, 12, accent.gold) +
  sparkle(440, 190, 9, brand.secondary);

/**
 * The page and the phone pass the same text to `qrSquares`, so change both together or the phone
 * will seem to scan another code. The phone is tilted as one group by 12 degrees; its parts are
 * written upright, and it is painted after the book because it overlaps the right page.
 */
export const scanSlide =
  slideBackdrop +
  // An open book with a printed code.
  `<path d="M200 300c-30-20-80-26-130-18V150c50-8 100-2 130 18z" fill="#fff" stroke="${brand.primary}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M200 300c30-20 80-26 130-18V150c-50-8-100-2-130 18z" fill="#F4F4FB" stroke="${brand.primary}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M90 180h80M90 200h80M90 220h60" stroke="${brand.light}" stroke-width="8" stroke-linecap="round"/>` +
  qrSquares('TAVRO-KODE', 232, 186, 76, brand.dark) +
  // The phone in front, scanning it.
  `<g transform="rotate(12 360 230)"><rect x="300" y="110" width="130" height="240" rx="22" fill="${brand.dark}"/>` +
  `<rect x="310" y="130" width="110" height="200" rx="10" fill="#fff"/>` +
  qrSquares('TAVRO-KODE', 330, 185, 70, brand.primary) +
  `<path d="M322 172v-14h14M408 172v-14h-14M322 270v14h14M408 270v14h-14" stroke="${accent.green}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
  `<rect x="320" y="218" width="90" height="5" rx="2.5" fill="${accent.red}"/><rect x="350" y="117" width="30" height="5" rx="2.5" fill="#fff" opacity="0.4"/></g>`;

export const questionSlide =
  slideBackdrop +
  `<rect x="120" y="60" width="220" height="290" rx="16" fill="#fff" stroke="${brand.primary}" stroke-width="5"/>` +
  `<rect x="190" y="44" width="80" height="32" rx="10" fill="${brand.dark}"/>` +
  `<path d="M150 110h160M150 130h120" stroke="${brand.light}" stroke-width="10" stroke-linecap="round"/>` +
  ['A', 'B', 'C', 'D']
    .map((letter, i) => {
      // Rows are 42 apart and 32 tall, which leaves gaps of 10: their centres fall at 170, 212,
      // 254 and 296. Everything in a row is placed from this centre, and the letter's baseline
      // lies 5 below it so that the 13-unit glyph looks centred in its circle.
      const y = 170 + i * 42;
      // Index 1 is the answer B, the one row drawn in green. The answer bars shorten by 12 a row,
      // from 90 down to 54, so the lines look like text of different lengths.
      const chosen = i === 1;
      return (
        `<rect x="150" y="${y - 16}" width="160" height="32" rx="10" fill="${chosen ? '#E3EFE9' : '#F4F4FB'}" stroke="${chosen ? accent.green : brand.light}" stroke-width="3"/>` +
        `<circle cx="168" cy="${y}" r="10" fill="${chosen ? accent.green : brand.light}"/>` +
        label(168, y + 5, letter, {
          size: 13,
          weight: 900,
          fill: chosen ? '#fff' : brand.primary,
          anchor: 'middle',
        }) +
        `<rect x="188" y="${y - 4}" width="${90 - i * 12}" height="8" rx="4" fill="${chosen ? accent.green : brand.light}" opacity="0.7"/>`
      );
    })
    .join('') +
  `<path d="M286 188l8 8 14-16" stroke="${accent.green}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  // A pencil and a stopwatch beside the sheet.
  `<g transform="rotate(35 380 200)"><rect x="368" y="110" width="24" height="150" rx="4" fill="${accent.gold}"/><rect x="368" y="110" width="24" height="20" fill="${accent.red}"/>` +
  `<path d="M368 260h24l-12 28z" fill="${accent.skin}"/><path d="M376 278h8l-4 10z" fill="${brand.dark}"/></g>` +
  `<circle cx="100" cy="300" r="44" fill="${brand.secondary}"/><circle cx="100" cy="300" r="34" fill="#fff"/><rect x="92" y="246" width="16" height="12" rx="3" fill="${brand.secondary}"/>` +
  `<path d="M100 300V278M100 300l14 8" stroke="${brand.dark}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The height is worked out from `top`, so all steps stand on the same floor at 350: a top of 190
 * gives 160, and 270 gives 80. The numeral's baseline is 70 below the top, so a step much lower
 * than 80 would push its number through the floor.
 */
const podiumStep = (x: number, top: number, width: number, fill: string, place: number) =>
  `<rect x="${x}" y="${top}" width="${width}" height="${350 - top}" rx="8" fill="${fill}"/>` +
  `<rect x="${x}" y="${top}" width="${width}" height="14" rx="6" fill="#fff" opacity="0.35"/>` +
  label(x + width / 2, top + 70, String(place), { size: 52, weight: 900, fill: '#fff', anchor: 'middle' });

/**
 * The steps are 110 wide and start at 80, 190 and 300, so they touch without overlapping. The
 * trophy is centred on 245, the middle of the first-place step, and the two faces on 135 and 355,
 * the middles of the others. These are fixed numbers, so moving a step means moving what stands on
 * it.
 */
export const rankingSlide =
  slideBackdrop +
  podiumStep(80, 240, 110, brand.secondary, 2) +
  podiumStep(190, 190, 110, brand.primary, 1) +
  podiumStep(300, 270, 110, brand.dark, 3) +
  `<rect x="60" y="344" width="370" height="10" rx="5" fill="${brand.dark}" opacity="0.3"/>` +
  // The trophy on the top step.
  `<path d="M212 70h66v30c0 26-14 44-33 44s-33-18-33-44z" fill="${accent.gold}"/>` +
  `<path d="M212 82h-14c0 22 10 32 22 34M278 82h14c0 22-10 32-22 34" stroke="${accent.gold}" stroke-width="7" fill="none"/>` +
  `<rect x="238" y="142" width="14" height="22" fill="${accent.gold}"/><rect x="222" y="162" width="46" height="16" rx="4" fill="#C98A06"/>` +
  `<polygon points="${starPoints(245, 100, 15, 6.5)}" fill="${accent.goldLight}"/>` +
  `<circle cx="135" cy="206" r="24" fill="${accent.orange}"/><circle cx="355" cy="236" r="24" fill="${accent.green}"/>` +
  `<path d="M123 204q12 14 24 0M343 234q12 14 24 0" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>` +
  sparkle(170, 120, 12, accent.gold) +
  sparkle(320, 130, 10, brand.secondary);

/**
 * The title is centred across the spine, with its baseline 8 below the middle. On a spine 40 high
 * that is 28 from the top, which keeps 16-unit letters clear of the pale stripe at 10 to 16.
 */
const bookSpine = (x: number, y: number, w: number, h: number, fill: string, title: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="${fill}"/><rect x="${x}" y="${y + 10}" width="${w}" height="6" fill="#fff" opacity="0.5"/>` +
  label(x + w / 2, y + h / 2 + 8, title, { size: 16, weight: 900, fill: '#fff', anchor: 'middle' });

/**
 * The books' tops are 40 apart, equal to their height, so they rest on one another, and their
 * differing left edges and widths make the stack look uneven. The widest ends at 230, short of the
 * phone's edge at 240.
 */
export const ebookSlide =
  slideBackdrop +
  // A stack of school books.
  bookSpine(60, 300, 170, 40, '#3F6FB5', 'BSE') +
  bookSpine(74, 260, 150, 40, accent.red, 'IPA') +
  bookSpine(66, 220, 160, 40, accent.green, 'MTK') +
  // A phone showing an open e-book and a download mark.
  `<rect x="240" y="70" width="170" height="290" rx="24" fill="${brand.dark}"/><rect x="252" y="92" width="146" height="246" rx="10" fill="#fff"/>` +
  `<rect x="266" y="108" width="118" height="150" rx="8" fill="${brand.light}"/>` +
  `<path d="M325 140c-12-8-28-10-44-8v70c16-2 32 0 44 8 12-8 28-10 44-8v-70c-16-2-32 0-44 8z" fill="#fff"/>` +
  `<path d="M325 142v68" stroke="${brand.primary}" stroke-width="3"/><path d="M292 160h22M292 174h22M336 160h22M336 174h22" stroke="${brand.light}" stroke-width="5" stroke-linecap="round"/>` +
  `<rect x="266" y="276" width="118" height="36" rx="18" fill="${brand.primary}"/>` +
  `<path d="M312 284v14M305 292l7 7 7-7" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  label(340, 300, 'PDF', { size: 14, weight: 900, fill: '#fff', anchor: 'middle' });

/**
 * The paler path closes with a straight line from the foot of the cup back to its upper left
 * corner, so a wedge on the left keeps the deeper gold and the cup looks rounded.
 */
export const champion =
  `<circle cx="150" cy="150" r="120" fill="#fff" opacity="0.12"/>` +
  `<path d="M96 70h108v50c0 44-24 74-54 74s-54-30-54-74z" fill="${accent.gold}"/>` +
  `<path d="M96 70h108v50c0 44-24 74-54 74z" fill="${accent.goldLight}" opacity="0.45"/>` +
  `<path d="M96 90H68c0 40 18 58 40 60M204 90h28c0 40-18 58-40 60" stroke="${accent.gold}" stroke-width="12" fill="none" stroke-linecap="round"/>` +
  `<rect x="138" y="192" width="24" height="34" fill="${accent.gold}"/><rect x="106" y="224" width="88" height="30" rx="6" fill="${brand.dark}"/>` +
  `<rect x="124" y="232" width="52" height="14" rx="3" fill="${accent.goldLight}"/>` +
  `<polygon points="${starPoints(150, 122, 30, 13)}" fill="#fff"/>` +
  sparkle(60, 60, 18, accent.goldLight) +
  sparkle(250, 48, 14, '#fff') +
  sparkle(262, 190, 12, accent.goldLight) +
  sparkle(40, 200, 10, '#fff');

/**
 * The darker right face is laid over the full box outline, then the opening and the flaps over
 * both. The magnifier's handle starts at 188, 68 because the rim, of radius 26 around 170, 50,
 * lies about 18 away on each axis along the diagonal.
 */
const emptyState =
  `<ellipse cx="120" cy="182" rx="90" ry="12" fill="${brand.light}" opacity="0.6"/>` +
  `<path d="M50 90l70-26 70 26v74l-70 22-70-22z" fill="#D9B98C"/><path d="M120 112v74l70-22V90z" fill="#C49E6C"/>` +
  `<path d="M50 90l70 22 70-22-70-26z" fill="#8C6A42"/>` +
  `<path d="M50 90l-22 26 72 22 20-26zM190 90l22 26-72 22-20-26z" fill="#E7CBA0"/>` +
  `<circle cx="170" cy="50" r="26" fill="#fff" stroke="${brand.primary}" stroke-width="8"/><path d="M188 68l22 22" stroke="${brand.primary}" stroke-width="10" stroke-linecap="round"/>` +
  label(170, 61, '?', { size: 30, weight: 900, fill: brand.primary, anchor: 'middle' });

/**
 * Pieces pick a colour by index, so reordering or extending this list recolours the confetti but
 * leaves positions and shapes alone.
 */
const confettiColours = [accent.red, accent.gold, accent.green, accent.sky, brand.secondary, accent.orange];

// A fixed sequence, so that every run draws the same confetti.
function seededRandom(seed: number): () => number {
  // The state stays a whole number below 2147483648, so results run from 0 up to but not including
  // 1. Seed 7 gives 1282168116 first, about 0.597. Large products are rounded to a double's
  // precision, equally on each run; exact integer arithmetic would give a different sequence.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

// Confetti kept clear of the lower middle, where the result page puts the pupil's avatar.
function confetti(): string {
  const random = seededRandom(7);
  const pieces: string[] = [];
  // Counts accepted pieces, not tries, so the picture ends up with 70 however many are turned
  // away.
  while (pieces.length < 70) {
    const x = Math.round(10 + random() * 580);
    const y = Math.round(10 + random() * 250);
    const fill = confettiColours[Math.floor(random() * confettiColours.length)];
    // Half a turn covers every look, since the bar and the wave are unchanged by 180 degrees. The
    // circle ignores the value, but drawing it anyway keeps five draws per try; adding, dropping
    // or reordering draws would move the confetti that follows.
    const rotation = Math.round(random() * 180);
    const kind = Math.floor(random() * 3);
    // Turns away x from 181 to 419 once y is above 80. A piece at 300, 80 stays, as does one at
    // 180, 200.
    if (Math.abs(x - 300) < 120 && y > 80) continue;
    if (kind === 0) pieces.push(`<circle cx="${x}" cy="${y}" r="7" fill="${fill}"/>`);
    else if (kind === 1)
      pieces.push(
        `<rect x="${x - 5}" y="${y - 11}" width="10" height="22" rx="2" fill="${fill}" transform="rotate(${rotation} ${x} ${y})"/>`,
      );
    else
      pieces.push(
        `<path d="M${x - 14} ${y}q7-12 14 0t14 0" stroke="${fill}" stroke-width="6" fill="none" stroke-linecap="round" transform="rotate(${rotation} ${x} ${y})"/>`,
      );
  }
  return pieces.join('');
}

/**
 * A `flip` of -1 mirrors the popper about its own `x`: at 30 it covers 30 to 110, and mirrored at
 * 570 it covers 570 back to 490, so the pair is symmetrical about the middle at 300.
 */
const partyPopper = (x: number, flip: number) =>
  `<g transform="translate(${x} 250) scale(${flip} 1)"><path d="M0 20L40-60 80-20z" fill="${brand.secondary}"/><path d="M10 0l8-16 20 20-14 4zM26-32l8-16 20 20-14 4z" fill="#fff" opacity="0.5"/>` +
  `<ellipse cx="60" cy="-40" rx="30" ry="12" transform="rotate(45 60 -40)" fill="${brand.dark}"/></g>`;

const hooray =
  confetti() +
  partyPopper(30, 1) +
  partyPopper(570, -1) +
  sparkle(300, 40, 20, accent.gold) +
  sparkle(220, 60, 12, accent.goldLight) +
  sparkle(380, 64, 12, accent.goldLight);

/**
 * Each size is given twice, to the picture and to `svgDocument`, and the drawing's coordinates are
 * written for it, so the three have to change together.
 */
export const appIllustrations: Picture[] = [
  { file: 'asset/scan.png', width: 480, height: 400, svg: svgDocument(480, 400, scanSlide) },
  { file: 'asset/banksoal.png', width: 480, height: 400, svg: svgDocument(480, 400, questionSlide) },
  { file: 'asset/ranking.png', width: 480, height: 400, svg: svgDocument(480, 400, rankingSlide) },
  { file: 'asset/bse.png', width: 480, height: 400, svg: svgDocument(480, 400, ebookSlide) },
  {
    file: 'asset/hai.png',
    width: 256,
    height: 256,
    svg: svgDocument(
      256,
      256,
      pupilPortrait({
        skin: accent.skin,
        hair: accent.hair,
        hairStyle: 'short',
        shirt: '#F1F1F4',
        tie: accent.red,
      }),
    ),
  },
  { file: 'asset/champ.png', width: 300, height: 280, svg: svgDocument(300, 280, champion) },
  { file: 'asset/notfound.png', width: 240, height: 200, svg: svgDocument(240, 200, emptyState) },
  { file: 'asset/hore.png', width: 600, height: 280, svg: svgDocument(600, 280, hooray) },
];
