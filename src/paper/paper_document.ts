import PDFDocument from 'pdfkit';
import type { PaperFonts } from './paper_fonts';
import type { PlacedRun, TextLine } from './text_layout';

declare global {
  // pdfkit opens pictures separately too, which its published types (a global namespace) leave out.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace PDFKit.Mixins {
    interface OpenedImage {
      readonly width: number;
      readonly height: number;
    }
    interface PDFImage {
      openImage(src: ArrayBuffer): OpenedImage;
      image(src: OpenedImage, x?: number, y?: number, options?: ImageOption): this;
    }
  }
}

/** The parts of pdfkit's font and page that drawing shaped glyphs needs; pdfkit only draws text it shapes itself. */
interface EmbeddedFont {
  readonly id: string;
  readonly scale: number;
  readonly font: { getGlyph(id: number): { advanceWidth: number } };
  readonly subset: { includeGlyph(id: number): number };
  readonly widths: number[];
  readonly unicode: number[][];
  ref(): unknown;
}
interface PdfInternals {
  readonly _font: EmbeddedFont;
  readonly page: { height: number; fonts: Record<string, unknown> };
  addContent(operation: string): void;
}

/** A number as pdfkit writes it into a content stream. */
const pdfNumber = (value: number): string => String(Math.round(value * 1e4) / 1e4);

/** A text string of a PDF in UTF-16 with its byte order mark, as hex. */
function utf16Hex(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return `<${hex}>`;
}

/** A decoded picture, with its size in pixels. */
export type PaperImage = PDFKit.Mixins.OpenedImage;

/** A4 in points, portrait. */
export const pageSize = { width: 595.275590551181, height: 841.8897637795275 } as const;
export const pageMargin = 10;

function pdfColor(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The drawing surface of the paper: pdfkit with our fonts, and no text flow or pagination of its own. */
export class PaperDocument {
  private readonly doc: PDFKit.PDFDocument;
  private readonly chunks: Uint8Array[] = [];
  private readonly finished: Promise<void>;

  constructor(fonts: PaperFonts, title: string) {
    // No default font: pdfkit would load its built-in Helvetica, which the browser build does not carry.
    this.doc = new PDFDocument({
      size: [pageSize.width, pageSize.height],
      margin: pageMargin,
      font: '',
      info: { Title: title },
    });
    this.finished = new Promise((resolve, reject) => {
      this.doc.on('data', (chunk: Uint8Array) => this.chunks.push(chunk));
      this.doc.on('end', () => resolve());
      this.doc.on('error', reject);
    });
    // pdfkit takes a font it is handed already parsed, so each is read once per session.
    for (const [name, font] of fonts.embeddings())
      this.doc.registerFont(name, font as unknown as PDFKit.Mixins.PDFFontSource);
  }

  addPage(): void {
    this.doc.addPage();
  }

  /** Draws a set line with its left end at `x` and its baseline at `baseline`. */
  drawLine(line: TextLine, x: number, baseline: number): void {
    this.doc.fillColor(pdfColor(line.style.color));
    for (const run of line.runs) this.drawRun(run, line.style.size, x + run.x, baseline);
  }

  /**
   * Writes the run's glyphs as they were shaped: glyphs at their own place one after the other in one
   * TJ, each moved glyph (a mark) placed on its own.
   */
  private drawRun(run: PlacedRun, size: number, left: number, baseline: number): void {
    if (run.glyphs.length === 0) return;
    this.doc.font(run.font).fontSize(size);
    const internals = this.doc as unknown as PdfInternals;
    const font = internals._font;
    internals.page.fonts[font.id] ??= font.ref();
    const add = (operation: string) => internals.addContent(operation);
    // Text space runs upwards from the page's bottom, as pdfkit's own text does.
    const y = internals.page.height - baseline;
    this.doc.save();
    this.doc.transform(1, 0, 0, -1, 0, internals.page.height);
    // A glyph may stand for different letters (Arabic letters share one dotless form), so each run also
    // carries its text as typed, for readers to search and copy.
    add(`/Span << /ActualText ${utf16Hex(run.text)} >> BDC`);
    add('BT');
    add(`/${font.id} ${pdfNumber(size)} Tf`);
    let pen = left;
    let shown: string[] = [];
    let placed = false;
    const flush = () => {
      if (shown.length > 0) add(`[${shown.join(' ')}] TJ`);
      shown = [];
    };
    for (const glyph of run.glyphs) {
      const id = font.subset.includeGlyph(glyph.id);
      const nominal = font.font.getGlyph(glyph.id).advanceWidth * font.scale;
      font.widths[id] ??= nominal;
      font.unicode[id] ??= Array.from(glyph.text, (character) => character.codePointAt(0) ?? 0);
      const hex = `<${id.toString(16).padStart(4, '0')}>`;
      if (glyph.xOffset !== 0 || glyph.yOffset !== 0) {
        flush();
        add(`1 0 0 1 ${pdfNumber(pen + glyph.xOffset * run.scale)} ${pdfNumber(y + glyph.yOffset * run.scale)} Tm`);
        add(`${hex} Tj`);
        placed = false;
      } else {
        if (!placed) {
          flush();
          add(`1 0 0 1 ${pdfNumber(pen)} ${pdfNumber(y)} Tm`);
          placed = true;
        }
        shown.push(hex);
        // TJ moves the next glyph by the font's own width; a shaped advance that differs is made up here.
        const adjust = nominal - glyph.advance * font.scale;
        if (adjust !== 0) shown.push(pdfNumber(adjust));
      }
      pen += glyph.advance * run.scale;
    }
    flush();
    add('ET');
    add('EMC');
    this.doc.restore();
  }

  /** Decodes a PNG or JPEG picture; fails on anything else. */
  openImage(bytes: Uint8Array): PaperImage {
    const image = this.doc.openImage(bytes.slice().buffer);
    if (!(image.width > 0 && image.height > 0)) throw new Error('The picture has no size');
    return image;
  }

  drawImage(image: PaperImage, x: number, y: number, width: number, height: number): void {
    this.doc.image(image, x, y, { width, height });
  }

  strokeRect(x: number, y: number, width: number, height: number, lineWidth: number, color: number): void {
    this.stroke(lineWidth, color, (doc) => doc.rect(x, y, width, height));
  }

  strokeCircle(centerX: number, centerY: number, radius: number, lineWidth: number, color: number): void {
    this.stroke(lineWidth, color, (doc) => doc.circle(centerX, centerY, radius));
  }

  horizontalLine(x: number, y: number, width: number, lineWidth: number, color: number): void {
    this.stroke(lineWidth, color, (doc) => doc.moveTo(x, y).lineTo(x + width, y));
  }

  /** Strokes one path in the given line, leaving the page's drawing settings as they were. */
  private stroke(lineWidth: number, color: number, path: (doc: PDFKit.PDFDocument) => PDFKit.PDFDocument): void {
    path(this.doc.save().lineWidth(lineWidth).strokeColor(pdfColor(color))).stroke().restore();
  }

  async bytes(): Promise<Uint8Array> {
    this.doc.end();
    await this.finished;
    const total = this.chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
    const bytes = new Uint8Array(total);
    let offset = 0;
    for (const chunk of this.chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  }
}
