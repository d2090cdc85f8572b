/*
 * Checks the two steps from an opened link to a page. `linkedPageOf` sorts a URL into a book code,
 * an address of the app or nothing, judging by the URL and the given origins alone.
 * `routeOfAddress` then turns an address into a route, which needs a stored profile and, for a
 * subject page, also changes the subject holder.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../lib/config';
import { installPageTable } from '../screens/pages';
import { MapelProvider } from '../state/mapel_provider';
import { NavigationProvider } from '../state/navigation_provider';
import { pupilProfile } from '../testing/profile_fixtures';
import { linkedPageOf, routeOfAddress } from './linked_addresses';
import { routeTable } from './route_table';

/**
 * Passed in explicitly, so the default origins, which depend on the platform, are not consulted.
 */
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

describe('routeOfAddress', () => {
  it('selects the subject of a subject page for its PTS/PAS loads, and reads an address without doing so', () => {
    installPageTable(routeTable);
    const store = new NavigationProvider();
    const mapelProvider = new MapelProvider();
    // A new store has no profile, so the call returns before it selects anything.
    expect(routeOfAddress('/mapel/Bahasa%20Indonesia', '', store, mapelProvider)).toBeNull();
    expect(mapelProvider.selectingMapel).not.toBe('Bahasa Indonesia');
    store.profile = pupilProfile({ classNumber: 7 });
    store.kelas = 'SMP Kelas 7';
    expect(routeOfAddress('/mapel/Bahasa%20Indonesia', '', store, mapelProvider)?.name).toBe('halaman-mapel');
    // The subject comes decoded from the address (%20 as a space), the level from `store.kelas`.
    expect([mapelProvider.selectingMapel, mapelProvider.level]).toEqual(['Bahasa Indonesia', 'SMP Kelas 7']);
  });
});
