// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { arabicTexts } from '../testing/arabic_texts';
import { answer, readPublicFont, setOf } from '../testing/paper_fixtures';
import { pdfGlyphIds } from '../testing/pdf_reading';
import { harfBuzzShape, ShapingFont } from './glyph_shaping';
import { loadPaperFonts } from './paper_fonts';
import { printAll } from './pdf_soal';
import { layoutText } from './text_layout';

/**
 * The same face, size and colour as the question text of the paper.
 */
const bodyText = { face: 'regular', size: 12, color: 0xff000000 } as const;

describe('Arabic texts', () => {
  it.each(arabicTexts)('$name is shaped with every glyph there', async ({ text }) => {
    const fonts = await loadPaperFonts(text, readPublicFont);
    const lines = layoutText(fonts, text, bodyText, 500, 'rtl');
    // Runs of blanks are left out, so the checks below concern visible text.
    const runs = lines.flatMap((line) => line.runs).filter((run) => run.text.trim() !== '');
    // The expected list is as long as the runs, so each run must name the Arabic font and a
    // failure shows which one does not.
    expect(runs.map((run) => run.font)).toEqual(runs.map(() => 'arabic'));
    expect(runs.filter((run) => run.plain)).toEqual([]);
    // Glyph 0 is the font's missing-glyph box.
    expect(runs.flatMap((run) => run.glyphs).filter((glyph) => glyph.id === 0)).toEqual([]);
  });

  it('prints them all in one paper with no missing glyph', async () => {
    const quiz = answer(
      setOf(arabicTexts.map(({ text }) => `<p dir="rtl">${text}</p><p>Lafaz tersebut dibaca ....</p>`)),
      () => true,
    );
    const bytes = await printAll(quiz, 'Siti Aminah', 'SMP Negeri 3 Malang', readPublicFont);
    const glyphs = await pdfGlyphIds(bytes);
    // Guards the next check, which would also pass if no glyphs had been read from the file.
    expect(glyphs.length).toBeGreaterThan(300);
    expect(glyphs.filter((id) => id === 0)).toHaveLength(0);
  });

  it('draws a run the shaper cannot take letter by letter instead of failing', async () => {
    const bytes = new Uint8Array(await readPublicFont('fonts/NotoNaskhArabic-Regular.ttf'));
    // A shaper that throws makes `shape` take its fallback, one nominal glyph for each character.
    const failing = new ShapingFont(bytes, () => {
      throw new TypeError("Cannot read properties of undefined (reading '0')");
    });
    const plain = failing.shape('سُبْحَانَ اللّٰهِ', true);
    expect(plain.plain).toBe(true);
    // `Array.from` counts code points, as the fallback does, so marks count as characters of their
    // own.
    expect(plain.glyphs).toHaveLength(Array.from('سُبْحَانَ اللّٰهِ').length);
    expect(plain.glyphs.filter((glyph) => glyph.id === 0)).toEqual([]);
    // The same bytes and text shape normally with the real shaper, which ties the fallback above
    // to the thrown error.
    expect(new ShapingFont(bytes, harfBuzzShape).shape('سُبْحَانَ اللّٰهِ', true).plain).toBe(false);
  });
});
