import type { Quiz } from '../services/models/quiz';
import { PageFlow } from './page_flow';
import { PaperBlocks } from './paper_blocks';
import { paperContent, paperGreen, type PaperContent, type PictureSource } from './paper_content';
import { pageMargin, pageSize, PaperDocument } from './paper_document';
import { loadPaperFonts, type FontLoader } from './paper_fonts';
import { fetchPicture, loadPictures, type PictureFetcher } from './paper_pictures';

/** Every text the paper prints, for choosing its fonts. */
function printedText(content: PaperContent): string {
  const texts = [content.title, content.name, content.school, ...content.attemptLines];
  for (const question of content.questions) {
    for (const piece of question.pieces) if (piece.kind !== 'picture') texts.push(piece.text);
    for (const row of question.options) if (row.content.kind === 'text') texts.push(row.content.text);
  }
  return texts.join('\n');
}

function pictureSources(content: PaperContent): PictureSource[] {
  return content.questions.flatMap((question) => [
    ...question.pieces.flatMap((piece) => (piece.kind === 'picture' ? [piece.source] : [])),
    ...question.options.flatMap((row) => (row.content.kind === 'picture' ? [row.content.source] : [])),
  ]);
}

/** A drawn paper; `complete` is false when a picture could not be had and a placeholder stands for it. */
export interface PrintedPaper {
  bytes: Uint8Array;
  complete: boolean;
}

/** Draws decided content into a PDF; needs no page, so it runs in a worker as well. */
export async function renderPaper(
  content: PaperContent,
  loadFont: FontLoader,
  fetcher: PictureFetcher = fetchPicture,
): Promise<PrintedPaper> {
  const [fonts, pictures] = await Promise.all([
    loadPaperFonts(printedText(content), loadFont),
    loadPictures(pictureSources(content), fetcher),
  ]);
  const doc = new PaperDocument(fonts, content.title);
  const flow = new PageFlow(pageMargin, pageSize.height - pageMargin, () => doc.addPage());
  for (const block of new PaperBlocks(fonts, doc, pictures).all(content)) flow.place(block);
  return { bytes: await doc.bytes(), complete: [...pictures.values()].every((bytes) => bytes !== null) };
}

/** A one-question paper drawn ahead of the first real one, so the fonts are read and the code is warm. */
export const samplePaper: PaperContent = {
  title: 'Contoh',
  name: 'Contoh',
  school: 'Contoh',
  attemptLines: ['Kelas: Contoh', 'Dikerjakan: 1 Januari 2026, 08.00', 'Waktu pengerjaan: 1 menit'],
  score: 100,
  scoreColor: paperGreen,
  questions: [
    {
      number: 1,
      pieces: [{ kind: 'text', text: 'Hasil dari 2 + 3 adalah ....' }],
      options: [{ label: 'A.', content: { kind: 'text', text: '5' }, mark: { text: ' Benar', color: paperGreen } }],
    },
  ],
};

/**
 * The printable question paper of an answered set: a header with the title, the pupil and the score,
 * then every question with its pieces and options, the right option marked "Benar" and a wrong choice "Salah".
 * Fails when the set cannot be printed.
 */
export async function printAll(
  quiz: Quiz,
  name: string,
  school: string,
  loadFont: FontLoader,
  fetcher: PictureFetcher = fetchPicture,
): Promise<Uint8Array> {
  return (await renderPaper(paperContent(quiz, name, school), loadFont, fetcher)).bytes;
}
