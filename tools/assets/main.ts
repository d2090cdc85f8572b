// Draws every picture, document and clip of the app and of the services emulator:
//   npx tsx tools/assets/main.ts
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) and ffmpeg (FFMPEG_PATH, default /usr/bin/ffmpeg).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appBackdrops } from './app_backdrops.ts';
import { appIllustrations } from './app_illustrations.ts';
import { appMarks } from './app_marks.ts';
import type { Picture } from './picture.ts';
import { pwaIcons, webManifest } from './pwa_icons.ts';
import { PictureRenderer } from './render.ts';
import { subjectIconPictures } from './subject_icons.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const publicRoot = join(repoRoot, 'public');

function writeOutput(root: string, file: string, bytes: Buffer | string): void {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

async function renderAll(
  renderer: PictureRenderer,
  root: string,
  pictures: readonly Picture[],
): Promise<void> {
  for (const picture of pictures) {
    writeOutput(
      root,
      picture.file,
      await renderer.render(picture.svg, picture.width, picture.height, picture.format),
    );
  }
}

const renderer = await PictureRenderer.open();
try {
  await renderAll(renderer, publicRoot, [
    ...appMarks,
    ...appIllustrations,
    ...appBackdrops,
    ...subjectIconPictures,
    ...pwaIcons,
  ]);
} finally {
  await renderer.close();
}
writeOutput(publicRoot, 'manifest.webmanifest', `${JSON.stringify(webManifest, null, 2)}\n`);
