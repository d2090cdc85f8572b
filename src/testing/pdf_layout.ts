// Where a PDF's pages put their glyphs and frames, read from the file alone: its content streams, the widths
// and character maps of its fonts, and the outlines of the fonts it embeds. Coordinates are in points from the
// page's top left corner, downwards.
import { create, type Font } from 'fontkit';
import { inflateSync } from 'node:zlib';

export interface PlacedGlyph {
  /** The font's name as the PDF gives it, without its subset prefix. */
  font: string;
  /** What the glyph stands for, from the font's character map. */
  text: string;
  /**
   * `left` and `right` are the pen positions before and after the glyph, so their distance is the
   * advance from the width table, not the inked width.
   */
  left: number;
  right: number;
  baseline: number;
  /** The outline's highest and lowest points. */
  top: number;
  bottom: number;
  /** The text object (BT … ET) it was shown in, numbered through the page. */
  textObject: number;
  /** The text as typed of the marked span around the glyph (its ActualText), if any. */
  actualText: string | null;
}

/**
 * Built by `box`, which sorts the corners, so `left <= right` and `top <= bottom` hold even for a
 * mirrored picture.
 */
export interface Frame {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PageLayout {
  glyphs: PlacedGlyph[];
  /** Stroked rectangles. */
  frames: Frame[];
  /** Where pictures are drawn. */
  pictures: Frame[];
}

/**
 * Both maps are keyed by the two-byte code in the content stream, which is also the glyph id in
 * `outlines`. Widths are in thousandths of the font size, outlines in the font's own units.
 */
interface PdfFont {
  name: string;
  widths: Map<number, number>;
  unicode: Map<number, string>;
  outlines: Font;
}

type Matrix = [number, number, number, number, number, number];
const identity: Matrix = [1, 0, 0, 1, 0, 0];
/**
 * Applies `m` first, then `n`, so a new transformation goes on the left of the current one. Moving
 * by 10 and then doubling gives a shift of 20: `m[4] * n[0]` is 10 * 2.
 */
const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[1] * n[2],
  m[0] * n[1] + m[1] * n[3],
  m[2] * n[0] + m[3] * n[2],
  m[2] * n[1] + m[3] * n[3],
  m[4] * n[0] + m[5] * n[2] + n[4],
  m[4] * n[1] + m[5] * n[3] + n[5],
];
const apply = (m: Matrix, x: number, y: number): [number, number] => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

/**
 * Finds objects by scanning for `N 0 obj` instead of reading the cross-reference table, so they
 * must stand directly in the file with generation 0. A number that occurs again replaces the
 * earlier entry.
 */
class PdfObjects {
  private readonly objects = new Map<number, { dict: string; stream: Buffer | null }>();

  constructor(file: Buffer) {
    // Latin-1 gives one character per byte, so positions found in the text are also byte offsets
    // into `file`.
    const text = file.toString('latin1');
    for (const match of text.matchAll(/(\d+) 0 obj\s*/g)) {
      const start = (match.index ?? 0) + match[0].length;
      const end = text.indexOf('endobj', start);
      const body = text.slice(start, end);
      const streamAt = body.search(/stream\r?\n/);
      if (streamAt < 0) {
        this.objects.set(Number(match[1]), { dict: body, stream: null });
        continue;
      }
      // The word `stream` has six characters; data starts after its line end, 7 further on with a
      // line feed, 8 with a carriage return and line feed.
      const dataStart = start + streamAt + (body[streamAt + 6] === '\r' ? 8 : 7);
      const length = Number(/\/Length (\d+)/.exec(body)?.[1]);
      // Cut by `/Length` and not at `endobj`, so compressed bytes that happen to spell that word
      // do not shorten the data.
      const data = file.subarray(dataStart, dataStart + length);
      const inflated = /\/FlateDecode/.test(body.slice(0, streamAt)) ? inflateSync(data) : data;
      this.objects.set(Number(match[1]), { dict: body.slice(0, streamAt), stream: inflated });
    }
  }

  /**
   * An unknown number gives an empty dictionary; the error then comes from `ref`, which names the
   * key it missed.
   */
  dict(ref: number): string {
    return this.objects.get(ref)?.dict ?? '';
  }

  stream(ref: number): Buffer {
    const stream = this.objects.get(ref)?.stream;
    if (stream === null || stream === undefined) throw new Error(`Object ${ref} has no stream`);
    return stream;
  }

  /** The object a key of a dictionary refers to. */
  static ref(dict: string, key: string): number {
    // The optional bracket also accepts a reference inside an array: `/DescendantFonts [7 0 R]`
    // gives 7, the first entry only.
    const match = new RegExp(`/${key}\\s*\\[?\\s*(\\d+) 0 R`).exec(dict);
    if (match === null) throw new Error(`No /${key} in ${dict.slice(0, 80)}`);
    return Number(match[1]);
  }
}

