import { visualRuns, type TextDirection } from './bidi_order';
import { splitByFont } from './font_runs';
import type { FaceName, PaperFonts } from './paper_fonts';

export interface TextStyle {
  face: FaceName;
  size: number;
  /** ARGB colour. */
  color: number;
}

/** A run of one font, placed on its line. */
export interface PlacedRun {
  text: string;
  font: string;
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
}

export const lineHeight = (line: TextLine): number => line.ascent + line.descent;

/** Scripts whose runs the shaper lays out right to left by itself. */
const rightToLeftScript =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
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
      .map((text) => this.line(text));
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

  private measure(text: string): number {
    return splitByFont(text, this.chain).reduce(
      (sum, run) => sum + this.fonts.widthOf(run.text, run.font, this.style.size),
      0,
    );
  }

  private line(text: string): TextLine {
    const { size } = this.style;
    const runs: PlacedRun[] = [];
    let x = 0;
    for (const directional of visualRuns(text, this.direction)) {
      const fontRuns = splitByFont(directional.text, this.chain);
      if (directional.rtl) fontRuns.reverse();
      for (const run of fontRuns) {
        // The shaper reverses runs of right-to-left letters itself; a right-to-left run of neutral
        // characters only (such as ".") it would draw in typing order.
        const drawn =
          directional.rtl && !rightToLeftScript.test(run.text)
            ? Array.from(run.text).reverse().join('')
            : run.text;
        const width = this.fonts.widthOf(drawn, run.font, size);
        runs.push({ text: drawn, font: run.font, x, width });
        x += width;
      }
    }
    const usedFonts = runs.length === 0 ? [this.chain[0].name] : runs.map((run) => run.font);
    return {
      runs,
      style: this.style,
      width: x,
      ascent: Math.max(...usedFonts.map((font) => this.fonts.ascent(font, size))),
      descent: Math.max(...usedFonts.map((font) => this.fonts.descent(font, size))),
    };
  }
}
