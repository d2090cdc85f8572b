// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadBank } from './bank.ts';

/**
 * Writes a bank with one exam code and one question into a new temporary directory and returns its
 * path. Each call gets its own directory, so cases share no files and differ only in the question.
 */
function bankWith(question: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bank-'));
  mkdirSync(join(dir, 'sets'));
  writeFileSync(join(dir, 'mapel_lists.json'), '{}');
  writeFileSync(join(dir, 'entries.json'), '[]');
  // The set name x ties this code to sets/x.json below, and the first test looks the questions up
  // under it.
  const code = { query: 'id=UJN-X', namaKelas: 'SMP Kelas 7', idUjian: 1, namaBab: 'Bab 1', namaMapel: 'IPA', set: 'x' };
  writeFileSync(join(dir, 'book_codes_ujn.json'), JSON.stringify([code]));
  writeFileSync(join(dir, 'sets', 'x.json'), JSON.stringify({ soal: [question] }));
  return dir;
}

/**
 * pilE is the one key without text: pilD can be a valid answer, while naming pilE must be refused
 * although the key exists.
 */
const options = { pilA: 'a', pilB: 'b', pilC: 'c', pilD: 'd', pilE: null };

describe('the stored question bank', () => {
  it('loads a question whose "jawaban" names an option with text', () => {
    expect(loadBank(bankWith({ soal: 'q', ...options, jawaban: 'pilD' })).sets.get('x')).toHaveLength(1);
  });

  // The app reads either as a question without a correct answer, which no pupil could ever get right.
  it.each([
    ['a letter instead of a key', 'A', /jawaban/],
    ['an option that has no text', 'pilE', /jawaban names an option that has no text/],
  ])('refuses a question whose "jawaban" is %s', (_case, jawaban, message) => {
    expect(() => loadBank(bankWith({ soal: 'q', ...options, jawaban }))).toThrow(message);
  });
});
