// What Chromium's fake camera shows: a Y4M video of one frame with a QR code on white, written by the test.
import { mkdtempSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { chromiumArgs, chromiumPath } from './chromium_path';
import { phoneContextOptions } from './phone_context';
import type { E2eEnv } from './fixtures';

const width = 640;
const height = 480;
const codeSide = 360;

/** One 640×480 4:2:0 frame (full-range luma, neutral chroma) with the QR code of `text` in its centre. */
export async function qrY4m(text: string): Promise<Buffer> {
  const png = PNG.sync.read(await QRCode.toBuffer(text, { type: 'png', width: codeSide, margin: 2, errorCorrectionLevel: 'M' }));
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.floor((width - png.width) / 2);
  const top = Math.floor((height - png.height) / 2);
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const grey = Math.round(0.299 * png.data[i] + 0.587 * png.data[i + 1] + 0.114 * png.data[i + 2]);
      luma[(top + y) * width + left + x] = grey;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\nFRAME\n`);
  return Buffer.concat([header, luma, chroma, chroma]);
}

/** The camera file of one test; `show` puts another code in it, seen from the next time the camera starts. */
export class FakeCamera {
  readonly file: string;
  private readonly dir: string;
  private count = 0;

  constructor() {
    this.dir = mkdtempSync(join(tmpdir(), 'tavro-camera-'));
    this.file = join(this.dir, 'camera.y4m');
  }

  async show(text: string): Promise<void> {
    // Written aside and renamed over, so that the camera never opens a half-written file.
    const next = join(this.dir, `next-${this.count++}.y4m`);
    writeFileSync(next, await qrY4m(text));
    renameSync(next, this.file);
  }
}

/**
 * Chromium with the fake camera showing `camera`'s file, and a phone-size context given `permissions` (the
 * camera unless told otherwise; without it the camera is refused).
 */
export async function launchWithCamera(
  camera: FakeCamera,
  env: E2eEnv,
  permissions: string[] = ['camera'],
): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${camera.file}`],
  });
  const context = await browser.newContext({
    ...phoneContextOptions,
    baseURL: env.appUrl,
    permissions,
  });
  return { browser, context };
}

/** The address printed as a book's QR code for a seeded code's query. */
export function printedLink(env: E2eEnv, query: string): string {
  return `${env.servicesUrl}/kode/?${query}`;
}
