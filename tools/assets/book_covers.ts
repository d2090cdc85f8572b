/*
 * Draws the sample book covers as SVG from a table of titles, classes, icons and colours. Each
 * table row passes through one layout function, and its place in the table gives the file number.
 */
import { accent } from './palette.ts';
import type { Picture } from './picture.ts';
import { subjectIcons } from './subject_icons.ts';
import { label, labelLines, svgDocument } from './svg.ts';

// Covers of the sample school e-books, 300×420, in the look of the national school-book series.
interface BookCover {
  /**
   * One entry per printed line; nothing here wraps a long one.
   */
  title: readonly string[];
  level: string;
  kelas: string;
  /**
   * Key into subjectIcons, chosen apart from the title: the Alam book uses Fisika.
   */
  icon: string;
  /**
   * Also colours the text on the white top strip, and lies behind the white title, so it must
   * contrast with white.
   */
  colour: string;
}

/**
 * The first six rows match the e-books 01 to 06 in document_texts.ts by title and class. Add new
 * rows at the end, or later covers change number.
 */
const covers: BookCover[] = [
  { title: ['Matematika'], level: 'SMP', kelas: 'VII', icon: 'Matematika', colour: '#3F6FB5' },
  { title: ['Bahasa', 'Indonesia'], level: 'SD', kelas: 'IV', icon: 'Bahasa Indonesia', colour: '#C62828' },
  { title: ['Ilmu Pengetahuan', 'Alam'], level: 'SMA', kelas: 'X', icon: 'Fisika', colour: '#00838F' },
  { title: ['Bahasa Inggris'], level: 'SMP', kelas: 'VIII', icon: 'Bahasa Inggris', colour: '#6A3FB5' },
  { title: ['Ilmu Pengetahuan', 'Sosial'], level: 'SMP', kelas: 'IX', icon: 'Geografi', colour: '#1565C0' },
  { title: ['Pendidikan', 'Pancasila'], level: 'SD', kelas: 'V', icon: 'Pancasila', colour: '#8D1B1B' },
  { title: ['Informatika'], level: 'SMA', kelas: 'XI', icon: 'Informatika', colour: '#00695C' },
  {
    title: ['Pendidikan Agama', 'Islam dan Budi Pekerti'],
    level: 'SD',
    kelas: 'I',
    icon: 'Agama',
    colour: '#2E7D32',
  },
  { title: ['Seni Musik'], level: 'SMP', kelas: 'VII', icon: 'Musik', colour: '#AD1457' },
  {
    title: ['Pendidikan Jasmani,', 'Olahraga, dan Kesehatan'],
    level: 'SD',
    kelas: 'III',
    icon: 'Penjas',
    colour: '#EF6C00',
  },
];

/**
 * Later shapes paint over earlier ones. The icon's shift of 102, 202 puts the middle of a 96-unit
 * drawing at 150, 250, the centre of both circles.
 */
function cover(book: BookCover): string {
  const longest = Math.max(...book.title.map((line) => line.length));
  const titleSize = longest > 16 ? 21 : longest > 12 ? 25 : 30;
  return (
    `<rect width="300" height="420" fill="${book.colour}"/>` +
    `<rect width="300" height="44" fill="#fff"/>` +
    label(16, 28, 'BUKU SEKOLAH ELEKTRONIK', { size: 12, weight: 900, fill: book.colour }) +
    `<rect x="216" y="10" width="70" height="24" rx="12" fill="${book.colour}"/>` +
    label(251, 27, 'Kurikulum', { size: 10, weight: 800, fill: '#fff', anchor: 'middle' }) +
    labelLines(20, 96, book.title, titleSize + 6, { size: titleSize, weight: 900, fill: '#fff' }) +
    `<circle cx="150" cy="250" r="76" fill="#fff" opacity="0.15"/><circle cx="150" cy="250" r="60" fill="#fff" opacity="0.9"/>` +
    `<g transform="translate(102 202)">${subjectIcons[book.icon]}</g>` +
    `<rect x="20" y="340" width="110" height="30" rx="6" fill="${accent.gold}"/>` +
    label(75, 361, `${book.level} Kelas ${book.kelas}`, {
      size: 14,
      weight: 900,
      fill: '#302F72',
      anchor: 'middle',
    }) +
    `<rect y="384" width="300" height="36" fill="#000" opacity="0.25"/>` +
    label(20, 407, 'Tavro Edukasi', { size: 13, weight: 800, fill: '#fff' }) +
    label(280, 407, 'Edisi 2026', { size: 11, weight: 600, fill: '#fff', anchor: 'end' })
  );
}

/**
 * Index 0 gives cover-01 and index 9 gives cover-10.
 */
export const bookCovers: Picture[] = covers.map((book, i) => ({
  file: `covers/cover-${String(i + 1).padStart(2, '0')}.png`,
  width: 300,
  height: 420,
  svg: svgDocument(300, 420, cover(book)),
}));
