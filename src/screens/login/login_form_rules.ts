/** The longest texts the fields take; the metric service refuses longer ones. */
export const fieldMaxLength = { name: 100, code: 20 } as const;

/** Error text of the name field, or null when valid. */
export function nameError(name: string): string | null {
  if (name === '') return 'Nama wajib diisi';
  if (name.length < 6) return 'Minimal 6 karakter';
  // A Google account's name can be longer than the field lets a pupil type.
  if (name.length > fieldMaxLength.name) return `Maksimal ${fieldMaxLength.name} karakter`;
  return null;
}

/** Error text of the school-code and access-code fields, or null when valid. */
export function codeError(code: string): string | null {
  return code.length < 5 ? 'Kode terlalu pendek' : null;
}

/** Error text of a code the pupil may not leave empty (the school code when editing the profile), or null. */
export function requiredCodeError(label: string, code: string): string | null {
  return code.trim() === '' ? `${label} wajib diisi` : null;
}
