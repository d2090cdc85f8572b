// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { stubFetch } from '../fetch_stub';
import { withEmulatorServices } from './contract_setup';

const services = withEmulatorServices();

describe('checking a typed book code at the book-code site', () => {
  it.each([
    ['id=VID-SMP7-IPA-BAB3', 'video', 'found'],
    ['id=UJN-SMP7-MATEMATIKA-BAB2', 'quiz', 'found'],
    ['id=VID-SMP7-IPA-BAB9', 'video', 'unknown'],
    ['id=UJN-SMP7-MATEMATIKA-BAB9', 'quiz', 'unknown'],
    // A code of the other kind is not found where its marker sends it.
    ['id=UJN-SMP7-MATEMATIKA-BAB2', 'video', 'unknown'],
  ] as const)('%s as a %s code is %s', async (query, target, check) => {
    const { ApiService, config } = services;
    // The target decides where the code is looked up. The last row repeats the quiz code found in
    // the second and changes only the target, which makes it unknown.
    expect(await ApiService.checkBookCode(`${config.bookCodePrintedUrl}/?${query}`, target)).toBe(check);
  });

  it('tells an unreachable site from an unknown code', async () => {
    const { ApiService, config } = services;
    const link = `${config.bookCodePrintedUrl}/?id=VID-SMP7-IPA-BAB3`;
    // The first row found this same code, so only the failed connection can change the answer.
    stubFetch(() => 'offline');
    try {
      expect(await ApiService.checkBookCode(link, 'video')).toBe('unreachable');
    } finally {
      // Runs even when the expectation fails; otherwise later requests would still meet the
      // offline stub.
      vi.unstubAllGlobals();
    }
  });
});
