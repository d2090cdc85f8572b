import '../../testing/app_pages';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../lib/config';
import { fakeUser } from '../../testing/fake_platform';
import { holdFetch, stubFetch, type StubReply } from '../../testing/fetch_stub';
import { CustomRoute } from '../../toolkit/route';
import { HalamanSoal } from './halaman_soal';
import { loadTimeLimitMs } from '../../lib/time_limit';
import { failingText, slowText } from '../report/halaman_laporan';
import { renderPageStack, settle, installPageTestClock } from '../../testing/page_harness';
import { attachFakeScanner, choose, currentPage, holdPosts, nextButton, questionRows } from '../../testing/soal_pages';
import { setDataSaver } from '../../platform/data_saver';
import { warmUpPaper } from '../paper/paper_builder';

vi.mock('../paper/paper_builder', async (original) => ({
  ...(await original<typeof import('../paper/paper_builder')>()),
  warmUpPaper: vi.fn(),
}));

const link = `${config.bookCodePrintedUrl}/?id=UJN-SMP7-MTK-BAB1`;
const bookCodeUrl = `GET ${config.bookCodePrintedUrl}/api/ujn.php?id=UJN-SMP7-MTK-BAB1`;
const setUrl = `GET ${config.questionBankServiceUrl}/api/mapel/5003?level=smp`;
const metricUrl = `POST ${config.metricServiceUrl}/api/metric`;
const info = { namaKelas: 'SMP Kelas 7', idUjian: 5003, namaBab: 'Bab 1 Bilangan Bulat', namaMapel: 'Matematika' };

function serve(count: number, metric: StubReply | 'offline' = { body: { status: 'success', data: { pointsAdded: 35.6 } } }) {
  return stubFetch({
    [bookCodeUrl]: { body: info },
    [setUrl]: { body: { data: { soal: questionRows(count) } } },
    [metricUrl]: metric,
  });
}

async function openQuiz(options: { signedIn?: boolean } = {}) {
  const harness = renderPageStack({ user: options.signedIn === false ? null : fakeUser });
  await harness.open(CustomRoute(() => <HalamanSoal link={link} color={0xff302f72} />, 'quiz'));
  return harness;
}

const backButton = () => screen.getByRole('button', { name: /^(Kembali|Sebelumnya)$/ });

async function next() {
  fireEvent.click(nextButton());
  await settle(0);
}

/** Answers every question: the first `correct` with A (right), the rest with B. */
async function answerAll(count: number, correct: number) {
  for (let i = 0; i < count; i++) {
    choose(i < correct ? 'A' : 'B');
    if (i < count - 1) await next();
  }
}

installPageTestClock();

describe('HalamanSoal buttons', () => {
  it('labels the buttons by the question on screen', async () => {
    serve(3);
    await openQuiz();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(`${screen.getByTestId('question-counter').textContent} ${backButton().textContent} ${nextButton().textContent}`);
      choose('A');
      if (i < 2) await next();
    }
    expect(seen).toEqual([
      'Pertanyaan  1/3 Kembali Selanjutnya',
      'Pertanyaan  2/3 Sebelumnya Selanjutnya',
      'Pertanyaan  3/3 Sebelumnya Lihat Hasil',
    ]);
  });

  it('is grey and disabled until a choice, and keeps an earlier choice when going back', async () => {
    serve(3);
    await openQuiz();
    expect(nextButton()).toHaveProperty('disabled', true);
    expect(nextButton().style.background).toBe('rgb(158, 158, 158)');
    choose('B');
    expect(nextButton()).toHaveProperty('disabled', false);
    expect(nextButton().style.background).toBe('rgb(48, 47, 114)');
    await next();
    expect(nextButton()).toHaveProperty('disabled', true);
    fireEvent.click(backButton());
    await settle(0);
    expect(screen.getByTestId('question-counter').textContent).toBe('Pertanyaan  1/3');
    expect(within(currentPage()).getByRole('radio', { name: /^Pilihan B\./ }).querySelector('[data-chosen="true"]')).not.toBeNull();
    expect(nextButton()).toHaveProperty('disabled', false);
  });

  it('turns green on the last question once chosen', async () => {
    serve(2);
    await openQuiz();
    await answerAll(2, 2);
    // The app's green 0xFF4CAF50 under the scrim that lets its light label read.
    expect(nextButton().style.background).toBe('rgb(53, 123, 56)');
  });
});

