import { describe, expect, it } from 'vitest';
import { config } from '../lib/config';
import { linkedPageOf } from './linked_addresses';

const own = ['https://app.tavro.example'];
const printed = `${config.bookCodePrintedUrl}/?`;

describe('linkedPageOf', () => {
  it.each([
    [`${printed}id=VID-SMP7-IPA-BAB3`, { kind: 'book-code', read: { code: `${printed}id=VID-SMP7-IPA-BAB3`, target: 'video' } }],
    [`${printed}id=UJN-SMP7-MATEMATIKA-BAB2`, { kind: 'book-code', read: { code: `${printed}id=UJN-SMP7-MATEMATIKA-BAB2`, target: 'quiz' } }],
    // The book-code site's own pages and unknown codes open nothing.
    [`${printed}id=promo`, null],
    [`${config.bookCodePrintedUrl}/api/ujn.php?id=UJN-SMP7`, null],
    ['https://app.tavro.example/mapel/Matematika?x=1', { kind: 'page', pathname: '/mapel/Matematika', search: '?x=1' }],
    ['https://app.tavro.example.evil.example/mapel/Matematika', null],
    ['https://www.example.id/video/VID-SMP7', null],
    ['not a link', null],
  ])('%s', (url, page) => {
    expect(linkedPageOf(url, own)).toEqual(page);
  });
});
