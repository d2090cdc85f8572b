/*
 * Checks the way from a browser address back to a page name and its parameters. The table feeds in
 * literal addresses, including malformed and refused ones, while the round-trip cases let the
 * route table write an address and then read it back. The last case checks the side effect on the
 * subject holder.
 */
import { describe, expect, it } from 'vitest';
import { MapelProvider } from '../state/mapel_provider';
import { routeTable } from './route_table';
import { restoredPage } from './page_restore';

/**
 * A new holder per call, because restoring a subject page changes the holder it is given.
 */
const context = () => ({ mapelProvider: new MapelProvider(), kelas: 'SMP Kelas 7' });

describe('restoredPage', () => {
  it.each([
    ['/bank-soal', '', 'bank-soal'],
    ['/profil', '', 'profile'],
    ['/profil/ubah', '', 'edit-profile'],
    ['/video/https%3A%2F%2Fkode.example%2F%3Fid%3DVID-1', '?warna=ff302f72', 'video'],
    ['/web', '?url=https%3A%2F%2Fexample.com%2Fpromo&judul=Promo', 'webview'],
    ['/', '', null],
    ['/hasil', '', null],
    ['/tidak-ada', '', null],
    ['/profil/ubah/lagi', '', null],
    ['/mapel/%E0%A4%A', '', null],
    // A shared link never opens another scheme in the app's web page or viewer.
    ['/web', '?url=javascript%3Aalert(1)', null],
    ['/pdf', '?url=file%3A%2F%2F%2Fetc%2Fpasswd', null],
    ['/jawaban/lain', '?judul=Bab%201&link=x', null],
    ['/jawaban/soal', '?judul=Bab%201', null],
  ])('%s%s opens %s', (pathname, search, name) => {
    expect(restoredPage(pathname, search, context())?.name ?? null).toBe(name);
  });

  it('gives back the parameters the page was opened with', () => {
    // The `| 0` makes the colour a signed 32-bit number, here -11751600, because that is the form
    // the reader returns after parsing the hex digits ff4caf50.
    const params = { link: 'https://kode.example/?id=UJN-SMP7', color: 0xff4caf50 | 0 };
    const address = new URL(routeTable.quiz.address(params), 'http://app.example');
    expect(restoredPage(address.pathname, address.search, context())).toEqual({ name: 'quiz', params });
  });

  it('gives an answer review back its set, by kind, title and link', () => {
    // The link has its own `?` and `&`, so it comes back whole only if it was encoded as a single
    // query value.
    const params = { kind: 'ujian', namaBab: 'PTS Matematika Kelas 7', link: 'https://bank.example/api/mapel/1113?level=7&noscan=true' } as const;
    const address = new URL(routeTable['answer-review'].address(params), 'http://app.example');
    expect(restoredPage(address.pathname, address.search, context())).toEqual({ name: 'answer-review', params });
  });

  it('selects the subject of a subject page for its PTS/PAS loads', () => {
    const ctx = context();
    expect(restoredPage('/mapel/Bahasa%20Indonesia', '', ctx)?.name).toBe('halaman-mapel');
    // The class from the context ends up as the holder's level, next to the decoded subject name.
    expect([ctx.mapelProvider.selectingMapel, ctx.mapelProvider.level]).toEqual(['Bahasa Indonesia', 'SMP Kelas 7']);
  });
});
