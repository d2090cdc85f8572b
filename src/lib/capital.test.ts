import { describe, expect, it } from 'vitest';
import { StringCasingExtension } from './capital';

describe('toTitleCase', () => {
  it.each([
    ['', ''],
    ['BAB 1 BILANGAN', 'Bab 1 Bilangan'],
    ['c. 2 dimensi', '2 Dimensi'],
    ['a. bilangan bulat', 'Bilangan Bulat'],
    ['dua  blank', 'Dua  Blank'],
    ['10a kelas', '10a Kelas'],
    // the label is removed only at the very start
    ['bab a. satu', 'Bab A. Satu'],
    // subject acronyms keep their capitals, whatever case they came in
    ['ipa', 'IPA'],
    ['Ipas Kelas 4', 'IPAS Kelas 4'],
    ['PJOK', 'PJOK'],
    ['ppkn', 'PPKN'],
    ['Pendidikan Agama Islam', 'Pendidikan Agama Islam'],
  ])('%j → %j', (text, expected) => expect(StringCasingExtension.toTitleCase(text)).toBe(expected));
});

describe('extractNumber', () => {
  it.each([
    ['Kelas 10A', '10'],
    ['SMP Kelas 8', '8'],
    ['tanpa angka', ''],
    ['7', '7'],
    ['a1b22', '1'],
  ])('%j → %j', (text, expected) => expect(StringCasingExtension.extractNumber(text)).toBe(expected));
});
