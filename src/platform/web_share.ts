import { debugLog } from '../lib/debug_log';
import type { ShareService } from './share';

/** The Web Share sheet with the file where the browser can share files, else a download under the file name. */
export class WebShare implements ShareService {
  async shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    const data = new Uint8Array(bytes);
    const file = new File([data], fileName, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return;
      } catch (error) {
        // Closing the sheet is the pupil's choice, not a failure; anything else falls back to the download.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        debugLog('Sharing failed, downloading instead', error);
      }
    }
    download(new Blob([data], { type: mimeType }), fileName);
  }
}

function download(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the blob after the click returns; free it a little later.
  setTimeout(() => URL.revokeObjectURL(address), 30_000);
}
