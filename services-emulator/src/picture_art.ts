// Pictures drawn from their entry's own text: book covers, video thumbnails and banner pictures, so that what a
// picture says is always what its entry is (a book shows its own title, a banner its own event).
import { createHash } from 'node:crypto';
import { escapeHtml } from './html_page.ts';

/** Background and accent pairs; an entry's text picks one, so neighbours differ but a picture never changes. */
const palettes = [
  ['#1f5fbf', '#ffc83d'],
  ['#2f8f5b', '#ffe082'],
  ['#8e3fb5', '#ffd54f'],
  ['#c0392b', '#ffe0b2'],
  ['#00838f', '#fff176'],
  ['#34307a', '#f8b509'],
  ['#d35400', '#fff3e0'],
  ['#37474f', '#80deea'],
] as const;

function paletteOf(text: string): readonly [string, string] {
  const first = createHash('sha1').update(text).digest()[0];
  return palettes[first % palettes.length];
}

/** Breaks `text` into lines of at most `perLine` characters, word by word; at most `maxLines`, the last cut with "…". */
export function wrapLines(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, perLine - 1)}…`;
  return kept;
}

function textLines(lines: readonly string[], x: number, y: number, size: number, attributes: string): string {
  return lines
    .map((line, i) => `<text x="${x}" y="${y + i * size * 1.2}" font-size="${size}" ${attributes}>${escapeHtml(line)}</text>`)
    .join('');
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="Nunito, 'DejaVu Sans', Arial, sans-serif">${body}</svg>`;
}

const coverClassPattern = /\b(SD\/MI|SMP\/MTS|SMA\/MA|KMA-MI|KMA-MTS|KMA-MA)\s+KELAS\s+([IVXLCDM]+)\b/;

/** A school e-book's cover (73 : 102): the title, the class it is for, and the edition words of the title. */
export function coverSvg(judul: string): string {
  const [background, accent] = paletteOf(judul);
  const level = coverClassPattern.exec(judul);
  const title = judul.replace(coverClassPattern, '').replace(/\s+/g, ' ').trim();
  const lines = wrapLines(title, 15, 6);
  return svg(
    365,
    510,
    `<rect width="365" height="510" fill="${background}"/>` +
      `<rect width="365" height="54" fill="#fff" fill-opacity="0.95"/>` +
      `<text x="22" y="34" font-size="17" font-weight="700" fill="${background}">BUKU SEKOLAH ELEKTRONIK</text>` +
      textLines(lines, 24, 110, 34, 'font-weight="800" fill="#fff"') +
      // An open book under the title.
      `<g transform="translate(182 ${Math.max(290, 150 + lines.length * 41)})" fill="#fff">` +
      `<path d="M-70 -34q35 -14 66 4v64q-31 -18 -66 -4z" fill-opacity="0.9"/><path d="M70 -34q-35 -14 -66 4v64q31 -18 66 -4z" fill-opacity="0.75"/></g>` +
      (level === null
        ? ''
        : `<rect x="24" y="400" width="${level[0].length * 12 + 28}" height="40" rx="10" fill="${accent}"/>` +
          `<text x="38" y="427" font-size="19" font-weight="800" fill="#222">${escapeHtml(`${level[1]} Kelas ${level[2]}`)}</text>`) +
      `<rect y="460" width="365" height="50" fill="#000" fill-opacity="0.25"/>` +
      `<text x="24" y="492" font-size="18" font-weight="700" fill="#fff">Tavro Edukasi</text>`,
  );
}

/** A video's thumbnail: its title over a play mark, 16 : 9, or 9 : 16 for a short. */
export function thumbnailSvg(title: string, vertical: boolean): string {
  const [background, accent] = paletteOf(title);
  const [width, height] = vertical ? [360, 640] : [640, 360];
  const [headline, subject = ''] = title.split(' | ');
  const lines = wrapLines(headline, vertical ? 14 : 24, 4);
  const size = vertical ? 36 : 40;
  const top = vertical ? 360 : 200 - ((lines.length - 1) * size * 1.2) / 2;
  const play = vertical ? { x: 180, y: 200 } : { x: 560, y: 290 };
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
      `<circle cx="${play.x}" cy="${play.y}" r="44" fill="${accent}"/>` +
      `<path d="M${play.x - 14} ${play.y - 22}v44l36-22z" fill="${background}"/>` +
      textLines(lines, 36, top, size, 'font-weight="800" fill="#fff"') +
      (subject === '' ? '' : `<text x="36" y="${height - 36}" font-size="22" font-weight="700" fill="${accent}">${escapeHtml(subject)}</text>`),
  );
}

/** An event banner's picture at its published size: the event's title and its description above the button. */
export function bannerSvg(title: string, description: string, width: number, height: number): string {
  const [background, accent] = paletteOf(title);
  const unit = width / 600;
  const titleSize = 44 * unit;
  const descriptionSize = 22 * unit;
  const titleLines = wrapLines(title, 18, 3);
  const descriptionLines = wrapLines(description, 40, 3);
  const markY = height * 0.2;
  const titleTop = height * 0.38;
  const descriptionTop = titleTop + titleLines.length * titleSize * 1.2 + 12 * unit;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
      `<circle cx="${width / 2}" cy="${markY}" r="${120 * unit}" fill="#fff" fill-opacity="0.12"/>` +
      `<circle cx="${width / 2}" cy="${markY}" r="${70 * unit}" fill="${accent}"/>` +
      `<text x="${width / 2}" y="${markY + 26 * unit}" font-size="${76 * unit}" text-anchor="middle" fill="${background}">★</text>` +
      `<text x="${width / 2}" y="${56 * unit}" font-size="${22 * unit}" font-weight="800" text-anchor="middle" fill="${accent}">TAVRO MEMPERSEMBAHKAN</text>` +
      textLines(titleLines, width / 2, titleTop, titleSize, 'font-weight="800" text-anchor="middle" fill="#fff"') +
      textLines(descriptionLines, width / 2, descriptionTop, descriptionSize, 'text-anchor="middle" fill="#fff"') +
      `<rect x="${width / 2 - 130 * unit}" y="${height - 110 * unit}" width="${260 * unit}" height="${64 * unit}" rx="${32 * unit}" fill="${accent}"/>` +
      `<text x="${width / 2}" y="${height - 68 * unit}" font-size="${26 * unit}" font-weight="800" text-anchor="middle" fill="${background}">Ikuti Sekarang</text>`,
  );
}
