import { base64Bytes } from './base64_bytes';
import type { PictureSource } from './question_pieces';

/** A picture file as it came, with its media type when known. */
export interface PictureFile {
  bytes: Uint8Array;
  type: string;
}

export type PictureFetcher = (url: string) => Promise<PictureFile>;

export const fetchPicture: PictureFetcher = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return { bytes: new Uint8Array(await response.arrayBuffer()), type: response.headers.get('content-type') ?? '' };
};

export const pictureKey = (source: PictureSource): string =>
  source.kind === 'embedded' ? source.dataUrl : source.url;

function embeddedFile(dataUrl: string): PictureFile {
  const match = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/is.exec(dataUrl);
  if (match === null) throw new Error('Not a data address');
  const [, type, parameters, payload] = match;
  if (/;base64/i.test(parameters)) return { bytes: base64Bytes(payload.replace(/\s+/g, '')), type };
  return { bytes: new TextEncoder().encode(decodeURIComponent(payload)), type };
}

const isPng = (bytes: Uint8Array) => bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;

/** PNG and JPEG as they are (the PDF takes them); other formats redrawn as PNG where the platform decodes them. */
async function printableBytes(file: PictureFile): Promise<Uint8Array> {
  if (isPng(file.bytes) || isJpeg(file.bytes)) return file.bytes;
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined')
    throw new Error(`No decoder here for a ${file.type || 'picture'}`);
  const bitmap = await createImageBitmap(new Blob([file.bytes.slice()], { type: file.type }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/**
 * The bytes of every picture, fetched at once, by `pictureKey`; null for a picture that cannot be had
 * (no connection, an error status, a format nothing here decodes): the paper shows a placeholder for it.
 */
export async function loadPictures(
  sources: readonly PictureSource[],
  fetcher: PictureFetcher,
): Promise<Map<string, Uint8Array | null>> {
  const keys = [...new Map(sources.map((source) => [pictureKey(source), source])).values()];
  const bytes = await Promise.all(
    keys.map(async (source) => {
      try {
        return await printableBytes(source.kind === 'embedded' ? embeddedFile(source.dataUrl) : await fetcher(source.url));
      } catch {
        return null;
      }
    }),
  );
  return new Map(keys.map((source, i) => [pictureKey(source), bytes[i]]));
}
