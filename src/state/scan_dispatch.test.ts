/*
 * Checks how text becomes a book code: which marker selects which page, what typed text is
 * accepted, and which addresses count as printed links. The expected links are built from the same
 * configured address that the code uses, so the tables hold whatever that address is.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../lib/config';
import { isPrintedBookLink, scanTargetOf, typedBookCode } from './scan_dispatch';

describe('scanTargetOf', () => {
  // The two lower-case rows give null because the markers are matched in capitals only;
  // typedBookCode upper-cases its input first, so there the same letters do count.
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

describe('typedBookCode', () => {
  const printed = `${config.bookCodePrintedUrl}/?`;
  // 'VID-' fails because a group must follow the hyphen, and '&part=2' fails outside a whole link
  // because the pattern admits only letters, digits and hyphens.
  it.each([
    ['VID-SMP7-IPA-BAB3', { code: `${printed}id=VID-SMP7-IPA-BAB3`, target: 'video' }],
    [' vid-smp7-ipa-bab3 ', { code: `${printed}id=VID-SMP7-IPA-BAB3`, target: 'video' }],
    ['UJN - SMP7 - MATEMATIKA - BAB2', { code: `${printed}id=UJN-SMP7-MATEMATIKA-BAB2`, target: 'quiz' }],
    // The video marker wins wherever it stands, as it does for a scanned code.
    ['ujn-smp7-vid', { code: `${printed}id=UJN-SMP7-VID`, target: 'video' }],
    [`${printed}id=VID-SMP7-IPA-BAB3&part=2`, { code: `${printed}id=VID-SMP7-IPA-BAB3&part=2`, target: 'video' }],
    ['SMP7-IPA-BAB3', null],
    ['VID-', null],
    ['VID-SMP7&part=2', null],
    [`${printed}id=promo`, null],
    ['https://www.example.id/?id=VID-SMP7-IPA-BAB3', null],
    ['', null],
  ])('%j → %j', (typed, bookCode) => {
    expect(typedBookCode(typed)).toEqual(bookCode);
  });
});

describe('isPrintedBookLink', () => {
  // The compared start includes '/?', so a longer host that merely begins with the address does
  // not match, and something must follow the '?'.
  it.each([
    [`${config.bookCodePrintedUrl}/?id=VID-SMP7-IPA-BAB3`, true],
    [`${config.bookCodePrintedUrl.toUpperCase()}/?id=VID-SMP7-IPA-BAB3`, true],
    [`${config.bookCodePrintedUrl}/?`, false],
    [`${config.bookCodePrintedUrl}/api/ujn.php?id=UJN-SMP7`, false],
    [`${config.bookCodePrintedUrl}.example.id/?id=VID-SMP7`, false],
  ])('%s → %s', (url, printed) => {
    expect(isPrintedBookLink(url)).toBe(printed);
  });
});
