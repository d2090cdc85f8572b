// Text casing helpers for subject and chapter names.

/** The school subjects' acronyms, written in capitals whatever case a name brings them in ("Ipa" would read wrong). */
const acronyms = new Set(['IPA', 'IPAS', 'IPS', 'PJOK', 'PPKN', 'PKN', 'PAI', 'TIK', 'SBDP', 'PKWU', 'BK', 'BP', 'PLH', 'KKPI']);

/**
 * Capitalises each blank-separated word (words starting with a digit stay, subject acronyms are written in
 * capitals), then drops a leading list label like "A. ".
 */
function toTitleCase(text: string): string {
  if (text === '') return text;
  const titled = text
    .split(' ')
    .map((word) => {
      if (word === '' || /^[0-9]/.test(word)) return word;
      if (acronyms.has(word.toUpperCase())) return word.toUpperCase();
      return word[0].toUpperCase() + word.slice(1).toLowerCase();
    })
    .join(' ');
  return titled.replace(/^[A-Z]\. /, '');
}

/** The first run of decimal digits, or "" when there is none. */
function extractNumber(text: string): string {
  return /[0-9]+/.exec(text)?.[0] ?? '';
}

export const StringCasingExtension = { toTitleCase, extractNumber } as const;
