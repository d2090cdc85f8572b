// Latin Javanese to Aksara Jawa, for the words the Bahasa Jawa sets use. Only open syllables, with a closing
// ng/r/h (cecak, layar, wignyan) anywhere and another closing consonant (pangkon) only at the very end:
// a closed syllable inside a word needs a pasangan, which this writer does not do, so it refuses such words.

const CONSONANTS: Record<string, string> = {
  h: 'ꦲ', n: 'ꦤ', c: 'ꦕ', r: 'ꦫ', k: 'ꦏ', d: 'ꦢ', t: 'ꦠ', s: 'ꦱ', w: 'ꦮ', l: 'ꦭ',
  p: 'ꦥ', dh: 'ꦝ', j: 'ꦗ', y: 'ꦪ', ny: 'ꦚ', m: 'ꦩ', g: 'ꦒ', b: 'ꦧ', th: 'ꦛ', ng: 'ꦔ',
};

// a carries no sign; é is taling, o is taling + tarung, e is pepet
const VOWEL_SIGNS: Record<string, readonly [string, string]> = {
  a: ['', ''], i: ['\uA9B6', ''], u: ['\uA9B8', ''], 'é': ['\uA9BA', ''], o: ['\uA9BA', '\uA9B4'], e: ['\uA9BC', ''],
};

const CLOSING: Record<string, string> = { ng: '\uA981', r: '\uA982', h: '\uA983' };
const PANGKON = '\uA9C0';

function readConsonant(word: string, at: number): string | null {
  for (const length of [2, 1]) {
    const piece = word.slice(at, at + length);
    if (piece in CONSONANTS) return piece;
  }
  return null;
}

function readVowel(word: string, at: number): string | null {
  const ch = word[at];
  return ch !== undefined && ch in VOWEL_SIGNS ? ch : null;
}

export function aksaraJawa(latin: string): string {
  // Javanese script is written without blanks between words
  const text = latin.toLowerCase().replaceAll(' ', '');
  let out = '';
  let at = 0;
  while (at < text.length) {
    let consonant = readConsonant(text, at);
    if (consonant === null) {
      if (readVowel(text, at) === null) throw new Error(`cannot write "${latin}" at ${at}`);
      consonant = 'h'; // a syllable that begins with a vowel is carried by ha
    } else {
      at += consonant.length;
    }
    const vowel = readVowel(text, at);
    if (vowel === null) {
      if (consonant in CLOSING) out += CLOSING[consonant];
      else if (at === text.length) out += CONSONANTS[consonant] + PANGKON;
      else throw new Error(`"${latin}" needs a pasangan`);
      continue;
    }
    at += 1;
    const [sign, tail] = VOWEL_SIGNS[vowel];
    out += CONSONANTS[consonant] + sign + tail;
  }
  return out;
}
