// Small pictures drawn here and embedded as base64 PNG data URLs, for questions that count or name shapes.
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

export const COLOURS = {
  merah: [220, 53, 69],
  biru: [13, 110, 253],
  hijau: [25, 135, 84],
  kuning: [255, 193, 7],
  abu: [120, 120, 120],
} as const satisfies Record<string, Rgb>;

export type Shape = 'lingkaran' | 'persegi' | 'segitiga' | 'persegi panjang' | 'bintang';

class Canvas {
  private readonly png: PNG;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height, colorType: 2 });
    this.png.data.fill(255);
  }

  /** Paints every pixel of the box for which `inside` holds, with x and y relative to the box centre. */
  paint(left: number, top: number, size: number, colour: Rgb, inside: (x: number, y: number) => boolean): void {
    const half = size / 2;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if (!inside(x + 0.5 - half, y + 0.5 - half)) continue;
        this.set(left + x, top + y, colour);
      }
    }
  }

  rect(left: number, top: number, width: number, height: number, colour: Rgb): void {
    for (let y = top; y < top + height; y++) for (let x = left; x < left + width; x++) this.set(x, y, colour);
  }

  private set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (this.png.width * y + x) << 2;
    this.png.data[at] = r;
    this.png.data[at + 1] = g;
    this.png.data[at + 2] = b;
  }

  dataUrl(): string {
    // colorType 2 (RGB, no alpha) keeps the files small
    const bytes = PNG.sync.write(this.png, { colorType: 2 });
    return `data:image/png;base64,${bytes.toString('base64')}`;
  }
}

/** Even-odd rule. */
function insidePolygon(corners: readonly [number, number][], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function insideTest(shape: Shape, half: number): (x: number, y: number) => boolean {
  const r = half * 0.85;
  switch (shape) {
    case 'lingkaran':
      return (x, y) => x * x + y * y <= r * r;
    case 'persegi':
      return (x, y) => Math.abs(x) <= r * 0.85 && Math.abs(y) <= r * 0.85;
    case 'persegi panjang':
      return (x, y) => Math.abs(x) <= r && Math.abs(y) <= r * 0.5;
    case 'segitiga':
      // apex at the top, base at the bottom
      return (x, y) => y <= r * 0.8 && y >= -r && Math.abs(x) <= ((y + r) / (1.8 * r)) * r;
    case 'bintang': {
      const corners = Array.from({ length: 10 }, (_, i): [number, number] => {
        const angle = -Math.PI / 2 + (i * Math.PI) / 5;
        const radius = i % 2 === 0 ? r : r * 0.45;
        return [radius * Math.cos(angle), radius * Math.sin(angle)];
      });
      return (x, y) => insidePolygon(corners, x, y);
    }
  }
}

/** `count` equal shapes in rows of five, to count. */
export function countingPicture(count: number, shape: Shape, colour: Rgb): string {
  const cell = 28;
  const columns = Math.min(count, 5);
  const rows = Math.ceil(count / 5);
  const canvas = new Canvas(columns * cell + 8, rows * cell + 8);
  for (let i = 0; i < count; i++) {
    const left = 4 + (i % 5) * cell + 2;
    const top = 4 + Math.floor(i / 5) * cell + 2;
    canvas.paint(left, top, cell - 4, colour, insideTest(shape, (cell - 4) / 2));
  }
  return canvas.dataUrl();
}

/** One shape on its own, for options that show a picture. */
export function shapePicture(shape: Shape, colour: Rgb): string {
  const canvas = new Canvas(56, 56);
  canvas.paint(4, 4, 48, colour, insideTest(shape, 24));
  return canvas.dataUrl();
}

/** A bar cut into `parts` equal pieces, the first `shaded` of them coloured: a fraction to read. */
export function fractionPicture(shaded: number, parts: number): string {
  const piece = 24;
  const canvas = new Canvas(parts * piece + 4, 40);
  canvas.rect(0, 0, parts * piece + 4, 40, [40, 40, 40]);
  for (let i = 0; i < parts; i++) {
    canvas.rect(2 + i * piece + 1, 2, piece - 2, 36, i < shaded ? COLOURS.biru : [255, 255, 255]);
  }
  return canvas.dataUrl();
}

export function img(dataUrl: string, alt: string): string {
  return `<img src="${dataUrl}" alt="${alt}">`;
}

export function mediaPicture(number: number, alt: string): string {
  return `<img src="{{ORIGIN}}/media/soal/soal-${String(number).padStart(2, '0')}.png" alt="${alt}">`;
}
