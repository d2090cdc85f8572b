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

/** Whole verses and surahs as Indonesian books print them, each set as a verse of its own on the paper. */
export const quranicVerses: readonly { name: string; text: string }[] = [
  {
    name: 'ayat kursi whole',
    text:
      'اَللّٰهُ لَآ اِلٰهَ اِلَّا هُوَۚ اَلْحَيُّ الْقَيُّوْمُ ەۚ لَا تَأْخُذُهٗ سِنَةٌ وَّلَا نَوْمٌۗ لَهٗ مَا فِى السَّمٰوٰتِ وَمَا فِى الْاَرْضِۗ ' +
      'مَنْ ذَا الَّذِيْ يَشْفَعُ عِنْدَهٗٓ اِلَّا بِاِذْنِهٖۗ يَعْلَمُ مَا بَيْنَ اَيْدِيْهِمْ وَمَا خَلْفَهُمْۚ وَلَا يُحِيْطُوْنَ بِشَيْءٍ مِّنْ عِلْمِهٖٓ ' +
      'اِلَّا بِمَا شَاۤءَۚ وَسِعَ كُرْسِيُّهُ السَّمٰوٰتِ وَالْاَرْضَۚ وَلَا يَـُٔوْدُهٗ حِفْظُهُمَاۚ وَهُوَ الْعَلِيُّ الْعَظِيْمُ ۝٢٥٥',
  },
  {
    name: 'al-Fatihah',
    text:
      'بِسْمِ اللّٰهِ الرَّحْمٰنِ الرَّحِيْمِ ۝١ اَلْحَمْدُ لِلّٰهِ رَبِّ الْعٰلَمِيْنَۙ ۝٢ الرَّحْمٰنِ الرَّحِيْمِۙ ۝٣ مٰلِكِ يَوْمِ الدِّيْنِۗ ۝٤ ' +
      'اِيَّاكَ نَعْبُدُ وَاِيَّاكَ نَسْتَعِيْنُۗ ۝٥ اِهْدِنَا الصِّرَاطَ الْمُسْتَقِيْمَۙ ۝٦ صِرَاطَ الَّذِيْنَ اَنْعَمْتَ عَلَيْهِمْ ەۙ ' +
      'غَيْرِ الْمَغْضُوْبِ عَلَيْهِمْ وَلَا الضَّاۤلِّيْنَ ۝٧',
  },
  {
    name: 'al-Ikhlas',
    text: 'قُلْ هُوَ اللّٰهُ اَحَدٌۚ ۝١ اَللّٰهُ الصَّمَدُۚ ۝٢ لَمْ يَلِدْ وَلَمْ يُوْلَدْۙ ۝٣ وَلَمْ يَكُنْ لَّهٗ كُفُوًا اَحَدٌ ۝٤',
  },
  {
    name: 'a verse with a sajdah mark',
    text: 'اِنَّ الَّذِيْنَ عِنْدَ رَبِّكَ لَا يَسْتَكْبِرُوْنَ عَنْ عِبَادَتِهٖ وَيُسَبِّحُوْنَهٗ وَلَهٗ يَسْجُدُوْنَ ۩ ۝٢٠٦',
  },
  {
    name: 'small high waw and yeh',
    text: 'يَعْلَمُ مَا بَيْنَ أَيْدِيهِمْ وَمَا خَلْفَهُمْ ۖ وَلَا يُحِيطُونَ بِشَىْءٍ مِّنْ عِلْمِهِۦٓ إِلَّا بِمَا شَآءَ ۚ وَلَا يَـُٔودُهُۥ حِفْظُهُمَا',
  },
  { name: 'tatweel stretching words', text: 'بِسْـــــمِ اللّٰـــــهِ الرَّحْمٰـــــنِ الرَّحِيْـــــمِ' },
];
