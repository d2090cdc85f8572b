// Draws every picture, document and clip of the app and of the services emulator:
//   npx tsx tools/assets/main.ts
// Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) and ffmpeg (FFMPEG_PATH, default /usr/bin/ffmpeg).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidPictures } from './android_pictures.ts';
import { appBackdrops } from './app_backdrops.ts';
import { appIllustrations } from './app_illustrations.ts';
import { appMarks } from './app_marks.ts';
import { overBudget } from './budgets.ts';
import { clipPlans, renderClip } from './clips.ts';
import { ebooks, summaries } from './document_texts.ts';
import { documentPdf } from './documents.ts';
import type { Picture } from './picture.ts';
import { promotionPictures } from './promotions.ts';
import { pupilAvatars } from './pupil_avatars.ts';
import { pwaIcons, webManifest } from './pwa_icons.ts';
import { questionPictures } from './question_pictures.ts';
import { PictureRenderer } from './render.ts';
import { subjectIconPictures } from './subject_icons.ts';

/**
 * Worked out from this module's own location, two folders up, so the script writes to the same
 * places whatever directory it is started from.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const publicRoot = join(repoRoot, 'public');
const mediaRoot = join(repoRoot, 'services-emulator/media');
const androidResources = join(repoRoot, 'android/app/src/main/res');

/**
 * Bytes per output, keyed by the path inside its root rather than the full path, so paths must
 * differ between the roots for each file to be counted.
 */
const written = new Map<string, number>();

/**
 * Creates missing folders, replaces an existing file and records the size. Buffer.byteLength
 * counts UTF-8 bytes, so a string with accented letters weighs more than its length.
 */
function writeOutput(root: string, file: string, bytes: Buffer | string): void {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  written.set(file, Buffer.byteLength(bytes));
}

async function renderAll(
  renderer: PictureRenderer,
  root: string,
  pictures: readonly Picture[],
): Promise<void> {
  // One picture at a time, because the renderer has a single page and a second render would
  // replace the content of the first before its screenshot.
  for (const picture of pictures) {
    writeOutput(
      root,
      picture.file,
      await renderer.render(picture.svg, picture.width, picture.height, picture.format),
    );
  }
}

const renderer = await PictureRenderer.open();
// The browser is closed even when a render throws. The error still ends the script after that, so
// the manifest, documents and clips below are not written.
try {
  await renderAll(renderer, publicRoot, [
    ...appMarks,
    ...appIllustrations,
    ...appBackdrops,
    ...subjectIconPictures,
    ...pwaIcons,
  ]);
  await renderAll(renderer, mediaRoot, [
    ...promotionPictures,
    ...pupilAvatars,
    ...questionPictures,
  ]);
  await renderAll(renderer, androidResources, androidPictures);
} finally {
  await renderer.close();
}
// From here on no page is needed, so the browser is already closed.
writeOutput(publicRoot, 'manifest.webmanifest', `${JSON.stringify(webManifest, null, 2)}\n`);
for (const document of [...ebooks, ...summaries])
  writeOutput(mediaRoot, document.file, await documentPdf(document));
for (const clip of clipPlans) writeOutput(mediaRoot, clip.file, renderClip(clip));

/**
 * The budget check runs last, when the map holds every output. Setting exitCode instead of exiting
 * lets the final message print; the files stay on disk while the command still reports failure.
 */
const faults = overBudget(written);
if (faults.length > 0) {
  console.error(`Over the size budget:\n${faults.join('\n')}`);
  process.exitCode = 1;
}
console.log(`Wrote ${written.size} files.`);
