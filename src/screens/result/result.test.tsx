/*
 * Opens the result page on a test page stack and checks its texts, its ways out and when the paper
 * is drawn ahead. showResult puts two named pages beneath the result, so the tests can tell going
 * back once from going home. pressHomeOnAnotherTab builds on it and first changes the tab and the
 * scanner, so that their reset can be seen. The last group swaps the browser's Worker for one that
 * records requests, and sets the data saver and the connection type before the page opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDataSaver } from '../../platform/data_saver';
import { Profile } from '../../services/models/profile';
import { Quiz, WidgetQuestion, WiidgetOption } from '../../services/models/quiz';
import { RecentSoal } from '../../services/models/recent_soal';
import { RecentUjian } from '../../services/models/recent_ujian';
import { CustomRoute } from '../../toolkit/route';
import { installPageTestClock, renderPageStack, settle } from '../../testing/page_harness';
import { Result, scoreLabel } from './result';
import { lastReport } from '../../state/report_attempt';

/**
 * Has no questions on purpose of these tests' figures: the page takes correct, wrong and score
 * from its props and does not count them from the quiz.
 */
const quiz = new Quiz([], 'Bab 2 Fungsi', 'BahasaIndonesia', '8');
/**
 * Shared by both kinds of record, as RecentSoal and RecentUjian are built from the same fields;
 * the class chosen decides which variant of the page appears.
 */
const attempt = { namaBab: 'Bab 2 Fungsi', namaMapel: 'BahasaIndonesia', link: 'l', namaKelas: '8', totalQuestion: 3, correctAnswer: 2, dateTime: '2026-12-20T21:00:00.000' };

/**
 * Only the avatar varies between tests. An empty one makes the page fall back to its placeholder
 * picture.
 */
function profileWithAvatar(avatar: string): Profile {
  return new Profile({
    name: 'Siti', googleId: 'uid-siti', avatar, cityId: '3578', provinceId: '35', email: 's@gmail.com', classNumber: 8,
    xp: 0, rank: 0, idKelas: '28', jurusan: '1', school: 'SMP 1', kode: '1',
  });
}

async function showResult(recent: RecentSoal | RecentUjian, avatar = '') {
  const harness = renderPageStack();
  // Set before the result opens, so that its first render already has the avatar.
  harness.store.profile = profileWithAvatar(avatar);
  // The pages the attempt was reached through, as after Lainnya and a subject.
  for (const name of ['bank-soal', 'halaman-mapel']) await harness.open(CustomRoute(() => <p>{name}</p>, name));
  await harness.open(
    CustomRoute(() => <Result correct={2} wrong={1} seconds={125} color={0xff302f72} namaBab="Bab 2 Fungsi" score={(2 / 3) * 100} quiz={quiz} recent={recent} />, 'result'),
  );
  return harness;
}

/** Shows the result while the scanner runs and another tab is selected, then presses "Ke beranda". */
async function pressHomeOnAnotherTab(recent: RecentSoal | RecentUjian) {
  const harness = await showResult(recent);
  harness.camera.scaning = true;
  // Leaves the home tab, so that an index of 0 afterwards can only come from "Ke beranda".
  act(() => {
    harness.tabs.select(3);
  });
  fireEvent.click(screen.getByRole('button', { name: 'Ke beranda' }));
  await settle();
  return harness;
}

/**
 * Names of the pages above the home, bottom first. The home itself is not among them, so an empty
 * list means that the pupil is back on it.
 */
const stackOf = (harness: Awaited<ReturnType<typeof showResult>>) => harness.navigator.liveEntries.map((entry) => entry.route.name);

installPageTestClock();

