// WebP copies of the app's pictures that the first screens show (the subject icons among them), beside their PNGs
// (which stay at the paths the app quotes, as the fallback of a <picture>):
//   npx tsx tools/assets/webp_copies.ts
// Chromium's own encoder makes them (CHROMIUM_PATH, default /usr/bin/chromium), so nothing else is installed.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const assetDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/asset');

const subjectIcons = readdirSync(join(assetDir, 'Icon'))
  .filter((file) => file.endsWith('.png'))
  .map((file) => `Icon/${file.slice(0, -'.png'.length)}`);
export const webpPictures = ['logo', 'Google', 'scan', 'banksoal', 'ranking', 'bse', 'champ', 'bg', 'hai', ...subjectIcons];
// Flat drawings shown at most at their own size: 0.75 leaves no artefact a phone shows, for a sixth fewer bytes than 0.85.
const quality = 0.75;
// Pictures whose WebP only ever shows smaller than the PNG: the placeholder photo fills a 40-pixel circle, so 128
// pixels cover a 3× screen.
const widths: Readonly<Record<string, number>> = { hai: 128 };

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-sandbox'] });
try {
  const page = await browser.newPage();
  for (const name of webpPictures) {
    const png = readFileSync(join(assetDir, `${name}.png`)).toString('base64');
    const dataUrl = await page.evaluate(
      async ({ png, quality, width }) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${png}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = Math.min(width ?? picture.naturalWidth, picture.naturalWidth);
        canvas.height = Math.round((picture.naturalHeight * canvas.width) / picture.naturalWidth);
        const context = canvas.getContext('2d');
        if (context === null) return '';
        context.imageSmoothingQuality = 'high';
        context.drawImage(picture, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/webp', quality);
      },
      { png, quality, width: widths[name] },
    );
    if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error(`Chromium made no WebP of ${name}.png`);
    const webp = Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
    writeFileSync(join(assetDir, `${name}.webp`), webp);
    console.log(`${name}.webp  ${webp.length} bytes (PNG ${Buffer.from(png, 'base64').length})`);
  }
} finally {
  await browser.close();
}
