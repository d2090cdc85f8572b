import { visualRuns, type TextDirection } from './bidi_order';
import { splitByFont } from './font_runs';
import type { ShapedGlyph } from './glyph_shaping';
import type { FaceName, PaperFonts } from './paper_fonts';

export interface TextStyle {
  face: FaceName;
  size: number;
  /** ARGB colour. */
  color: number;
}

/** A run of one font, shaped and placed on its line. */
export interface PlacedRun {
  text: string;
  font: string;
  /** Glyphs in drawing order, in font units. */
  glyphs: readonly ShapedGlyph[];
  /** Points per font unit. */
  scale: number;
  /** Drawn letter by letter: the shaper could not take it. */
  plain: boolean;
  /** From the line's left end. */
  x: number;
  width: number;
}

/** One set line: its runs from left to right in drawing order, and its measures around the baseline. */
export interface TextLine {
  runs: PlacedRun[];
  style: TextStyle;
  width: number;
  ascent: number;
  descent: number;
  /** The first line of a paragraph: a page may break before it. */
  paragraphStart: boolean;
}

export const lineHeight = (line: TextLine): number => line.ascent + line.descent;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Sets text in lines no wider than `maxWidth`: each "\n" starts a paragraph, lines break between words
 * (inside a word only when the word alone is too wide), and every line is reordered for display.
 */
export function layoutText(
  fonts: PaperFonts,
  text: string,
  style: TextStyle,
  maxWidth: number,
  direction: TextDirection = 'ltr',
): TextLine[] {
  const setter = new LineSetter(fonts, style, direction);
  return text.split('\n').flatMap((paragraph) => setter.paragraph(paragraph, maxWidth));
}

/** The widest line of a set text. */
export function textWidth(lines: readonly TextLine[]): number {
  return Math.max(0, ...lines.map((line) => line.width));
}

class LineSetter {
  private readonly chain;

  constructor(
    private readonly fonts: PaperFonts,
    private readonly style: TextStyle,
    private readonly direction: TextDirection,
  ) {
    this.chain = fonts.chain(style.face);
  }

  paragraph(paragraph: string, maxWidth: number): TextLine[] {
    const texts: string[] = [];
    let current = '';
    for (const word of paragraph.match(/\S+\s*|\s+/g) ?? []) {
      if (current === '' || this.measure((current + word).trimEnd()) <= maxWidth) {
        current += word;
        continue;
      }
      texts.push(current);
      current = word;
    }
    texts.push(current);
    return texts
      .flatMap((text) => this.splitTooWide(text.trimEnd(), maxWidth))
      .map((text, index) => this.line(text, index === 0));
  }

  /** A single word wider than the line is cut between its characters. */
  private splitTooWide(text: string, maxWidth: number): string[] {
    if (this.measure(text) <= maxWidth) return [text];
    const pieces: string[] = [];
    let current = '';
    for (const { segment } of graphemes.segment(text)) {
      if (current !== '' && this.measure(current + segment) > maxWidth) {
        pieces.push(current);
        current = segment.trimStart();
      } else current += segment;
    }
    pieces.push(current);
    return pieces;
  }

  /** Width for breaking lines: the words measured one by one, as each is shaped once. */
  private measure(text: string): number {
    let width = 0;
    for (const word of text.match(/\S+|\s+/g) ?? [])
      for (const run of splitByFont(word, this.chain))
        width += this.fonts.widthOf(run.text, run.font, this.style.size, this.direction === 'rtl');
    return width;
  }

  private line(text: string, paragraphStart: boolean): TextLine {
    const { size } = this.style;
    const runs: PlacedRun[] = [];
    let x = 0;
    let inkAscent = 0;
    let inkDescent = 0;
    for (const directional of visualRuns(text, this.direction)) {
      const fontRuns = splitByFont(directional.text, this.chain);
      if (directional.rtl) fontRuns.reverse();
      for (const run of fontRuns) {
        const shaped = this.fonts.shape(run.text, run.font, directional.rtl);
        const scale = this.fonts.scale(run.font, size);
        const width = shaped.advance * scale;
        inkAscent = Math.max(inkAscent, shaped.inkAbove * scale);
        inkDescent = Math.max(inkDescent, shaped.inkBelow * scale);
        runs.push({ text: run.text, font: run.font, glyphs: shaped.glyphs, plain: shaped.plain, scale, x, width });
        x += width;
      }
    }
    const usedFonts = runs.length === 0 ? [this.chain[0].name] : runs.map((run) => run.font);
    return {
      runs,
      style: this.style,
      width: x,
      // Marks stacked higher or lower than the font's measures widen the line, so they never reach the next.
      ascent: Math.max(inkAscent, ...usedFonts.map((font) => this.fonts.ascent(font, size))),
      descent: Math.max(inkDescent, ...usedFonts.map((font) => this.fonts.descent(font, size))),
      paragraphStart,
    };
  }
}
