import PDFDocument from 'pdfkit';
import { paperFontFiles, type FontBytes, type PaperFontName } from './paper_fonts';
import type { TextLine } from './text_layout';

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

  constructor(fonts: FontBytes, title: string) {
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
    for (const name of Object.keys(paperFontFiles) as PaperFontName[])
      this.doc.registerFont(name, fonts[name]);
  }

  addPage(): void {
    this.doc.addPage();
  }

  /** Draws a set line with its left end at `x` and its baseline at `baseline`. */
  drawLine(line: TextLine, x: number, baseline: number): void {
    this.doc.fillColor(pdfColor(line.style.color));
    for (const run of line.runs) {
      this.doc
        .font(run.font)
        .fontSize(line.style.size)
        // Optional features off: shaping then matches the measuring, and marks stay where the font puts them.
        .text(run.text, x + run.x, baseline, { lineBreak: false, features: [], baseline: 'alphabetic' });
    }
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
