/*
 * Checks `visualRuns` on one line and a base direction at a time: runs are expected from left to
 * right as drawn, the text inside each in typing order.
 */
import { describe, expect, it } from 'vitest';
import { visualRuns } from './bidi_order';

const ayat = 'إِنَّ الْإِنْسَانَ';
const run = (text: string, rtl: boolean) => ({ text, rtl });

describe('visualRuns', () => {
  it.each([
    ['Arabic words in a right-to-left line', ayat, 'rtl', [run(ayat, true)]],
    ['Latin text in a left-to-right line', 'Surah Al-Asr', 'ltr', [run('Surah Al-Asr', false)]],
    [
      'an Arabic word inside Latin text',
      `Lafaz ${ayat} dibaca`,
      'ltr',
      [run('Lafaz ', false), run(ayat, true), run(' dibaca', false)],
    ],
    // Digits keep their own order inside right-to-left text, and stand left of the words before them.
    ['Arabic-Indic digits after Arabic words', 'آيَة ١٨٣', 'rtl', [run('١٨٣', false), run('آيَة ', true)]],
    ['an empty line', '', 'rtl', []],
  ] as const)('%s', (_, line, direction, runs) => {
    expect(visualRuns(line, direction)).toEqual(runs);
  });

  // The opening bracket is typed first and stays first in the text, but as its mirror image: `(`
  // becomes `)`, and the closing one the reverse.
  it('swaps brackets inside right-to-left runs', () => {
    expect(visualRuns('(سورة)', 'rtl')).toEqual([run(')سورة(', true)]);
  });
});
