import { describe, expect, it } from 'vitest';
import { splitByFont, type CoverageFont } from './font_runs';

const font = (name: string, covers: RegExp): CoverageFont => ({
  name,
  hasGlyphForCodePoint: (codePoint) => covers.test(String.fromCodePoint(codePoint)),
});

/**
 * Covers blanks but no combining marks, so a mark after a Latin letter has to fall through to the
 * next font.
 */
const base = font('base', /[\p{Script=Latin}\d ×.()]/u);
const arabic = font('arabic', /[\p{Script=Arabic}\p{M} ]/u);
/**
 * Shares × with the base font, which wins by coming first; √ and ∫ are found here alone.
 */
const math = font('math', /[\p{Script=Arabic}×√∫ ]/u);
const chain = [base, arabic, math];

/** Runs as [text, font]; neighbouring runs of one font draw the same as one, so they are merged. */
function merged(text: string): [string, string][] {
  return splitByFont(text, chain).reduce<[string, string][]>((all, run) => {
    const last = all[all.length - 1];
    if (last !== undefined && last[1] === run.font) last[0] += run.text;
    else all.push([run.text, run.font]);
    return all;
  }, []);
}

describe('splitByFont', () => {
  it.each([
    ['plain Latin text stays in the base font', 'Hasil 2 × 3', [['Hasil 2 × 3', 'base']]],
    [
      'a symbol the base lacks falls back in chain order',
      '√4 × 2',
      [
        ['√', 'math'],
        ['4 × 2', 'base'],
      ],
    ],
    ['a blank between two words keeps their font', 'إِنَّ الْإِنْسَانَ', [['إِنَّ الْإِنْسَانَ', 'arabic']]],
    [
      'a blank after a fallback run stays in it',
      '∫ dx',
      [
        ['∫ ', 'math'],
        ['dx', 'base'],
      ],
    ],
    ['a character no font has takes the first font', 'ꦱ', [['ꦱ', 'base']]],
    ['a blank opening an Arabic run takes the Arabic font', ' إِنَّ', [[' إِنَّ', 'arabic']]],
    ['blanks alone take the first font', '  ', [['  ', 'base']]],
  ])('%s', (_, text, runs) => {
    expect(merged(text)).toEqual(runs);
  });

  it('keeps combining marks with their letter where its font has them', () => {
    expect(merged('بِسْمِ')).toEqual([['بِسْمِ', 'arabic']]);
    // The base font lacks the accent, so it cannot cling to its letter and gets a run of its own
    // in the first font that has it.
    expect(merged('a\u0301b')).toEqual([
      ['a', 'base'],
      ['\u0301', 'arabic'],
      ['b', 'base'],
    ]);
  });
});