describe('Result', () => {
  // The score arrives as a real and is rounded down, so two of three, 66.67, reads 66 and not 67.
  it.each([
    [70, '70 Points'],
    [(2 / 3) * 100, '66 Points'],
    [100, '100 Points'],
    [0, '0 Points'],
  ])('shows score %s as %s', (score, label) => {
    expect(scoreLabel(score)).toBe(label);
  });

  it('says the points are on their way while the report waits, and no more once the service has answered', async () => {
    const harness = renderPageStack();
    // lastReport is shared by the whole module and not part of the harness. It is set before the
    // page opens, to be seen at the first render, and is back at false by the end, so later tests
    // do not inherit it.
    lastReport.set(true);
    await harness.open(
      CustomRoute(() => <Result correct={2} wrong={1} seconds={120} color={0xff302f72} namaBab="Bab 2 Fungsi" score={70} quiz={quiz} recent={new RecentSoal(attempt)} />, 'result'),
    );
    expect(screen.getByRole('status').textContent).toBe('Poinmu sedang dikirim');
    act(() => lastReport.set(false));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('shows the subject spaced, the figures and the placeholder avatar', async () => {
    await showResult(new RecentSoal(attempt));
    const page = screen.getByTestId('result-page');
    expect(within(page).getByRole('heading').textContent).toBe('Bahasa Indonesia');
    expect(within(page).queryByText('66 Points')).not.toBeNull();
    // Each figure renders its value just before its label, so the label's previous sibling is the
    // value. 125 seconds are 2 × 60 + 5 and read 2:05.
    expect(['Benar', 'Salah', 'Waktu'].map((label) => within(page).getByText(label).previousSibling?.textContent)).toEqual(['2', '1', '2:05']);
    expect(within(page).getByAltText('Foto profil').getAttribute('src')).toBe('/asset/hai.png');
  });

  it('shows the pupil\'s avatar when there is one', async () => {
    await showResult(new RecentSoal(attempt), 'https://cdn.example.id/siti.png');
    expect(screen.getByAltText('Foto profil').getAttribute('src')).toBe('https://cdn.example.id/siti.png');
  });

  it.each([
    ['practice set', () => new RecentSoal(attempt), 'menyelesaikan 1 Qr Soal'],
    ['exam', () => new RecentUjian(attempt), 'menyelesaikan 1 Ujian'],
  ])('counts the recorded attempts after a %s and follows the store', async (_, make, text) => {
    const recent = make();
    const { store } = await showResult(recent);
    // Added after the page is already showing, so the text can only be right if the page listens
    // to the store.
    act(() => (recent instanceof RecentSoal ? store.addRecentSoal(recent) : store.addRecentUjian(recent)));
    // The pattern finds the paragraph, and textContent then compares it exactly, including the
    // line break that a text query would collapse to a blank.
    expect(screen.getByText(/Selamat!/).textContent).toBe(`Selamat! Kamu sudah\n${text}`);
    // A better attempt of the same title replaces the record: the count stays.
    act(() =>
      recent instanceof RecentSoal
        ? store.addRecentSoal(new RecentSoal({ ...attempt, correctAnswer: 3 }))
        : store.addRecentUjian(new RecentUjian({ ...attempt, correctAnswer: 3 })),
    );
    expect(screen.getByText(/Selamat!/).textContent).toBe(`Selamat! Kamu sudah\n${text}`);
  });

  it.each([
    ['a practice set', () => new RecentSoal(attempt)],
    ['an exam', () => new RecentUjian(attempt)],
  ])('after %s, "Ke beranda" selects home and returns to the home beneath, releasing every page above it', async (_, make) => {
    const harness = await pressHomeOnAnotherTab(make());
    expect(harness.camera.scanned).toBe(false);
    expect(harness.tabs.index).toBe(0);
    // The two pages beneath the result must go as well, not just the result; the text query below
    // confirms that they are unmounted and not merely covered.
    expect(stackOf(harness)).toEqual([]);
    expect(screen.queryByTestId('result-page')).toBeNull();
    expect(screen.queryByText('bank-soal')).toBeNull();
  });

  it('after a practice set, the back gesture goes back once to where the set was opened, and the scanner reads again', async () => {
    const { navigator, camera } = await showResult(new RecentSoal(attempt));
    camera.scaning = true;
    // The practice variant wakes the scanner and lets the pop go ahead, so exactly one page closes
    // and the two beneath it stay.
    await act(async () => {
      await navigator.maybePop();
    });
    await settle();
    expect(navigator.liveEntries.map((entry) => entry.route.name)).toEqual(['bank-soal', 'halaman-mapel']);
    expect(camera.scanned).toBe(false);
  });

  it('after an exam, the back gesture does the same as "Ke beranda"', async () => {
    const harness = await showResult(new RecentUjian(attempt));
    act(() => {
      harness.tabs.select(3);
    });
    // The exam variant refuses the pop and goes home itself, so one back gesture clears all three
    // pages and selects the first tab.
    await act(async () => {
      await harness.navigator.maybePop();
    });
    await settle();
    expect(harness.tabs.index).toBe(0);
    expect(stackOf(harness)).toEqual([]);
  });
});

describe('Result and the paper', () => {
  // The paper is drawn in a worker; this one only notes what it is asked to draw.
  const asked: { kind: string }[] = [];
  // Extends EventTarget so that listeners can be attached as on a real worker. It never sends a
  // message, so a request stays unanswered and only the asking is tested.
  class NotingWorker extends EventTarget {
    postMessage(request: { kind: string }) {
      asked.push(request);
    }
    terminate() {}
  }
  // Stored settings and the connection property outlive a test, so both are reset here. The
  // property is defined as configurable each time, without which it could not be redefined.
  afterEach(() => {
    localStorage.clear();
    Object.defineProperty(navigator, 'connection', { configurable: true, value: undefined });
  });

  // Drawing ahead is held back only when the data saver is on and the connection is cellular;
  // either condition alone still lets the paper be drawn.
  it.each([
    [false, 'cellular', true],
    [true, 'cellular', false],
    [true, 'wifi', true],
  ] as const)('"Hemat kuota" %s on a %s connection: the paper is drawn while the result shows: %s', async (saver, type, drawn) => {
    // The list is shared by all rows, so a request noted in an earlier row would otherwise count
    // for this one.
    asked.length = 0;
    vi.stubGlobal('Worker', NotingWorker);
    setDataSaver(saver);
    Object.defineProperty(navigator, 'connection', { configurable: true, value: Object.assign(new EventTarget(), { type }) });
    const harness = renderPageStack();
    harness.store.profile = profileWithAvatar('');
    // Gives the paper a real question with a chosen answer, unlike the shared quiz, which has
    // none.
    const answered = new WidgetQuestion('<p>Soal</p>', [new WiidgetOption('1', true), new WiidgetOption('2', false)]);
    answered.selected = answered.options[0] ?? null;
    const ownQuiz = new Quiz([answered], 'Bab 2 Fungsi', 'BahasaIndonesia', '8');
    await harness.open(
      CustomRoute(() => <Result correct={2} wrong={1} seconds={125} color={0xff302f72} namaBab="Bab 2 Fungsi" score={70} quiz={ownQuiz} recent={new RecentUjian(attempt)} />, 'result'),
    );
    // The paper's content is made by code loaded at its first use.
    await import('../../paper/paper_content');
    await settle();
    // Looks only for requests of kind "paper", so any other request to the worker does not decide
    // the outcome.
    expect(asked.some((request) => request.kind === 'paper')).toBe(drawn);
  });
});
