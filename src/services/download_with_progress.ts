// A file fetched with its progress, for pictures that show how far they have loaded.
import { HttpFailure } from './http_request';

/** `total` is null while the server has not said how large the file is. */
export type DownloadProgress = (received: number, total: number | null) => void;

/** The file at `url` as a blob; a non-2xx answer or a broken transfer fails. */
export async function downloadWithProgress(url: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new HttpFailure(`GET ${url} answered ${response.status}`, response.status);
  const length = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const type = response.headers.get('content-type') ?? '';
  if (response.body === null) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}
