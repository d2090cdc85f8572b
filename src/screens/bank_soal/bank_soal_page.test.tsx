/*
 * Opens the question-bank page over stubbed services and checks its subject grid, its class field
 * and the press of its tiles. Subjects reach the page through MapelProvider: a stubbed reply is
 * loaded by getMapel, and the page is opened after that or already stands open when they arrive.
 * Timers are fake, so a test moves time on with settle and can look at a tile between the press
 * and its release.
 */
import '../../testing/app_pages';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holderOf } from '../../testing/holder_probe';
import { renderPageStack, settle } from '../../testing/page_harness';
import { stubFetch } from '../../testing/fetch_stub';
import { CustomRoute } from '../../toolkit/route';
import { MapelProvider } from '../../state/mapel_provider';
import { config } from '../../lib/config';
import { BankSoalPage } from './bank_soal_page';

/**
 * subjects(3) gives MapelA, MapelB and MapelC; the capital at the end is where the shown name gets
 * its space.
 */
const subjects = (count: number) => Array.from({ length: count }, (_, i) => `Mapel${String.fromCharCode(65 + i)}`);

/** The services answering the class's subjects with `names`, and the provider loading them. */
async function showSubjects(mapelProvider: MapelProvider, names: string[]) {
  // The address must match the request in full: "SMP Kelas 8" is asked for as level=SMP and
  // kelas=8.
  stubFetch({ [`${config.questionBankServiceUrl}/api/mapel/lists?level=SMP&kelas=8&agent=tavro`]: { body: names } });
  // Not awaited here, as the fake clock moves only once settle runs.
  act(() => void mapelProvider.getMapel('SMP Kelas 8'));
  await settle();
}

async function openPage(options: { subjects?: string[]; width?: number } = {}) {
  // Set before anything renders, since the column count follows the window's width.
  Object.assign(window, { innerWidth: options.width ?? 390, innerHeight: 844 });
  stubFetch({});
  const harness = renderPageStack();
  const mapelProvider = await holderOf(harness, MapelProvider);
  harness.store.kelas = 'SMP Kelas 8';
  await showSubjects(mapelProvider, options.subjects ?? []);
  await harness.open(CustomRoute(() => <BankSoalPage />, 'bank-soal'));
  return { ...harness, mapelProvider };
}

/**
 * Found by its inline style; without a grid this is null and tiles() gives an empty list.
 */
const grid = () => screen.getByTestId('bank-soal-page').querySelector<HTMLElement>('[style*="grid-template-columns"]');
const tiles = () => Array.from(grid()?.children ?? [], (cell) => cell.textContent);
const face = (name: string) =>
  screen.getByRole('button', { name }).querySelector<HTMLElement>('[data-testid="custom-button-face"]');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Back to the size jsdom starts with, so a width set by openPage does not reach later tests.
  Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('BankSoalPage', () => {
  it.each([
    ['no subjects yet: twelve placeholders in 3 columns', [], 390, 12, 3],
    ['ten subjects on a wide screen: all ten in 4 columns', subjects(10), 800, 10, 4],
    ['three subjects on a narrow screen', subjects(3), 390, 3, 3],
  ])('%s', async (_, names, width, count, columns) => {
    await openPage({ subjects: names, width });
    expect(tiles()).toHaveLength(count);
    expect(grid()?.style.gridTemplateColumns).toBe(`repeat(${columns}, 1fr)`);
    // MapelA must read "Mapel A". The placeholders have no names to compare, so their row stops at
    // the count.
    if (names.length > 0) expect(tiles()).toEqual(names.map((name) => name.replace('Mapel', 'Mapel ')));
  });

  it('shows the pupil’s class in a field that cannot open, and the points hint', async () => {
    await openPage();
    // The accessible name is "Kelas SMP Kelas 8", while the visible text below lacks the leading
    // word.
    const field = screen.getByRole('button', { name: /^Kelas / });
    expect(field.textContent).toBe('SMP Kelas 8');
    expect(field).toHaveProperty('disabled', true);
    expect(screen.queryByText('Kerjakan bank soal Tavro dan dapatkan reward hingga 100 points!')).not.toBeNull();
  });

  it('follows the provider when the subjects arrive', async () => {
    const { mapelProvider } = await openPage();
    // The page is already open with placeholders; the same provider loads again, and the grid must
    // change without a reopening.
    await showSubjects(mapelProvider, ['Matematika', 'PendidikanAgamaIslam']);
    expect(tiles()).toEqual(['Matematika', 'Pendidikan Agama Islam']);
  });
});

describe('CustomButton', () => {
  it('presses down under the finger and rises when it leaves', async () => {
    await openPage({ subjects: ['Matematika'] });
    expect(face('Matematika')?.style.transform).toBe('translateY(-4px)');
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Matematika' }));
    expect(face('Matematika')?.style.transform).toBe('translateY(0px)');
    // A cancelled pointer raises the tile without a click, so no page opens.
    fireEvent.pointerCancel(screen.getByRole('button', { name: 'Matematika' }));
    expect(face('Matematika')?.style.transform).toBe('translateY(-4px)');
  });

  it('a tap goes down, opens the subject for the pupil’s class once the press is drawn, and comes back up', async () => {
    const { mapelProvider } = await openPage({ subjects: ['BahasaInggris'] });
    // Held from before the tap, so the later checks read this very tile even with the subject page
    // on top of it.
    const pressed = face('Bahasa Inggris');
    // A click alone, without a pointer press before it: the tile goes down through the tap handler
    // itself.
    fireEvent.click(screen.getByRole('button', { name: 'Bahasa Inggris' }));
    expect(pressed?.style.transform).toBe('translateY(0px)');
    expect(screen.queryByTestId('halaman-mapel')).toBeNull();
    await settle(20);
    expect(screen.queryByTestId('halaman-mapel')).not.toBeNull();
    // With the 20 ms before it this makes 70 ms, the button's pressMs, when its timer raises the
    // tile.
    await settle(50);
    expect(pressed?.style.transform).toBe('translateY(-4px)');
    // The provider gets the name as the service spells it, not the spaced one on the tile.
    expect([mapelProvider.selectingMapel, mapelProvider.level]).toEqual(['BahasaInggris', 'SMP Kelas 8']);
  });
});
