// Pictures of real book codes, as pupils pick them from their gallery: a sharp screenshot, a blurred photo, a
// photo taken at a slant and a small code in a large photo. Written as PNG files by the test.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

export type PictureKind = 'sharp' | 'blurred' | 'rotated' | 'small';

/** Grey levels of a picture, one byte a pixel. */
interface Grey {
  width: number;
  height: number;
  pixels: Uint8Array;
}

async function codeGrey(text: string, side: number): Promise<Grey> {
  const png = PNG.sync.read(await QRCode.toBuffer(text, { type: 'png', width: side, margin: 2, errorCorrectionLevel: 'M' }));
  const pixels = new Uint8Array(png.width * png.height);
  for (let i = 0; i < pixels.length; i++) pixels[i] = png.data[i * 4];
  return { width: png.width, height: png.height, pixels };
}

/** A box blur of `radius`, run twice (close to a Gaussian, as an out-of-focus camera gives). */
function blurred(picture: Grey, radius: number): Grey {
  let pixels = picture.pixels;
  const { width, height } = picture;
  for (let pass = 0; pass < 2; pass++) {
    const out = new Uint8Array(pixels.length);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let sum = 0;
        let count = 0;
        for (let dy = -radius; dy <= radius; dy++) {
          for (let dx = -radius; dx <= radius; dx++) {
            const sx = x + dx;
            const sy = y + dy;
            if (sx < 0 || sy < 0 || sx >= width || sy >= height) continue;
            sum += pixels[sy * width + sx];
            count++;
          }
        }
        out[y * width + x] = Math.round(sum / count);
      }
    }
    pixels = out;
  }
  return { width, height, pixels };
}

/** `picture` turned by `degrees` (bilinear) and centred at `at` on a light field, slightly grey as paper is. */
function placed(picture: Grey, fieldWidth: number, fieldHeight: number, at: { x: number; y: number }, degrees = 0): Grey {
  const pixels = new Uint8Array(fieldWidth * fieldHeight).fill(236);
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const cx = picture.width / 2;
  const cy = picture.height / 2;
  const sample = (x: number, y: number) => {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    if (x0 < 0 || y0 < 0 || x0 + 1 >= picture.width || y0 + 1 >= picture.height) return null;
    const fx = x - x0;
    const fy = y - y0;
    const p = (px: number, py: number) => picture.pixels[py * picture.width + px];
    return (p(x0, y0) * (1 - fx) + p(x0 + 1, y0) * fx) * (1 - fy) + (p(x0, y0 + 1) * (1 - fx) + p(x0 + 1, y0 + 1) * fx) * fy;
  };
  for (let y = 0; y < fieldHeight; y++) {
    for (let x = 0; x < fieldWidth; x++) {
      const dx = x - at.x;
      const dy = y - at.y;
      const value = sample(cos * dx + sin * dy + cx, -sin * dx + cos * dy + cy);
      if (value !== null) pixels[y * fieldWidth + x] = Math.round(value * 0.85 + 20);
    }
  }
  return { width: fieldWidth, height: fieldHeight, pixels };
}

function pngOf(picture: Grey): Buffer {
  const png = new PNG({ width: picture.width, height: picture.height });
  for (let i = 0; i < picture.pixels.length; i++) {
    png.data[i * 4] = png.data[i * 4 + 1] = png.data[i * 4 + 2] = picture.pixels[i];
    png.data[i * 4 + 3] = 255;
  }
  return PNG.sync.write(png);
}

async function pictureOf(text: string, kind: PictureKind): Promise<Grey> {
  switch (kind) {
    case 'sharp':
      return placed(await codeGrey(text, 600), 720, 1280, { x: 360, y: 640 });
    case 'blurred':
      return blurred(placed(await codeGrey(text, 480), 640, 640, { x: 320, y: 320 }), 5);
    case 'rotated':
      return placed(await codeGrey(text, 420), 800, 800, { x: 400, y: 400 }, 33);
    case 'small':
      // A 130-pixel code off-centre in a 2000 × 1500 photo.
      return placed(await codeGrey(text, 130), 2000, 1500, { x: 1400, y: 500 });
  }
}

const dir = mkdtempSync(join(tmpdir(), 'tavro-pictures-'));
let count = 0;

/** Writes a PNG of `text`'s QR code as a picture of `kind`; returns its path. */
export async function codePicture(text: string, kind: PictureKind): Promise<string> {
  const path = join(dir, `${kind}-${count++}.png`);
  writeFileSync(path, pngOf(await pictureOf(text, kind)));
  return path;
}

/** A photo with no code in it: a grey field with a few dark blocks. */
export function pictureWithoutCode(): string {
  const picture = placed({ width: 200, height: 120, pixels: new Uint8Array(200 * 120).fill(40) }, 800, 600, { x: 400, y: 300 }, 10);
  const path = join(dir, `no-code-${count++}.png`);
  writeFileSync(path, pngOf(picture));
  return path;
}
