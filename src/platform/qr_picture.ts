// Reading the QR code in a still picture (a photo or a screenshot of a book's code) with qr-scanner's decoder.
import QrScanner from 'qr-scanner';
import { debugLog } from '../lib/debug_log';
import { pickPicture } from './picture_picker';

/** The outcome of a pick: closed without a picture, or the code read in it (null when none could be read). */
export type PickedCode = { picked: false } | { picked: true; text: string | null };

/** Lets the pupil pick a picture and reads its code; `onReading` is told once a picture was picked. */
export type QrPicturePicker = (onReading: () => void) => Promise<PickedCode>;

/**
 * Longest sides the picture is read at, the first capped at its own size: a small code in a large photo
 * needs the full size; a blurred or noisy one often reads only when made smaller.
 */
const readingSides = [2000, 1000, 500];

/** The text of the QR code in `picture`, or null when no code can be read in it. */
export async function readQrInPicture(picture: Blob): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch (error) {
    debugLog(`the picked file is not a picture: ${String(error)}`);
    return null;
  }
  const engine = await QrScanner.createQrEngine();
  const canvas = document.createElement('canvas');
  try {
    const { width, height } = bitmap;
    const tried = new Set<number>();
    for (const side of readingSides) {
      const scale = Math.min(1, side / Math.max(width, height));
      if (tried.has(scale)) continue;
      tried.add(scale);
      try {
        const result = await QrScanner.scanImage(bitmap, {
          scanRegion: { x: 0, y: 0, width, height, downScaledWidth: Math.round(width * scale), downScaledHeight: Math.round(height * scale) },
          qrEngine: engine,
          canvas,
          returnDetailedScanResult: true,
        });
        return result.data;
      } catch (error) {
        if (error !== QrScanner.NO_QR_CODE_FOUND) debugLog(`QR decoding of a picture failed: ${String(error)}`);
      }
    }
    return null;
  } finally {
    bitmap.close();
    if (engine instanceof Worker) engine.terminate();
  }
}

export const pickQrPicture: QrPicturePicker = async (onReading) => {
  const picture = await pickPicture();
  if (picture === null) return { picked: false };
  onReading();
  return { picked: true, text: await readQrInPicture(picture) };
};
