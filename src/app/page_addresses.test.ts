/*
 * Writes a page's address with `routeTable`, reads it back with `pageAtAddress`, and expects the
 * same page and parameters. Pages whose pattern has null parameters must read back as null
 * instead. Two hand-written tables then cover what the round trip does not produce: addresses with
 * parameters left out or malformed, and addresses that must open nothing.
 */
import { describe, expect, it } from 'vitest';
import type { PageName, PageParams } from '../screens/pages';
import { setOf } from '../testing/paper_fixtures';
import { soal, ujian } from '../testing/recent_fixtures';
import { pageAtAddress } from './page_addresses';
import { routeTable } from './route_table';

const record = { quiz: setOf(['1 + 1 = ?']), seconds: 95 };
/**
 * Compared exactly after the round trip, so the reader has to return the unsigned number: the
 * signed 32-bit form of this colour, -13619342, would fail. It is also what the /ujian/x row
 * expects when `warna` is missing.
 */
const purple = 0xff302f72;
const green = 0xff4caf50;

// One opening of every page, with texts that need escaping; the type makes a new page join the table.
const openings: { [N in PageName]: PageParams[N] } = {
  onboarding: {},
  login: {},
  navigation: {},
  profile: {},
  'edit-profile': {},
  activity: {},
  'bank-soal': {},
  'halaman-mapel': { mapel: 'Bahasa Indonesia & Sastra/1' },
  quiz: { link: 'https://kode.example/?id=UJN-SMP7&x=1', color: green },
  ujian: { scanId: 'PTS Matematika #1', mapel: 'Matematika', color: purple, link: 'https://bank.example/api/mapel/1113?level=7' },
  result: { ...record, recent: soal('Bab 1', '2026-01-04 10:00:00'), color: green },
  'ujian-pdf': { ...record, recent: ujian('PTS', '2026-01-04 10:00:00') },
  'halaman-pdf-soal': { ...record, recent: soal('Bab 1', '2026-01-04 10:00:00') },
  'pdf-viewer-cached': { title: 'Buku IPA 100%', url: 'https://buku.example/ipa.pdf?v=2', color: green },
  'belajar-mapel': { mapel: 'IPA', idMapel: '12/3', idKelas: '7' },
  'tavro-video': { link: 'https://video.example/a b?c=d', title: 'Bab 1: Sel', color: purple },
  video: { link: 'https://kode.example/?id=VID-SMP7-IPA', color: purple },
  scanner: {},
  webview: { url: 'https://example.com/promo?utm=a&b=c', title: 'Promo' },
  faq: {},
  'answer-review': { kind: 'ujian', namaBab: 'PTS Matematika Kelas 7', link: 'https://bank.example/api/mapel/1113?level=7&noscan=true' },
};

// Pages an address does not open: the home, the sign-in pages and those made of records.
const shownOnly = new Set<PageName>(['onboarding', 'login', 'navigation', 'result', 'ujian-pdf', 'halaman-pdf-soal']);

describe('page addresses', () => {
  it.each(Object.keys(openings) as PageName[])('%s: its address gives back the page it shows', (name) => {
    const params = openings[name];
    // `URL` needs a base to parse a bare path; the host plays no part in the match. A slash inside
    // a value must survive as %2F: 'Bahasa Indonesia & Sastra/1' stays one segment after /mapel,
    // where a raw slash would make three segments and match no pattern.
    const address = new URL(routeTable[name].address(params as never), 'http://app.example');
    const expected = shownOnly.has(name) ? null : { name, params };
    expect(pageAtAddress(address.pathname, address.search)).toEqual(expected);
  });

  it.each([
    // A parameter left out reads as empty, a colour left out as the page's own.
    ['/ujian/x', '', { name: 'ujian', params: { link: 'x', scanId: '', mapel: '', color: purple } }],
    ['/materi', '?link=https%3A%2F%2Fv.example%2F1&warna=zz', { name: 'tavro-video', params: { link: 'https://v.example/1', title: '', color: 0xff5c5c92 } }],
    ['/bank-soal/', '', { name: 'bank-soal', params: {} }],
  ])('%s%s fills in what it leaves out', (pathname, search, page) => {
    expect(pageAtAddress(pathname, search)).toEqual(page);
  });

  // The reasons differ by row: /hasil is a shown-only page, /soal lacks its segment,
  // /profil/ubah/lagi has one segment too many, %E0%A4%A is a broken escape that makes
  // `decodeURIComponent` throw, `lain` is neither kind of answer, and /jawaban/soal has no `link`.
  it.each([
    ['/', ''],
    ['/hasil', ''],
    ['/tidak-ada', ''],
    ['/profil/ubah/lagi', ''],
    ['/soal', ''],
    ['/mapel/%E0%A4%A', ''],
    // A shared link never opens another scheme in the app's web page or viewer.
    ['/web', '?url=javascript%3Aalert(1)'],
    ['/pdf', '?url=file%3A%2F%2F%2Fetc%2Fpasswd'],
    ['/materi', '?link=data%3Atext%2Fhtml%2Cx'],
    ['/jawaban/lain', '?judul=Bab%201&link=x'],
    ['/jawaban/soal', '?judul=Bab%201'],
  ])('%s%s opens no page', (pathname, search) => {
    expect(pageAtAddress(pathname, search)).toBeNull();
  });
});
