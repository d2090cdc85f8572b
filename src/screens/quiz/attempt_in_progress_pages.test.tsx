/*
 * Runs the same leave and resume checks against the quiz page and the exam page, which both
 * receive their questions from one stubbed set. A test answers some questions, then either leaves
 * through the confirmation dialog or unmounts the page as if the app had been killed. The stored
 * attempts are read back as raw text and given to a new harness as its preferences, which is how
 * an attempt passes from one run to the next.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../lib/config';
import { fakeUser } from '../../testing/fake_platform';
import { stubFetch } from '../../testing/fetch_stub';
import { CustomRoute, StandardRoute } from '../../toolkit/route';
import { renderPageStack, settle, installPageTestClock, type PageHarness } from '../../testing/page_harness';
import { choose, currentPage, nextButton, questionRows } from '../../testing/soal_pages';
import { attemptsInProgressKey } from '../../state/attempts_in_progress';
import { Ujian } from '../bank_soal/ujian';
import { HalamanSoal } from './halaman_soal';

const quizLink = `${config.bookCodePrintedUrl}/?id=UJN-SMP7-MTK-BAB1`;
/**
 * The exam asks for this address directly, while the quiz first looks up its book code and then
 * fetches the set by the `idUjian` of the answer, 5003.
 */
const examLink = `${config.questionBankServiceUrl}/api/mapel/7001?level=smp&noscan=true`;
const info = { namaKelas: 'SMP Kelas 7', idUjian: 5003, namaBab: 'Bab 1 Bilangan Bulat', namaMapel: 'Matematika' };

function serve(count: number) {
  const set = { body: { data: { soal: questionRows(count) } } };
  stubFetch({
    [`GET ${config.bookCodePrintedUrl}/api/ujn.php?id=UJN-SMP7-MTK-BAB1`]: { body: info },
    [`GET ${config.questionBankServiceUrl}/api/mapel/5003?level=smp`]: set,
    [`GET ${examLink}`]: set,
    [`POST ${config.metricServiceUrl}/api/metric`]: { body: { status: 'success', data: { pointsAdded: 10 } } },
  });
}

/**
 * `route` is a function so that each opening gets a new route, also when one test opens the page
 * several times.
 */
const pages = {
  quiz: { route: () => CustomRoute(() => <HalamanSoal link={quizLink} color={0xff302f72} />, 'quiz'), topBack: 'Kembali ke pemindai' },
  exam: { route: () => StandardRoute(() => <Ujian scanId="PTS Ganjil" mapel="IPA" color={0xff0e0d2d} link={examLink} />, 'ujian'), topBack: 'Tutup ujian' },
};
type PageName = keyof typeof pages;

const counter = () => screen.getByTestId('question-counter').textContent;
const dialog = () => screen.getByRole('dialog');
const tap = async (name: string) => {
  fireEvent.click(within(dialog()).getByRole('button', { name }));
  await settle();
};
/**
 * Gives the bare letter, 'A' out of 'A.', or null when the page on screen has no choice. It
 * searches the current page only, as other pages may be mounted too.
 */
const chosenLetter = () => currentPage().querySelector('[data-chosen="true"]')?.textContent?.trim().charAt(0) ?? null;

installPageTestClock();

describe.each<PageName>(['quiz', 'exam'])('the %s page', (name) => {
  const page = pages[name];
  // Each way only starts the leaving; the dialog is looked for after the `settle` that follows.
  const ways: Array<[string, (harness: PageHarness) => void]> = [
    ['"Kembali" on question 1', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
    ['the top back arrow', () => fireEvent.click(screen.getByRole('button', { name: page.topBack }))],
    ['the system back', (harness) => void harness.navigator.maybePop()],
  ];

  it.each(ways)('asks before %s loses an answer; "Tidak" stays, "Ya" leaves and forgets the kept attempt', async (_, leave) => {
    serve(3);
    const harness = renderPageStack({ user: fakeUser });
    await harness.open(page.route());
    choose('A');
    await settle(0);
    act(() => leave(harness));
    await settle();
    expect(within(dialog()).getByRole('heading').textContent).toBe('Keluar dari ujian?');
    await tap('Tidak');
    // Still on question 1 after "Tidak", so a second attempt to leave has to ask again.
    expect(counter()).toBe('Pertanyaan  1/3');
    act(() => leave(harness));
    await settle();
    await tap('Ya');
    expect(harness.navigator.depth).toBe(0);
    // Nothing stored and an empty stored list both count as forgotten.
    expect(JSON.parse((await readKept()) ?? '[]')).toEqual([]);
  });

  it('keeps the attempt as the pupil answers; opened again, "Lanjutkan" goes on where the pupil was and "Mulai lagi" starts afresh', async () => {
    serve(4);
    const first = renderPageStack({ user: fakeUser });
    await first.open(page.route());
    choose('A');
    fireEvent.click(nextButton());
    await settle(0);
    choose('B');
    fireEvent.click(nextButton());
    await settle(0);
    // The app is killed here: the page never closes.
    const kept = await readKept();
    // The stored text is read before this unmount, so nothing the page does while closing can end
    // up in `kept`.
    cleanup();

    // Two of four questions were answered before the stop, so going on opens question 3, and one
    // step back must show B on question 2. Starting afresh opens question 1 with no choice.
    for (const [choice, question, letter] of [['Lanjutkan', 'Pertanyaan  3/4', 'B'], ['Mulai lagi', 'Pertanyaan  1/4', null]] as const) {
      // Both rounds start from the same `kept` text, so whatever the first round stores or forgets
      // cannot influence the second.
      const again = renderPageStack({ user: fakeUser, preferences: { [attemptsInProgressKey]: kept ?? '' } });
      await again.open(page.route());
      expect(within(dialog()).getByText('Kamu sudah menjawab 2 dari 4 pertanyaan.')).toBeTruthy();
      await tap(choice);
      expect(counter()).toBe(question);
      // After "Mulai lagi" question 1 is already on screen, so its missing choice is checked
      // without going back.
      if (letter !== null) {
        fireEvent.click(screen.getByRole('button', { name: 'Sebelumnya' }));
        await settle();
      }
      expect(chosenLetter()).toBe(letter);
      // `screen` searches the whole document; a page left mounted would make the next round's
      // lookups ambiguous.
      cleanup();
    }
  });

  it('offers nothing to another pupil on the same phone', async () => {
    serve(2);
    const first = renderPageStack({ user: fakeUser });
    await first.open(page.route());
    choose('A');
    await settle(0);
    const kept = await readKept();
    cleanup();
    // Only the uid differs from the first pupil, and the stored text is the same, so a missing
    // dialog can only come from the account check.
    const sibling = renderPageStack({ user: { ...fakeUser, uid: 'uid-sibling' }, preferences: { [attemptsInProgressKey]: kept ?? '' } });
    await sibling.open(page.route());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(counter()).toBe('Pertanyaan  1/2');
  });
});

/** The kept attempts as stored on the device of the platform in use. */
async function readKept(): Promise<string | null> {
  const { platform } = await import('../../platform/platform');
  // Returned unparsed, so that a test can hand it unchanged to the next harness.
  return platform().preferences.getString(attemptsInProgressKey);
}
