// What the paper's worker does with a request: draws decided content into a PDF with the fonts of the app's root.
import type { PaperContent } from './paper_content';
import type { PrintedPaper } from './pdf_soal';

export type PaperRequest =
  | { kind: 'prepare'; id: number; base: string }
  | { kind: 'paper'; id: number; base: string; content: PaperContent };

export type PaperReply = ({ kind: 'paper'; id: number } & PrintedPaper) | { kind: 'failed'; id: number; message: string };

// HarfBuzz starts with a top-level await; it is loaded on the first request, never by a static import.
let drawing: Promise<[typeof import('./pdf_soal'), typeof import('./paper_fonts')]> | null = null;

/** The reply to one request; a paper that cannot be drawn is a `failed` reply, never a throw. */
export async function drawPaper(request: PaperRequest): Promise<PaperReply> {
  drawing ??= Promise.all([import('./pdf_soal'), import('./paper_fonts')]);
  try {
    const [{ renderPaper, samplePaper }, { fontsFetchedFrom }] = await drawing;
    const paper = await renderPaper(
      request.kind === 'prepare' ? samplePaper : request.content,
      fontsFetchedFrom(request.base),
    );
    return { kind: 'paper', id: request.id, ...paper };
  } catch (error) {
    return { kind: 'failed', id: request.id, message: String(error) };
  }
}