describe('HalamanSoal finish', () => {
  it('records, reports and shows 7 of 10 after 135 seconds', async () => {
    const sent = serve(10);
    const { store } = await openQuiz();
    await answerAll(10, 7);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(135_000 - 400);
    });
    fireEvent.click(nextButton());
    await settle();

    const result = screen.getByTestId('result-page');
    expect(within(result).getByText('Benar').previousSibling?.textContent).toBe('7');
    expect(within(result).getByText('Salah').previousSibling?.textContent).toBe('3');
    expect(within(result).getByText('Waktu').previousSibling?.textContent).toBe('2:15');
    expect(within(result).queryByText('70 Points')).not.toBeNull();
    expect(screen.queryByRole('region')).toBeNull();

    expect(store.recentSoal.map((r) => [r.namaBab, r.correctAnswer, r.totalQuestion, r.link])).toEqual([
      ['Bab 1 Bilangan Bulat', 7, 10, link],
    ]);
    const posted = sent.filter((request) => request.method === 'POST').map((request) => JSON.parse(request.body ?? ''));
    expect(posted).toEqual([{ user_id: fakeUser.uid, scan_id: link, subject: 'Matematika', scan_type: 'UJN', scan_xp: 70 }]);
    expect(store.recentPoint).toMatchObject({ scan_type: 'UJN', scan_xp: 35 });
  });

  it('makes no metric request without an account', async () => {
    const sent = serve(1);
    const { store } = await openQuiz({ signedIn: false });
    await answerAll(1, 1);
    fireEvent.click(nextButton());
    await settle();
    expect(screen.queryByTestId('result-page')).not.toBeNull();
    expect(sent.some((request) => request.method === 'POST')).toBe(false);
    expect(store.recentSoal).toHaveLength(1);
    expect(store.recentPoint).toEqual({});
  });

  it('still opens the result when the metric service fails, and shows a spinner meanwhile', async () => {
    serve(1, 'offline');
    await openQuiz();
    await answerAll(1, 0);
    fireEvent.click(nextButton());
    expect(nextButton()).toHaveProperty('disabled', true);
    expect(nextButton().getAttribute('aria-busy')).toBe('true');
    await settle();
    expect(within(screen.getByTestId('result-page')).queryByText('0 Points')).not.toBeNull();
  });
  it('left while the report is on its way, it opens no result page over the page beneath', async () => {
    serve(1);
    const release = holdPosts();
    const { navigator } = await openQuiz();
    await answerAll(1, 1);
    fireEvent.click(nextButton());
    await settle(0);
    await act(async () => {
      await navigator.maybePop();
    });
    release();
    await settle();
    expect(screen.queryByTestId('result-page')).toBeNull();
    expect(navigator.depth).toBe(0);
  });
});

describe('HalamanSoal and the paper', () => {
  afterEach(() => {
    // Closed while the idle callbacks stubbed below are still there.
    cleanup();
    localStorage.clear();
    Object.defineProperty(navigator, 'connection', { configurable: true, value: undefined });
  });

  it.each([
    [false, 'cellular', true],
    [true, 'cellular', false],
    [true, undefined, false],
    [true, 'wifi', true],
  ] as const)('"Hemat kuota" %s on a %s connection: the paper warms up during the set: %s', async (saver, type, fetched) => {
    vi.mocked(warmUpPaper).mockClear();
    setDataSaver(saver);
    Object.defineProperty(navigator, 'connection', { configurable: true, value: Object.assign(new EventTarget(), { type }) });
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
    serve(1);
    await openQuiz();
    await settle();
    expect(vi.mocked(warmUpPaper).mock.calls.length > 0).toBe(fetched);
  });
});

describe('HalamanSoal failures and leaving', () => {
  it.each<[string, () => void, string]>([
    ['a book-code lookup that gives no answer within the time limit', () => void holdFetch(), slowText],
    ['a failing book-code site', () => stubFetch({ [bookCodeUrl]: { status: 503 } }), failingText],
  ])('on %s says so with "Coba lagi", which loads the set', async (_, fail, text) => {
    fail();
    await openQuiz();
    await settle(loadTimeLimitMs);
    expect(screen.getByTestId('halaman-laporan').textContent).toContain(text);
    serve(3);
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await settle();
    expect(screen.getByTestId('question-counter').textContent).toBe('Pertanyaan  1/3');
  });

  it('left after a failure, the scanner reads the same code again at once', async () => {
    stubFetch({ [bookCodeUrl]: { status: 503 } });
    const { camera } = await openQuiz();
    attachFakeScanner(camera);
    camera.scaning = false;
    expect(camera.accept({ code: link, target: 'quiz' })).toBe(true);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    expect(camera.accept({ code: link, target: 'quiz' })).toBe(true);
  });

  it.each<[string, Record<string, StubReply | 'offline'>]>([
    ['an unresolvable link', { [bookCodeUrl]: { status: 404 } }],
    ['a set without questions', { [bookCodeUrl]: { body: info }, [setUrl]: { body: { data: { soal: [] } } } }],
  ])('shows the error-report page for %s; its back control closes the quiz and frees the scanner', async (_, replies) => {
    stubFetch(replies);
    const { navigator, camera } = await openQuiz();
    const scanner = attachFakeScanner(camera);
    expect(screen.queryByText('Laporan Qr Error')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    expect(navigator.depth).toBe(0);
    expect(camera.scanned).toBe(false);
    expect(scanner.resumeCalls).toBe(1);
  });

  it.each([
    ['"Kembali" on question 1', () => fireEvent.click(backButton()), true],
    ['the top back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali ke pemindai' })), false],
  ])('%s closes the page and clears the scan', async (_, leave, resumes) => {
    serve(2);
    const { navigator, camera } = await openQuiz();
    const scanner = attachFakeScanner(camera);
    leave();
    await settle();
    expect(navigator.depth).toBe(0);
    expect(camera.scanned).toBe(false);
    expect(scanner.resumeCalls).toBe(resumes ? 1 : 0);
  });

  it('the system back resumes the scanner and closes the page; the timer stops with it', async () => {
    serve(2);
    const { navigator, camera } = await openQuiz();
    const scanner = attachFakeScanner(camera);
    await act(async () => {
      await navigator.maybePop();
    });
    await settle();
    expect(navigator.depth).toBe(0);
    expect(camera.scanned).toBe(false);
    expect(scanner.resumeCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
