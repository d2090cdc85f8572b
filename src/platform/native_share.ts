import { debugLog } from '../lib/debug_log';
import type { ShareService } from './share';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode short for multi-megabyte papers.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The Android share sheet: the file is written to the app's cache under its name, then shared by its address. */
export class NativeShare implements ShareService {
  async shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    // The plugins load on first use: the web app never needs them.
    const [{ Directory, Filesystem }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ title: fileName, files: [uri], dialogTitle: fileName });
    } catch (error) {
      // Closing the sheet is the pupil's choice, not a failure.
      if (/cancel/i.test(String((error as { message?: unknown }).message ?? error))) return;
      throw error;
    }
    debugLog('Shared', fileName, mimeType);
  }
}
