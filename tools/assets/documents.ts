/*
 * Builds a whole PDF in memory and hands it back as one Buffer. documentPdf opens the pdfkit
 * document, starts collecting its output, has titlePage and sectionPage draw on it, and resolves
 * once the stream has ended. The drawing functions share the pdf object, whose current page,
 * cursor (pdf.y), font and fill colour carry over from one call to the next. The order of the
 * calls therefore decides what lands on which page and in which style.
 */
import PDFDocument from 'pdfkit';
import type { SampleDocument } from './document_texts.ts';
import { brand } from './palette.ts';

// Lays out a sample document as a small A5 PDF: a title page, then one page per section. The standard
// PDF fonts keep the files small; the fixed creation date keeps them the same on every run.
const margin = 48;

function titlePage(pdf: PDFKit.PDFDocument, document: SampleDocument): void {
  const width = pdf.page.width;
  // The band ignores the margin and covers the top 220 points edge to edge. The title and subtitle
  // are white and have to stay inside it to be readable; the contents start at a fixed 260 below
  // it.
  pdf.rect(0, 0, width, 220).fill(brand.primary);
  pdf
    .fillColor('#FFFFFF')
    .font('Helvetica-Bold')
    .fontSize(28)
    .text(document.title, margin, 90, { width: width - 2 * margin });
  // Placed from pdf.y, the cursor left by the title, so a title that wraps onto a second line
  // pushes the subtitle down instead of being overprinted.
  pdf
    .font('Helvetica')
    .fontSize(14)
    .text(document.subtitle, margin, pdf.y + 6, { width: width - 2 * margin });
  pdf.fillColor(brand.dark).font('Helvetica-Bold').fontSize(12).text('Daftar Isi', margin, 260);
  pdf.font('Helvetica').fontSize(11).fillColor('#333333');
  // The title page is page 1, so the section at index 0 is listed as page 2 and the one at index 3
  // as page 5.
  document.sections.forEach((section, i) =>
    pdf.text(`${section.heading}  ........  ${i + 2}`, margin, pdf.y + 6),
  );
  // A line of 9-point Helvetica is a little over 10 points high, so starting 12 points above the
  // bottom margin just leaves room for it. Any lower and pdfkit would move the text to a new page.
  pdf
    .fillColor('#888888')
    .fontSize(9)
    .text('Tavro Edukasi · Edisi 2026', margin, pdf.page.height - margin - 12);
}

function sectionPage(pdf: PDFKit.PDFDocument, document: SampleDocument, index: number): void {
  const section = document.sections[index];
  const width = pdf.page.width - 2 * margin;
  // pdfkit opens the first page by itself and the title page uses it, so each section starts by
  // adding its own.
  pdf.addPage();
  pdf
    .fillColor('#888888')
    .font('Helvetica')
    .fontSize(9)
    .text(`${document.title} · ${document.subtitle}`, margin, 24, { width });
  pdf
    .fillColor(brand.dark)
    .font('Helvetica-Bold')
    .fontSize(18)
    .text(section.heading, margin, margin + 10, { width });
  // The gap is measured in the font that is current when moveDown runs, here still the 18-point
  // heading; the body size is set after it. The paragraphs give no coordinates and flow down from
  // this cursor.
  pdf.moveDown(0.6).fillColor('#222222').font('Helvetica').fontSize(11.5);
  for (const paragraph of section.paragraphs)
    pdf.text(paragraph, { width, align: 'justify', lineGap: 3 }).moveDown(0.6);
  // Points are optional; a section without them ends after its paragraphs.
  if (section.points) pdf.list([...section.points], { width, lineGap: 3, bulletRadius: 2.2, textIndent: 14 });
  // Uses the same index + 2 as the contents list. The two agree as long as each section fits on
  // one page.
  pdf
    .fillColor('#888888')
    .fontSize(9)
    .text(String(index + 2), margin, pdf.page.height - margin - 12, { width, align: 'center' });
}

export function documentPdf(document: SampleDocument): Promise<Buffer> {
  const pdf = new PDFDocument({
    size: 'A5',
    margin,
    info: {
      Title: `${document.title} - ${document.subtitle}`,
      Author: 'Tavro Edukasi',
      CreationDate: new Date('2026-01-05T08:00:00Z'),
    },
  });
  const chunks: Buffer[] = [];
  // Listening for data is what sets the stream flowing; without a reader it would not reach its
  // end event.
  pdf.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    pdf.on('end', () => resolve(Buffer.concat(chunks)));
    pdf.on('error', reject);
  });
  titlePage(pdf, document);
  document.sections.forEach((_, index) => sectionPage(pdf, document, index));
  // Ending the document writes out what is still pending and closes the stream. Without this call
  // the promise would stay unsettled.
  pdf.end();
  return done;
}
