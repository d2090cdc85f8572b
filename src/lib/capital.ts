// Text casing helpers for subject and chapter names.

/** Capitalises each blank-separated word (words starting with a digit stay), then drops a leading list label like "A. ". */
function toTitleCase(text: string): string {
  if (text === '') return text;
  const titled = text
    .split(' ')
    .map((word) =>
      word === '' || /^[0-9]/.test(word) ? word : word[0].toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join(' ');
  return titled.replace(/^[A-Z]\. /, '');
}

/** The first run of decimal digits, or "" when there is none. */
function extractNumber(text: string): string {
  return /[0-9]+/.exec(text)?.[0] ?? '';
}

export const StringCasingExtension = { toTitleCase, extractNumber } as const;
