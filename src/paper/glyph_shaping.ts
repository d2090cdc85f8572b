import * as hb from 'harfbuzzjs';

/** One glyph of a shaped run, in font units; `text` is what it stands for, empty after the first glyph of a cluster. */
export interface ShapedGlyph {
  id: number;
  advance: number;
  xOffset: number;
  yOffset: number;
  text: string;
}

/** A run of text as glyphs in drawing order (left to right). */
export interface ShapedRun {
  glyphs: ShapedGlyph[];
  /** Sum of the advances, in font units. */
  advance: number;
  /** True when the run could not be shaped and was drawn letter by letter instead. */
  plain: boolean;
  /** How far the ink reaches above and below the baseline, in font units: stacked marks can pass the font's own measures. */
  inkAbove: number;
  inkBelow: number;
}

export type RunShaper = (font: hb.Font, text: string, rtl: boolean) => ShapedRun;

/** A run of placed glyphs with its advance and the reach of its ink. */
function shapedRun(font: hb.Font, glyphs: ShapedGlyph[], plain: boolean): ShapedRun {
  let inkAbove = 0;
  let inkBelow = 0;
  for (const glyph of glyphs) {
    const extents = font.glyphExtents(glyph.id);
    if (extents === undefined) continue;
    // HarfBuzz measures upwards: the bearing is the top of the ink, the height negative.
    inkAbove = Math.max(inkAbove, glyph.yOffset + extents.yBearing);
    inkBelow = Math.max(inkBelow, -(glyph.yOffset + extents.yBearing + extents.height));
  }
  return { glyphs, advance: glyphs.reduce((sum, glyph) => sum + glyph.advance, 0), plain, inkAbove, inkBelow };
}

export const harfBuzzShape: RunShaper = (font, text, rtl) => {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.setDirection(rtl ? hb.Direction.RTL : hb.Direction.LTR);
  buffer.guessSegmentProperties();
  // A mark keeps a cluster of its own, so the PDF maps each glyph to its own characters: a reader copying
  // the text gets each letter with its marks, never a mark standing for the letter it sits on.
  buffer.setClusterLevel(hb.ClusterLevel.MONOTONE_CHARACTERS);
  hb.shape(font, buffer);
  const infos = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  // Clusters are UTF-16 offsets; a cluster's text runs to the next larger cluster start.
  const starts = [...new Set(infos.map((info) => info.cluster)), text.length].sort((a, b) => a - b);
  const seen = new Set<number>();
  const glyphs = infos.map((info, index) => {
    const first = !seen.has(info.cluster);
    seen.add(info.cluster);
    const end = starts[starts.indexOf(info.cluster) + 1];
    return {
      id: info.codepoint,
      advance: positions[index].xAdvance,
      xOffset: positions[index].xOffset,
      yOffset: positions[index].yOffset,
      text: first ? text.slice(info.cluster, end) : '',
    };
  });
  return shapedRun(font, glyphs, false);
};

/** A font as HarfBuzz reads it: shaping, coverage and vertical measures. */
export class ShapingFont {
  readonly unitsPerEm: number;
  readonly ascender: number;
  /** Below the baseline, positive. */
  readonly descender: number;
  private readonly font: hb.Font;
  private readonly covered: ReadonlySet<number>;

  constructor(
    bytes: Uint8Array,
    private readonly shaper: RunShaper = harfBuzzShape,
  ) {
    const face = new hb.Face(new hb.Blob(bytes));
    this.font = new hb.Font(face);
    this.unitsPerEm = face.upem;
    this.covered = new Set(face.collectUnicodes());
    const extents = this.font.hExtents();
    this.ascender = extents.ascender;
    this.descender = -extents.descender;
  }

  hasGlyphForCodePoint(codePoint: number): boolean {
    return this.covered.has(codePoint);
  }

  /** Shapes with every feature the script needs; a run HarfBuzz cannot take is drawn plainly. */
  shape(text: string, rtl: boolean): ShapedRun {
    try {
      return this.shaper(this.font, text, rtl);
    } catch {
      return this.plain(text, rtl);
    }
  }

  /** Each character's own glyph at its own advance, with no joining or mark positioning. */
  private plain(text: string, rtl: boolean): ShapedRun {
    const glyphs = Array.from(text, (character) => {
      const id = this.font.nominalGlyph(character.codePointAt(0) ?? 0) ?? 0;
      return { id, advance: this.font.glyphHAdvance(id), xOffset: 0, yOffset: 0, text: character };
    });
    if (rtl) glyphs.reverse();
    return shapedRun(this.font, glyphs, true);
  }
}
