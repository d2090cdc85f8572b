/*
 * Composes wide banner pictures as SVG text, each with a heading, a note and a button on the left
 * and an illustration on a rounded card on the right. The promotions array holds the wording,
 * colours and artwork, slider turns one entry into drawing code, and promotionPictures wraps the
 * results as pictures for the renderer. The layout is fixed, so new wording has to fit the space
 * left of the card.
 */
import { champion, questionSlide, rankingSlide, scanSlide } from './app_illustrations.ts';
import { accent, brand } from './palette.ts';
import type { Picture } from './picture.ts';
import { label, labelLines, svgDocument } from './svg.ts';

// The home slider's promotions (800×400) served by the emulator; the event banner's picture is drawn by the
// emulator itself from the banner's own text.
interface Promotion {
  /**
   * One entry per line of the heading. The note below sits at a fixed height and does not move
   * when the number of lines changes.
   */
  lines: readonly string[];
  note: string;
  button: string;
  background: string;
  /**
   * An SVG fragment without its own svg element, drawn in the units of the 480-unit card.
   */
  illustration: string;
  /** The card behind the illustration; the champion is drawn for a dark ground. */
  card: string;
}

const promotions: Promotion[] = [
  {
    lines: ['Try Out Akbar', 'PAS 2026'],
    note: 'Gratis untuk semua kelas, 5–12 Desember',
    button: 'Ikuti Sekarang',
    background: brand.primary,
    illustration: questionSlide,
    card: '#fff',
  },
  {
    lines: ['Kuis', 'Berhadiah'],
    note: 'Kumpulkan poin, menangkan hadiah menarik',
    button: 'Main Kuis',
    background: '#C2185B',
    illustration: `<g transform="translate(30 -10) scale(1.4)">${champion}</g>`,
    card: brand.dark,
  },
  {
    lines: ['Scan QR,', 'Dapat Poin'],
    note: 'Scan kode di buku dan dapatkan 100 points',
    button: 'Coba Scan',
    background: '#00897B',
    illustration: scanSlide,
    card: '#fff',
  },
  {
    lines: ['Juara Ranking', 'Semester Ini'],
    note: 'Tiga besar tiap kelas dapat hadiah',
    button: 'Lihat Ranking',
    background: brand.dark,
    illustration: rankingSlide,
    card: '#fff',
  },
];

/**
 * Later pieces paint over earlier ones, so the background and its pale circles come first and the
 * card with its illustration last.
 */
function slider(promotion: Promotion): string {
  // The button grows by 13 units per character plus 24 of padding at each end: "Coba Scan" has 9
  // characters, giving 9 × 13 + 48 = 165. Its text starts at 72, which is 48 + 24. The card is 480
  // × 0.62 = 297.6 units wide, so it runs from x 470 to 767.6 and stays inside the 800.
  return (
    `<rect width="800" height="400" fill="${promotion.background}"/>` +
    `<circle cx="640" cy="200" r="230" fill="#fff" opacity="0.1"/><circle cx="60" cy="380" r="120" fill="#fff" opacity="0.06"/>` +
    labelLines(48, 130, promotion.lines, 58, { size: 48, weight: 900, fill: '#fff' }) +
    label(48, 250, promotion.note, { size: 17, weight: 600, fill: '#fff' }) +
    `<rect x="48" y="296" width="${promotion.button.length * 13 + 48}" height="52" rx="26" fill="${accent.gold}"/>` +
    label(72, 330, promotion.button, { size: 22, weight: 900, fill: brand.dark }) +
    `<g transform="translate(470 50) scale(0.62)"><rect width="480" height="480" rx="48" fill="${promotion.card}"/><g transform="translate(0 40)">${promotion.illustration}</g></g>`
  );
}

/**
 * The number in the file name comes from the position in the array: the first entry becomes
 * slider-01.png. Reordering the entries changes which picture each name shows.
 */
export const promotionPictures: Picture[] = [
  ...promotions.map((promotion, i) => ({
    file: `uploads/slider-${String(i + 1).padStart(2, '0')}.png`,
    width: 800,
    height: 400,
    svg: svgDocument(800, 400, slider(promotion)),
  })),
];
