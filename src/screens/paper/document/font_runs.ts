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

/**
 * Splits a text into runs by font: each character takes the first font of the chain that has it
 * (the first font when none has it), except that clinging characters keep the current font when it has them.
 */
export function splitByFont(text: string, chain: readonly CoverageFont[]): FontRun[] {
  const runs: FontRun[] = [];
  let current: CoverageFont | null = null;
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0;
    let font: CoverageFont;
    if (current !== null && clinging.test(character) && current.hasGlyphForCodePoint(codePoint))
      font = current;
    else font = chain.find((candidate) => candidate.hasGlyphForCodePoint(codePoint)) ?? chain[0];
    if (font === current) runs[runs.length - 1].text += character;
    else runs.push({ text: character, font: font.name });
    current = font;
  }
  return runs;
}
