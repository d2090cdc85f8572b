/*
 * Opens the subject page by tapping a real tile and follows it from the two list requests to the
 * cards, the retry, the back arrow and the exam. Going through the tile matters: its tap hands the
 * subject and class to MapelProvider, from which the page's loads take them. Each test names the
 * replies for the PTS and PAS lists separately, so one can fail while the other succeeds.
 */
import '../../testing/app_pages';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../lib/config';
import { Mapel } from '../../services/models/mapel';
import { RecentUjian } from '../../services/models/recent_ujian';
import { ServerRequest } from '../../state/server_request';
import { MapelProvider } from '../../state/mapel_provider';
import { renderPageStack, settle, installPageTestClock } from '../../testing/page_harness';
import { stubFetch, type StubReply } from '../../testing/fetch_stub';
import { queryString } from '../../services/http_request';
import { StandardRoute } from '../../toolkit/route';
import { BankSoalItem } from './bank_soal_item';
import { holderOf } from '../../testing/holder_probe';

/**
 * The key is method and address together, built with the app's own queryString so that order and
 * encoding of the parameters agree with the request.
 */
const entriesUrl = (type: 'pts' | 'pas') =>
  `GET ${config.questionBankServiceUrl}/api/mapel/${queryString({ level: 'smp', kelas: 7, mapel: 'Matematika', type })}`;

const entry = (id: number, nama: string) => ({ id_mapel: id, nama, origin: 'smp' });

function recent(namaBab: string, correctAnswer: number, totalQuestion: number) {
  return new RecentUjian({
    namaBab,
    namaMapel: 'Matematika',
    correctAnswer,
    totalQuestion,
    link: 'x',
    dateTime: '2026-12-20T10:00:00.000',
    namaKelas: '7',
  });
}

/** Opens the subject page of Matematika from a home-card tile, as a pupil of SMP Kelas 7. */
async function openMatematika(
  replies: Record<string, StubReply | 'offline'>,
  before: (mapelProvider: MapelProvider) => void = () => {},
) {
  const sent = stubFetch(replies);
  const harness = renderPageStack();
  const mapelProvider = await holderOf(harness, MapelProvider);
  // Runs before the tap, so a test can leave entries in the provider as an earlier visit would.
  before(mapelProvider);
  // The list addresses need the class number from the provider; the level comes from the store's
  // class when the tile is tapped.
  mapelProvider.kelasNumber = 7;
  harness.store.kelas = 'SMP Kelas 7';
  // The title equals that of an entry in the tests below, which is what ties the 8 of 10 to its
  // card.
  harness.store.recents.recentUjian = [recent('PTS Ganjil Matematika', 8, 10)];
  await harness.open(StandardRoute(() => <BankSoalItem mapel="Matematika" />, 'tile'));
  fireEvent.click(screen.getByRole('button', { name: 'Matematika' }));
  await settle();
  return { ...harness, mapelProvider, sent };
}

/**
 * The query gives an empty list when there are no cards, so a test can compare with [] instead of
 * catching an error.
 */
const cards = () => screen.queryAllByRole('article').map((card) => card.textContent);
const tab = (name: string) => screen.getByRole('tab', { name });

installPageTestClock();

describe('HalamanMapel', () => {
  it('hands the subject and class to the provider and shows the entries with the pupil’s progress', async () => {
    const { mapelProvider } = await openMatematika({
      [entriesUrl('pts')]: { body: { data: [entry(7001, 'PTS Ganjil Matematika'), entry(7002, 'PTS Genap Matematika')] } },
      [entriesUrl('pas')]: { body: { data: [] } },
    });
    expect(mapelProvider.selectingMapel).toBe('Matematika');
    expect(mapelProvider.level).toBe('SMP Kelas 7');
    const page = screen.getByTestId('halaman-mapel');
    expect(within(page).getByRole('heading').textContent).toBe('Matematika');
    expect(within(page).queryByText('SMP Kelas 7')).not.toBeNull();
    expect(tab('PTS').getAttribute('aria-selected')).toBe('true');
    // The texts of a card run together. The first was taken, 8 of 10: 80%, its size and "Ulangi".
    // The second has no record, so it shows 0%, no size and "Mulai".
    expect(cards()).toEqual(['80%PTS Ganjil Matematika10 SoalSimpan untuk offlineUlangi', '0%PTS Genap MatematikaSimpan untuk offlineMulai']);

    fireEvent.click(tab('PAS'));
    // Nothing is awaited after the tab change, as both lists were loaded when the page opened.
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Kosong')).not.toBeNull();
  });

  it('a failed PTS load offers a retry on both tabs, and the retry shows the entries', async () => {
    await openMatematika({
      [entriesUrl('pts')]: 'offline',
      [entriesUrl('pas')]: { body: { data: [entry(7101, 'PAS Ganjil Matematika')] } },
    });
    expect(screen.getByRole('alert').textContent).toContain('Daftar soal belum bisa dimuat');
    fireEvent.click(tab('PAS'));
    // The PAS list did arrive, yet its tab shows the alert as well, because it waits for the PTS
    // load.
    expect(screen.queryByRole('alert')).not.toBeNull();
    expect(cards()).toEqual([]);

    // New replies take the place of the offline one before the retry is tapped.
    stubFetch({
      [entriesUrl('pts')]: { body: { data: [entry(7001, 'PTS Ganjil Matematika')] } },
      [entriesUrl('pas')]: { body: { data: [entry(7101, 'PAS Ganjil Matematika')] } },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // The PAS tab is still the chosen one, so its entry shows and not the PTS one.
    expect(cards()).toEqual(['0%PAS Ganjil MatematikaSimpan untuk offlineMulai']);
  });

  it('never shows the entries of the subject opened before, even when the new load fails', async () => {
    await openMatematika({ [entriesUrl('pts')]: 'offline' }, (mapelProvider) => {
      // An entry of another subject, put in the PTS list; the failing load that follows brings
      // nothing to replace it, so a card here would be this one.
      void mapelProvider.pts.replace(new ServerRequest(async () => [new Mapel('5001', 'PTS Ganjil Bahasa Inggris', 'smp')], { what: 'PTS entries' }));
    });
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeNull();
  });

  it('the back arrow closes the page', async () => {
    // No list reply is set up, as closing the page must not depend on its entries.
    const { navigator } = await openMatematika({});
    fireEvent.click(within(screen.getByTestId('halaman-mapel')).getByRole('button', { name: 'Kembali' }));
    await settle();
    expect(screen.queryByTestId('halaman-mapel')).toBeNull();
    expect(navigator.depth).toBe(1);
  });

  it('a card’s pill opens the exam of its entry', async () => {
    const { sent } = await openMatematika({
      [entriesUrl('pts')]: { body: { data: [entry(7001, 'PTS Ganjil Matematika')] } },
    });
    // The pill reads "Ulangi" because the stored record has this entry's title.
    fireEvent.click(screen.getByRole('button', { name: 'Ulangi' }));
    // Straight after the tap the exam is not yet asked for; the request goes out only once settle
    // has let time pass.
    expect(sent.some((request) => request.url.includes('noscan'))).toBe(false);
    await settle();
    // The address is made from the entry's id 7001 and its origin smp.
    expect(sent.map((request) => request.url)).toContain(
      `${config.questionBankServiceUrl}/api/mapel/7001?level=smp&noscan=true`,
    );
  });
});
