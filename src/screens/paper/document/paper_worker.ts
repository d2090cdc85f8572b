// The paper's worker: draws decided content into a PDF, keeping its fonts for the session.
import type { PaperContent } from './paper_content';
import type { PrintedPaper } from './pdf_soal';

export type PaperRequest =
  | { kind: 'prepare'; id: number; base: string }
  | { kind: 'paper'; id: number; base: string; content: PaperContent };

export type PaperReply = ({ kind: 'paper'; id: number } & PrintedPaper) | { kind: 'failed'; id: number; message: string };

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<PaperRequest>) => void) | null;
  postMessage(message: PaperReply, transfer?: Transferable[]): void;
};

// HarfBuzz starts with a top-level await; a message that came while a static import of it was still being
// evaluated would find no handler and be lost. So the handler is set first and the drawing code comes after.
const drawing = Promise.all([import('./pdf_soal'), import('./paper_fonts')]);

scope.onmessage = ({ data }) => {
  drawing
    .then(([{ renderPaper, samplePaper }, { fontsFetchedFrom }]) =>
      renderPaper(data.kind === 'prepare' ? samplePaper : data.content, fontsFetchedFrom(data.base)),
    )
    .then(
      (paper) => scope.postMessage({ kind: 'paper', id: data.id, ...paper }, [paper.bytes.buffer]),
      (error: unknown) => scope.postMessage({ kind: 'failed', id: data.id, message: String(error) }),
    );
};
