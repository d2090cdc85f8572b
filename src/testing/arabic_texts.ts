// Qur'anic and prayer texts as Indonesian school books print them, for the paper's Arabic tests in Node
// and in the browser: every one must draw, with no missing glyph.
export const arabicTexts: readonly { name: string; text: string }[] = [
  { name: 'basmalah with superscript alef after shadda', text: 'بِسْمِ اللّٰهِ الرَّحْمٰنِ الرَّحِيْمِ' },
  { name: 'basmalah as the mushaf writes it', text: 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ' },
  { name: 'tasbih', text: 'سُبْحَانَ اللّٰهِ' },
  { name: 'inna Allaha', text: 'إِنَّ اللّٰهَ مَعَ الصَّابِرِيْنَ' },
  { name: 'the first line of ayat kursi', text: 'اَللّٰهُ لَآ اِلٰهَ اِلَّا هُوَۚ اَلْحَيُّ الْقَيُّوْمُ ەۚ' },
  { name: "al-'Asr with end-of-ayah signs and digits", text: 'وَالْعَصْرِۙ ۝١ اِنَّ الْاِنْسَانَ لَفِيْ خُسْرٍۙ ۝٢' },
  { name: 'small high marks U+06D6 to U+06ED', text: 'ذٰلِكَ الْكِتٰبُ لَا رَيْبَ ۛ فِيْهِ ۛ ۗ ۖ ۘ ۙ ۚ ۛ ۜ ۟ ۠ ۡ ۢ ۣ ۤ ۧ ۨ ۪ ۫ ۬ ۭ' },
  { name: 'tatweel', text: 'اللّٰـــهُ أَكْبَرُ' },
  { name: 'end-of-ayah sign with three digits', text: '۝١٢٣ ۝٢٨٦' },
  { name: 'superscript alef after lam', text: 'الصَّلٰوةَ وَالزَّكٰوةَ' },
];
