// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { subjectKeyOf } from './points.ts';

// Case, spaces and dots drop out before the lookup, so "B. Indo" is looked up as BINDO; a subject
// outside the table, such as IPA, falls to LAINNYA.
describe('subjectKeyOf', () => {
  it.each([
    ['Matematika', 'MATEMATIKA'],
    ['MTK', 'MATEMATIKA'],
    ['Bahasa Indonesia', 'BAHASA_INDONESIA'],
    ['BahasaIndonesia', 'BAHASA_INDONESIA'],
    ['B. Indo', 'BAHASA_INDONESIA'],
    ['Bahasa Inggris', 'BAHASA_INGGRIS'],
    ['English', 'BAHASA_INGGRIS'],
    ['IPA', 'LAINNYA'],
    ['Pendidikan Agama Islam', 'LAINNYA'],
  ])('files %s under %s', (subject, key) => {
    expect(subjectKeyOf(subject)).toBe(key);
  });
});
