import { describe, expect, it } from 'vitest';
import { cardTiles } from './bank_soal_card';

const subjects = (count: number) => Array.from({ length: count }, (_, i) => `Mapel${i + 1}`);

describe('cardTiles', () => {
  it.each([
    ['three subjects, narrow', subjects(3), false, [...subjects(3), 'Lainnya']],
    ['ten subjects, narrow: the first five', subjects(10), false, [...subjects(5), 'Lainnya']],
    ['ten subjects, wide: the first seven', subjects(10), true, [...subjects(7), 'Lainnya']],
    ['no subjects, narrow: six placeholders', [], false, Array(6).fill('')],
    ['no subjects, wide: eight placeholders', [], true, Array(8).fill('')],
  ])('%s', (_, list, wide, expected) => {
    expect(cardTiles(list, wide)).toEqual(expected);
  });
});
