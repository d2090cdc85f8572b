/** A font as far as choosing it for a character goes. */
export interface CoverageFont {
  readonly name: string;
  hasGlyphForCodePoint(codePoint: number): boolean;
}

/** Consecutive characters drawn with one font. */
export interface FontRun {
  text: string;
  font: string;
}

// Blanks, joiners and combining marks stay with the run they stand in, so a word is not cut off from
// its marks and a blank between two words of one script does not split that script's run.
const clinging = /[\s\p{M}\u200c\u200d]/u;

const firstFontOf = (codePoint: number, chain: readonly CoverageFont[]): CoverageFont =>
  chain.find((candidate) => candidate.hasGlyphForCodePoint(codePoint)) ?? chain[0];

/**
 * Splits a text into runs by font: each character takes the first font of the chain that has it
 * (the first font when none has it), except that clinging characters keep the current font when it has them;
 * clinging characters that open the text take the font of the character after them.
 */
export function splitByFont(text: string, chain: readonly CoverageFont[]): FontRun[] {
  const characters = Array.from(text);
  const codePoints = characters.map((character) => character.codePointAt(0) ?? 0);
  const firstFirm = characters.findIndex((character) => !clinging.test(character));
  const opening = firstFirm < 0 ? null : firstFontOf(codePoints[firstFirm], chain);
  const runs: FontRun[] = [];
  let current: CoverageFont | null = null;
  characters.forEach((character, i) => {
    const codePoint = codePoints[i];
    const keep = current ?? (i < firstFirm ? opening : null);
    let font: CoverageFont;
    if (keep !== null && clinging.test(character) && keep.hasGlyphForCodePoint(codePoint)) font = keep;
    else font = firstFontOf(codePoint, chain);
    if (font === current) runs[runs.length - 1].text += character;
    else runs.push({ text: character, font: font.name });
    current = font;
  });
  return runs;
}
