// The paper's worker: draws decided content into a PDF, keeping its fonts for the session.
import type { PaperContent } from './paper_content';
import { loadPaperFonts, fontsFetchedFrom } from './paper_fonts';
import { renderPaper } from './pdf_soal';

export type PaperRequest =
  | { kind: 'prepare'; id: number; base: string }
  | { kind: 'paper'; id: number; base: string; content: PaperContent };

export type PaperReply =
  | { kind: 'paper'; id: number; bytes: Uint8Array }
  | { kind: 'failed'; id: number; message: string };

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<PaperRequest>) => void) | null;
  postMessage(message: PaperReply, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data }) => {
  const fonts = fontsFetchedFrom(data.base);
  const work =
    data.kind === 'prepare'
      ? loadPaperFonts('', fonts).then(() => new Uint8Array())
      : renderPaper(data.content, fonts);
  work.then(
    (bytes) => scope.postMessage({ kind: 'paper', id: data.id, bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ kind: 'failed', id: data.id, message: String(error) }),
  );
};
