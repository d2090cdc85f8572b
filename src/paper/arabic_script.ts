import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/**
 * A character that belongs with Arabic text: Arabic letters and marks, and every character Unicode lists as
 * used in Arabic writing too — the tatweel, Arabic-Indic digits, the end-of-ayah sign, the Arabic comma.
 */
export const arabicCharacter = /\p{Script_Extensions=Arabic}/u;

const strongClasses: ReadonlySet<string> = new Set(['L', 'R', 'AL']);

/**
 * Whether a line is an Arabic verse: it has Arabic characters and no strong character of another script.
 * Blanks (also the no-break space), joiners, punctuation, marks and digits take the Arabic around them.
 */
export function isArabicLine(line: string): boolean {
  let arabic = false;
  for (const character of line) {
    if (arabicCharacter.test(character)) arabic = true;
    else if (strongClasses.has(bidi.getBidiCharTypeName(character))) return false;
  }
  return arabic;
}