/**
 * Four digits make one UTF-16 unit, so `00480069` gives "Hi"; leftover digits are dropped. `show`
 * uses it too, to split a string into glyph codes.
 */
function hexText(hex: string): string {
  let text = '';
  for (let i = 0; i + 4 <= hex.length; i += 4) text += String.fromCharCode(Number.parseInt(hex.slice(i, i + 4), 16));
  return text;
}

/** A Type0 font with Identity-H codes, as its widths, character map and embedded outlines give it. */
function readFont(objects: PdfObjects, ref: number): PdfFont {
  const font = objects.dict(ref);
  const descendant = objects.dict(PdfObjects.ref(font, 'DescendantFonts'));
  const descriptor = objects.dict(PdfObjects.ref(descendant, 'FontDescriptor'));
  const widths = new Map<number, number>();
  // Greedy on purpose: the match must run past the inner brackets of the width groups.
  const widthArray = /\/W \[(.*)\]/s.exec(descendant)?.[1] ?? '';
  // A group `3 [500 600]` sets the width of code 3 to 500 and of code 4 to 600.
  for (const group of widthArray.matchAll(/(\d+)\s*\[([^\]]*)\]/g))
    group[2]
      .trim()
      .split(/\s+/)
      .forEach((width, i) => widths.set(Number(group[1]) + i, Number(width)));
  const unicode = new Map<number, string>();
  const cmap = objects.stream(PdfObjects.ref(font, 'ToUnicode')).toString('latin1');
  for (const range of cmap.matchAll(/<([0-9a-f]+)>\s*<([0-9a-f]+)>\s*\[([^\]]*)\]/gi)) {
    const first = Number.parseInt(range[1], 16);
    // Entries count up from the first code and may hold several characters: after `<0001> <0002>`,
    // the list `[<0041> <00660069>]` maps 1 to "A" and 2 to "fi".
    [...range[3].matchAll(/<([0-9a-f ]*)>/gi)].forEach((entry, i) =>
      unicode.set(first + i, hexText(entry[1].replace(/\s+/g, ''))),
    );
  }
  const outlines = create(objects.stream(PdfObjects.ref(descriptor, 'FontFile2')));
  if (!('unitsPerEm' in outlines)) throw new Error('An embedded font is a collection');
  const name = (/\/BaseFont \/(?:[A-Z]{6}\+)?(\S+)/.exec(font)?.[1] ?? '').replace(/\/$/, '');
  return { name, widths, unicode, outlines };
}

