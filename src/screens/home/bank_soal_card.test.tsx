/*
 * Checks the tile selection of the question-bank card as a plain function, then the card itself
 * after its subject list fails to load. The second part drives the real provider against a stubbed
 * service: first a 500, then a good list fetched through the retry button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../lib/config';
import { MapelProvider } from '../../state/mapel_provider';
import { stubFetch } from '../../testing/fetch_stub';
import { holderOf } from '../../testing/holder_probe';
import { installPageTestClock, renderPageStack, settle } from '../../testing/page_harness';
import { StandardRoute } from '../../toolkit/route';
import { BankSoalCard, cardTiles } from './bank_soal_card';

/**
 * subjects(3) gives Mapel1, Mapel2 and Mapel3.
 */
const subjects = (count: number) => Array.from({ length: count }, (_, i) => `Mapel${i + 1}`);

describe('cardTiles', () => {
  it.each([
    ['three subjects, narrow', subjects(3), false, [...subjects(3), 'Lainnya']],
    ['ten subjects, narrow: the first five', subjects(10), false, [...subjects(5), 'Lainnya']],
    ['ten subjects, wide: the first seven', subjects(10), true, [...subjects(7), 'Lainnya']],
    ['no subjects, narrow: six placeholders', [], false, Array(6).fill('')],
    ['no subjects, wide: eight placeholders', [], true, Array(8).fill('')],
  ])('%s', (_, list, wide, expected) => {
    expect(cardTiles(list, wide)).toEqual(expected);
  });
});

describe('the card after a failed subject list', () => {
  installPageTestClock();

  it('offers "Coba lagi", which loads the list again', async () => {
    // The class name 'SMP Kelas 7' passed to getMapel below has to turn into level=SMP and kelas=7
    // for this stub to answer.
    const url = `${config.questionBankServiceUrl}/api/mapel/lists?level=SMP&kelas=7&agent=tavro`;
    stubFetch({ [`GET ${url}`]: { status: 500 } });
    const harness = renderPageStack();
    const mapel = await holderOf(harness, MapelProvider);
    await harness.open(StandardRoute(() => <BankSoalCard />));
    await act(() => mapel.getMapel('SMP Kelas 7'));
    expect(screen.getByRole('alert').textContent).toContain('Mata pelajaran belum bisa dimuat.');

    // Stubbing the same address again before the tap makes the retry meet a good answer.
    stubFetch({ [`GET ${url}`]: { body: ['Matematika', 'IPA'] } });
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await settle();
    // The alert must give way to the subject tiles, since the two are never drawn together.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Matematika' })).toBeTruthy();
  });
});
