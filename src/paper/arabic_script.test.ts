/*
 * Checks `isArabicLine` against a table of lines and expected answers. A Latin or Hebrew letter
 * turns a line down even beside Arabic, while Latin digits and brackets do not. Arabic-Indic
 * digits alone are enough for true; a blank line has no Arabic character and gives false.
 */
import { describe, expect, it } from 'vitest';
import { isArabicLine } from './arabic_script';

describe('isArabicLine', () => {
  it.each([
    ['a verse with a tatweel', 'وَلَا يَـُٔوْدُهٗ حِفْظُهُمَاۚ', true],
    ['tatweel stretching a word', 'اللّٰـــهُ أَكْبَرُ', true],
    ['end-of-ayah signs with Arabic-Indic digits', 'لَمْ يَلِدْ وَلَمْ يُوْلَدْۙ ۝٣', true],
    ['a sajdah mark and small high letters', 'وَلَهُۥ يَسْجُدُونَ ۩ بِهِۦ', true],
    ['zero-width joiners and no-break spaces', 'لا\u200dإله\u00a0إلا\u200cالله', true],
    ['Latin digits and brackets in a verse', 'اَللّٰهُ الصَّمَدُ (2)', true],
    ['an Arabic word in an Indonesian sentence', 'Lafaz اللّٰه dibaca tafkhim', false],
    ['Indonesian with Arabic digits only', 'Ayat ٢٥٥', false],
    ['Hebrew beside Arabic', 'שלום سلام', false],
    ['digits and blanks only', '٢٥٥ ', true],
    ['Latin text', 'Surah Al-Ikhlas', false],
    ['blank', ' ', false],
  ])('%s', (_, line, arabic) => {
    expect(isArabicLine(line)).toBe(arabic);
  });
});
