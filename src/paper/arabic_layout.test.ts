// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { quranicVerses } from '../testing/arabic_texts';
import { answer, readPublicFont, setOf } from '../testing/paper_fixtures';
import { pageLayouts, type Frame, type PlacedGlyph } from '../testing/pdf_layout';
import { printAll } from './pdf_soal';

/** Letters only, in the order they are typed: marks and blanks left out, composed letters taken apart. */
const letters = (text: string): string => text.normalize('NFD').replace(/[\p{M}\s]/gu, '');

/**
 * A Map keeps its keys in insertion order, so groups come out in the order of their first items,
 * and items keep their order inside a group.
 */
function groupBy<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

/** A run of one text object: its glyphs, its text as typed and the baseline most of its glyphs sit on. */
interface TextRun {
  glyphs: PlacedGlyph[];
  text: string;
  baseline: number;
}

/**
 * Glyphs of one text object form one run. The typed text is read from the first glyph of the
 * group, and is empty when that glyph carries none.
 */
function textRuns(glyphs: readonly PlacedGlyph[]): TextRun[] {
  return [...groupBy(glyphs, (glyph) => glyph.textObject).values()].map((group) => {
    // Baselines are rounded to a tenth of a point so that tiny float differences still count as
    // one: 100.04 and 99.98 both become 100.
    const baselines = [...groupBy(group, (glyph) => Math.round(glyph.baseline * 10) / 10)];
    // The baseline shared by the most glyphs wins, so a few raised or lowered marks cannot shift
    // the run's line.
    const [baseline] = baselines.sort((a, b) => b[1].length - a[1].length)[0];
    return { glyphs: group, text: group[0].actualText ?? '', baseline };
  });
}

/** Runs on one line, lines from the top; marks moved up or down a few points stay with their line. */
function lines(glyphs: readonly PlacedGlyph[]): TextRun[][] {
  const found: { baseline: number; runs: TextRun[] }[] = [];
  // Runs with the most glyphs go first, so a line takes its baseline from a long run and a short
  // run of shifted marks joins it instead of founding a line of its own.
  for (const run of textRuns(glyphs).sort((a, b) => b.glyphs.length - a.glyphs.length)) {
    // Baselines less than 8 points apart count as one line: 200 and 207 join, 200 and 208 do not.
    const line = found.find((candidate) => Math.abs(candidate.baseline - run.baseline) < 8);
    if (line === undefined) found.push({ baseline: run.baseline, runs: [run] });
    else line.runs.push(run);
  }
  return found.sort((a, b) => a.baseline - b.baseline).map((line) => line.runs);
}

const glyphsOf = (line: readonly TextRun[]) => line.flatMap((run) => run.glyphs);
/**
 * Vertical positions grow down the page, so the smallest top is the highest ink of the line.
 */
const top = (line: readonly TextRun[]) => Math.min(...glyphsOf(line).map((glyph) => glyph.top));
const bottom = (line: readonly TextRun[]) => Math.max(...glyphsOf(line).map((glyph) => glyph.bottom));
const rightEnd = (run: TextRun) => Math.max(...run.glyphs.map((glyph) => glyph.right));
/** A line read as a right-to-left reader reads it: its runs from the right. */
const readRightToLeft = (line: readonly TextRun[]) =>
  [...line].sort((a, b) => rightEnd(b) - rightEnd(a)).map((run) => run.text).join('');
/**
 * Takes the frame first and returns a predicate, so it can be handed straight to `filter`. A glyph
 * touching the frame's edge still counts as inside.
 */
const inside = (frame: Frame) => (glyph: PlacedGlyph) =>
  glyph.left >= frame.left && glyph.right <= frame.right && glyph.top >= frame.top && glyph.bottom <= frame.bottom;
const isArabicGlyph = (glyph: PlacedGlyph) => glyph.font.startsWith('NotoNaskhArabic');

/**
 * Prints a set holding this one question and returns the first page, so the text must be short
 * enough to fit there.
 */
async function printed(html: string) {
  const quiz = answer(setOf([html]), () => true);
  const [page] = pageLayouts(await printAll(quiz, 'Siti Aminah', 'SMP Negeri 3 Malang', readPublicFont));
  return page;
}

describe('Arabic verses as printed', () => {
  it.each(quranicVerses)('$name is framed, right-aligned, right to left, its marks clear of the line above', async ({ text }) => {
    const page = await printed(`<p>Bacalah ayat berikut.</p><p dir="rtl">${text}</p><p>Ayat tersebut ....</p>`);
    expect(page.frames).toHaveLength(1);
    const [frame] = page.frames;
    const arabic = page.glyphs.filter(isArabicGlyph);
    // Comparing the stray glyphs with an empty list makes a failure show which glyphs left the
    // frame.
    expect(arabic.filter((glyph) => !inside(frame)(glyph))).toEqual([]);
    // Nothing but the verse is in the frame.
    expect(page.glyphs.filter(inside(frame)).length).toBe(arabic.length);

    const verseLines = lines(arabic);
    // 16 points are the frame's horizontal padding of 15 plus its border of 1. With 0 decimals
    // `toBeCloseTo` accepts a difference below half a point.
    for (const line of verseLines) expect(Math.max(...line.map(rightEnd))).toBeCloseTo(frame.right - 16, 0);
    expect(letters(verseLines.map(readRightToLeft).join(''))).toBe(letters(text));

    expect(top(verseLines[0])).toBeGreaterThan(frame.top);
    // `slice(1)` shifts the index by one, so `verseLines[i]` is the line directly above `line`.
    verseLines.slice(1).forEach((line, i) => expect(top(line)).toBeGreaterThanOrEqual(bottom(verseLines[i])));
  });
});

describe('Arabic inside an Indonesian sentence', () => {
  it('stays in the sentence, unframed, its words right to left between the words around it', async () => {
    const arabicWords = 'قُلْ هُوَ اللّٰهُ اَحَدٌ';
    // The Latin words keep this from counting as an Arabic line, so no frame is expected although
    // it holds Arabic words and digits.
    const sentence = `Ayat ١ surah al-Ikhlas berbunyi ${arabicWords} dan terdiri atas ٤ ayat.`;
    const page = await printed(`<p>${sentence}</p>`);
    expect(page.frames).toEqual([]);
    // Header lines match neither pattern. Lines come from the top, so the question number is first
    // and the sentence second.
    const [number, line] = lines(page.glyphs).filter((candidate) =>
      candidate.some((run) => /^No\. 1$|Ayat/.test(run.text)),
    );
    const leftEnd = (run: TextRun) => Math.min(...run.glyphs.map((glyph) => glyph.left));
    // The sentence itself runs left to right, so sorting its runs by left edge must give back the
    // typed order, with the Arabic words as one run among them.
    const runs = [...line].sort((a, b) => leftEnd(a) - leftEnd(b));
    expect(letters(runs.map((run) => run.text).join(''))).toBe(letters(sentence));
    const verse = runs.find((run) => run.text.includes('قُلْ'));
    expect(verse?.text.trim()).toBe(arabicWords);
    // When no run holds the verse, the optional chaining yields undefined and the expectation
    // fails rather than throwing.
    expect(verse?.glyphs.every(isArabicGlyph)).toBe(true);
    expect(top(line)).toBeGreaterThanOrEqual(bottom(number));
  });
});
