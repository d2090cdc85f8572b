import type { Quiz } from '../../../services/models/quiz';
import { PageFlow } from './page_flow';
import { PaperBlocks } from './paper_blocks';
import { paperContent } from './paper_content';
import { pageMargin, pageSize, PaperDocument } from './paper_document';
import { fetchFont, loadFontBytes, PaperFonts, type FontLoader } from './paper_fonts';

/**
 * The printable question paper of an answered set: a header with the title, the pupil and the score,
 * then every question with its pieces and options, the right option marked "Benar" and a wrong choice "Salah".
 * Loads the fonts and builds the whole document on every call; fails when the set cannot be printed.
 */
export async function printAll(
  quiz: Quiz,
  name: string,
  school: string,
  loadFont: FontLoader = fetchFont,
): Promise<Uint8Array> {
  const content = paperContent(quiz, name, school);
  const bytes = await loadFontBytes(loadFont);
  const doc = new PaperDocument(bytes, content.title);
  const flow = new PageFlow(pageMargin, pageSize.height - pageMargin, () => doc.addPage());
  for (const block of new PaperBlocks(new PaperFonts(bytes), doc).all(content)) flow.place(block);
  return doc.bytes();
}

/** The file name a paper is shared under: the title with every "/" made a "-". */
export function paperFileName(title: string): string {
  return `${title.replaceAll('/', '-')}.pdf`;
}
