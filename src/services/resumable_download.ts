// A file kept for use without a network: its progress shown, and after a dropped connection it goes on from the
// bytes already received (a range request) instead of starting again.
import { HttpFailure } from './http_request';
import type { DownloadProgress } from './download_with_progress';

export interface ResumableOptions {
  signal?: AbortSignal;
  /** Waits until another try is worth it (the connection back, a pause); rejects to give up. */
  waitToRetry: () => Promise<void>;
}

/** The total size from a whole answer, or from a part answer that starts at `from`. */
function totalOf(response: Response, from: number): number | null {
  const range = /\/(\d+)$/.exec(response.headers.get('content-range') ?? '');
  if (range !== null) return Number(range[1]);
  const length = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  return Number.isFinite(length) && length > 0 ? from + length : null;
}

/**
 * The file at `url` as a blob. A network failure, also in the middle of the transfer, waits by `waitToRetry` and
 * asks for the rest; a server that answers the whole file again starts it afresh. An error status fails at once.
 */
export async function downloadResumable(url: string, onProgress: DownloadProgress, { signal, waitToRetry }: ResumableOptions): Promise<Blob> {
  let chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  let type = '';
  for (;;) {
    signal?.throwIfAborted();
    try {
      const response = await fetch(url, { signal, headers: received > 0 ? { Range: `bytes=${received}-` } : undefined });
      if (!response.ok) throw new HttpFailure(`GET ${url} answered ${response.status}`, response.status);
      if (response.status !== 206) {
        chunks = [];
        received = 0;
      }
      type = response.headers.get('content-type') ?? type;
      const total = totalOf(response, received);
      onProgress(received, total);
      const reader = response.body?.getReader();
      if (reader === undefined) {
        chunks.push(new Uint8Array(await response.arrayBuffer()));
      } else {
        for (let read = await reader.read(); !read.done; read = await reader.read()) {
          chunks.push(read.value);
          received += read.value.byteLength;
          onProgress(received, total);
          // A stop asked for while the chunk was read (by the progress listener, say) ends the transfer here.
          signal?.throwIfAborted();
        }
      }
      return new Blob(chunks, { type });
    } catch (error) {
      if (signal?.aborted === true || error instanceof HttpFailure) throw error;
      await waitToRetry();
    }
  }
}
