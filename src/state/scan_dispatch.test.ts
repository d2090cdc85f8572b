/*
 * Checks the mapping from scanned text to page with whole addresses, loose text and an empty scan;
 * lower-case ids must give null, since the markers match upper case only.
 */
import { describe, expect, it } from 'vitest';
import { scanTargetOf } from './scan_dispatch';

describe('scanTargetOf', () => {
  it.each([
    ['http://127.0.0.1:8787/kode/?id=VID-SMP7-MTK-BAB1', 'video'],
    ['http://127.0.0.1:8787/kode/?id=UJN-SMP7-MTK-BAB1', 'quiz'],
    ['UJN and VID together', 'video'],
    ['https://kode.example.id/?id=ujn-smp7', null],
    ['https://kode.example.id/?id=vid-smp7', null],
    ['https://www.example.id/', null],
    ['', null],
  ])('%s → %s', (text, target) => {
    expect(scanTargetOf(text)).toBe(target);
  });
});
