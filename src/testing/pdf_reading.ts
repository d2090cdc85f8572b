// Reading the paper's PDF back in Node, as a reader would: its text, and the glyphs its pages show.
import { inflateSync } from 'node:zlib';

/** The text of each page of a PDF, as a reader extracts it. */
export async function pageTexts(bytes: Uint8Array): Promise<string[]> {
  // pdf.js expects this newer promise helper, which Node 20 lacks.
  const promise = Promise as PromiseConstructor & { withResolvers?: unknown };
  promise.withResolvers ??= function withResolvers<T>() {
    let resolve!: (value: T | PromiseLike<T>) => void;
    let reject!: (reason?: unknown) => void;
    const settled = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise: settled, resolve, reject };
  };
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const loading = getDocument({ data: bytes.slice() });
  const document = await loading.promise;
  const texts: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await loading.destroy();
  return texts;
}

/** Every glyph id the pages show (in TJ and Tj strings); 0 is a missing glyph. */
export async function pdfGlyphIds(bytes: Uint8Array): Promise<number[]> {
  const file = Buffer.from(bytes);
  const ids: number[] = [];
  let at = 0;
  for (;;) {
    const start = file.indexOf('stream', at, 'latin1');
    if (start < 0) break;
    const bodyStart = start + (file[start + 6] === 0x0d ? 8 : 7);
    const end = file.indexOf('endstream', bodyStart, 'latin1');
    at = end + 9;
    let content: string;
    try {
      content = inflateSync(file.subarray(bodyStart, end)).toString('latin1');
    } catch {
      continue;
    }
    if (!content.includes('BT')) continue;
    for (const shown of content.matchAll(/\[([^\]]*)\]\s*TJ|(<[0-9a-f]+>)\s*Tj/gi))
      for (const hex of (shown[1] ?? shown[2]).matchAll(/<([0-9a-f]+)>/gi))
        for (let i = 0; i < hex[1].length; i += 4) ids.push(Number.parseInt(hex[1].slice(i, i + 4), 16));
  }
  return ids;
}
