// Words of the book list's titles that the card leaves out: school levels, "KELAS" and the class numeral.
const levelWords = ['KMA-MI', 'SD/MI', 'KELAS', 'KMA-MA', 'SMA/MA', 'KMA-MTS'];
const romanNumeralWord = /\b[IVXLCDM]+\b/g;
const lowerSecondaryLevel = 'SMP/MTS';

/** The title a book card shows. The blanks the removals leave behind stay. */
export function hetDisplayTitle(judul: string): string {
  let title = judul;
  for (const word of levelWords) title = title.replaceAll(word, '');
  return title.replace(romanNumeralWord, '').replaceAll(lowerSecondaryLevel, '');
}