/** Tokens of a content stream: numbers, names, hex strings, array brackets and operators. */
function tokens(content: string): string[] {
  // Names and hex strings are matched whole; otherwise `/F1` would fall apart into an operator and
  // a number.
  return content.match(/\/[^\s/[\]<>()]+|<[0-9a-fA-F\s]*>|\[|\]|-?\d*\.?\d+(?:e-?\d+)?|[A-Za-z'"*]+/g) ?? [];
}

/**
 * Interprets the content stream: operands pile up until an operator uses them, and the switch
 * updates the matrices, font and size that `show` reads. Text is moved only by `BT`, `Tm`, `Tj`
 * and `TJ`.
 */
function readPage(objects: PdfObjects, pageRef: number, fonts: Map<number, PdfFont>): PageLayout {
  const page = objects.dict(pageRef);
  const pageHeight = Number(/\/MediaBox \[\s*\S+\s+\S+\s+\S+\s+(\S+)\s*\]/.exec(page)?.[1]);
  const resources = objects.dict(PdfObjects.ref(page, 'Resources'));
  const fontRefs = new Map<string, number>();
  for (const entry of (/\/Font\s*<<([^>]*)>>/.exec(resources)?.[1] ?? '').matchAll(/\/(\S+)\s+(\d+) 0 R/g))
    fontRefs.set(entry[1], Number(entry[2]));
  const fontOf = (name: string): PdfFont => {
    const ref = fontRefs.get(name);
    if (ref === undefined) throw new Error(`No font ${name}`);
    // The map is shared by the pages of one file, so a font used on several is parsed once.
    if (!fonts.has(ref)) fonts.set(ref, readFont(objects, ref));
    return fonts.get(ref) as PdfFont;
  };

  const layout: PageLayout = { glyphs: [], frames: [], pictures: [] };
  // PDF measures upwards from the bottom: on a page 842 high, y = 800 becomes 42.
  const toPage = (m: Matrix, x: number, y: number): [number, number] => {
    const [px, py] = apply(m, x, y);
    return [px, pageHeight - py];
  };
  const box = (m: Matrix, x0: number, y0: number, x1: number, y1: number): Frame => {
    const [left, top] = toPage(m, x0, y0);
    const [right, bottom] = toPage(m, x1, y1);
    return { left: Math.min(left, right), right: Math.max(left, right), top: Math.min(top, bottom), bottom: Math.max(top, bottom) };
  };
  const stack: Matrix[] = [];
  let ctm: Matrix = identity;
  let textMatrix: Matrix = identity;
  let font: PdfFont | null = null;
  let size = 0;
  let textObject = 0;
  let actualText: string | null = null;
  const operands: (string | string[])[] = [];
  let array: string[] | null = null;

  const show = (codes: string) => {
    if (font === null) throw new Error('Text shown before a font is set');
    for (const code of hexText(codes.replace(/[<>\s]/g, ''))) {
      const id = code.charCodeAt(0);
      const glyph = font.outlines.getGlyph(id);
      // With 1000 units per em and size 12, an outline top of 700 lies 8.4 above the baseline.
      const scale = size / font.outlines.unitsPerEm;
      const matrix = multiply(textMatrix, ctm);
      const [left, baseline] = toPage(matrix, 0, 0);
      const advance = ((font.widths.get(id) ?? 0) / 1000) * size;
      const [right] = toPage(matrix, advance, 0);
      layout.glyphs.push({
        font: font.name,
        text: font.unicode.get(id) ?? '',
        left,
        right,
        baseline,
        top: baseline - glyph.bbox.maxY * scale,
        bottom: baseline - glyph.bbox.minY * scale,
        textObject,
        actualText,
      });
      // Multiplied on the left, so the step is taken in text space and any scaling in the text
      // matrix applies to it.
      textMatrix = multiply([1, 0, 0, 1, advance, 0], textMatrix);
    }
  };

  for (const token of tokens(objects.stream(PdfObjects.ref(page, 'Contents')).toString('latin1'))) {
    if (token === '[') {
      array = [];
      continue;
    }
    if (token === ']') {
      operands.push(array ?? []);
      array = null;
      continue;
    }
    // Everything up to the closing bracket becomes a single operand, as `TJ` expects.
    if (array !== null) {
      array.push(token);
      continue;
    }
    if (/^[-\d./<]/.test(token)) {
      operands.push(token);
      continue;
    }
    // Names and strings may turn into NaN here; the cases below read only the positions that hold
    // numbers.
    const numbers = operands.map(Number);
    switch (token) {
      case 'q':
        stack.push(ctm);
        break;
      case 'Q':
        ctm = stack.pop() ?? identity;
        break;
      case 'cm':
        ctm = multiply(numbers as Matrix, ctm);
        break;
      case 'BT':
        textMatrix = identity;
        textObject++;
        break;
      case 'BDC': {
        const hex = operands.find((operand) => typeof operand === 'string' && operand.startsWith('<'));
        // The leading byte-order mark is dropped: `<FEFF0041>` gives "A".
        actualText = hex === undefined ? null : hexText(String(hex).replace(/[<>\s]/g, '')).replace(/^\ufeff/, '');
        break;
      }
      case 'EMC':
        actualText = null;
        break;
      case 'Tf':
        font = fontOf(String(operands[0]).slice(1));
        size = numbers[1];
        break;
      case 'Tm':
        textMatrix = numbers as Matrix;
        break;
      case 'Tj':
        show(String(operands[0]));
        break;
      case 'TJ':
        // Numbers between strings are subtracted in thousandths of the size: -120 at size 10 moves
        // the pen 1.2 to the right.
        for (const part of operands[0] as string[]) {
          if (part.startsWith('<')) show(part);
          else textMatrix = multiply([1, 0, 0, 1, (-Number(part) / 1000) * size, 0], textMatrix);
        }
        break;
      case 're': {
        const [x, y, width, height] = numbers;
        layout.frames.push(box(ctm, x, y, x + width, y + height));
        break;
      }
      case 'Do':
        // A picture fills the unit square of the current transformation.
        layout.pictures.push(box(ctm, 0, 0, 1, 1));
        break;
      default:
        break;
    }
    // Also clears the operands of ignored operators, which would otherwise shift `operands[0]` for
    // the next one.
    operands.length = 0;
  }
  return layout;
}

/** Every page's glyphs and stroked rectangles, in page order. */
export function pageLayouts(bytes: Uint8Array): PageLayout[] {
  const objects = new PdfObjects(Buffer.from(bytes));
  const catalog = objects.dict(
    Number(/\/Root (\d+) 0 R/.exec(Buffer.from(bytes).toString('latin1'))?.[1]),
  );
  const pages = objects.dict(PdfObjects.ref(catalog, 'Pages'));
  // Each kid is read as a page itself, so the page tree must be flat.
  const kids = [...(/\/Kids \[([^\]]*)\]/.exec(pages)?.[1] ?? '').matchAll(/(\d+) 0 R/g)].map((m) => Number(m[1]));
  const fonts = new Map<number, PdfFont>();
  return kids.map((kid) => readPage(objects, kid, fonts));
}
