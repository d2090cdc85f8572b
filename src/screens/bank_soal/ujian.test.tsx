/*
 * Runs the exam page inside a test page stack, from loading the set to the result page, and along
 * every way of leaving early. A test first stubs the network with `serve` or `stubFetch`, then
 * opens the page with `openExam`, then answers with `takeExam` or single clicks. That order is
 * needed because the page loads its set as soon as it opens. The outcome is read from the screen,
 * from the shared store and camera, and from the requests sent.
 */
import '../../testing/app_pages';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../lib/config';
import { MapelProvider } from '../../state/mapel_provider';
import { fakeUser } from '../../testing/fake_platform';
import { renderPageStack, settle, installPageTestClock } from '../../testing/page_harness';
import { attachFakeScanner, choose, holdPosts, nextButton, questionRows } from '../../testing/soal_pages';
import { stubFetch, type StubReply } from '../../testing/fetch_stub';
import { StandardRoute } from '../../toolkit/route';
import { holderOf } from '../../testing/holder_probe';
import { Ujian } from './ujian';

const link = `${config.questionBankServiceUrl}/api/mapel/7001?level=smp&noscan=true`;
/**
 * Stub keys are the method and the full address, query included, so a change in how the page asks
 * for the set leaves the request unanswered.
 */
const setUrl = `GET ${link}`;
const metricUrl = `POST ${config.metricServiceUrl}/api/metric`;
const title = 'PTS Ganjil';

/**
 * The set always loads here; only the metric reply varies. The returned list collects the requests
 * sent, which lets a test look at the report's body.
 */
function serve(count: number, metric: StubReply | 'offline' = { body: { status: 'success', data: { pointsAdded: 75 } } }) {
  return stubFetch({ [setUrl]: { body: { data: { soal: questionRows(count) } } }, [metricUrl]: metric });
}

/** Opens the exam of a PTS entry of "IlmuPengetahuanAlam" for a pupil of class 7. */
async function openExam() {
  const harness = renderPageStack({ user: fakeUser });
  const mapelProvider = await holderOf(harness, MapelProvider);
  // Class and subject must be set before the page opens: Ujian copies both into its state on the
  // first render and names the attempt from that copy.
  mapelProvider.kelasNumber = 7;
  mapelProvider.selectingMapel = 'IlmuPengetahuanAlam';
  await harness.open(
    StandardRoute(() => <Ujian scanId={title} mapel="IlmuPengetahuanAlam" color={0xff0e0d2d} link={link} />, 'ujian'),
  );
  return harness;
}

/** Answers every question, the first `correct` right, and finishes. */
async function takeExam(count: number, correct: number) {
  // "A" is the right answer to every served question. With count 20 and correct 15, questions 1 to
  // 15 get "A" and 16 to 20 get "B", so 15 are right and 5 wrong. The last click finishes the
  // exam.
  for (let i = 0; i < count; i++) {
    choose(i < correct ? 'A' : 'B');
    fireEvent.click(nextButton());
    await settle(0);
  }
  // The finish is asynchronous: the report is awaited before the result page replaces the exam.
  await settle();
}

installPageTestClock();

describe('Ujian', () => {
  // Twenty questions answered one by one outlast the default time limit when every test file runs at once.
  it('shows the entry title and, at the finish, records, reports and scores the exam', async () => {
    const sent = serve(20);
    const { store } = await openExam();
    expect(screen.queryByRole('heading', { name: title })).not.toBeNull();
    expect(screen.getByTestId('question-counter').textContent).toBe('Pertanyaan  1/20');
    await takeExam(20, 15);

    const result = screen.getByTestId('result-page');
    expect(within(result).getByText('Benar').previousSibling?.textContent).toBe('15');
    expect(within(result).getByText('Salah').previousSibling?.textContent).toBe('5');
    // 15 of 20 right gives 15 / 20 × 100 = 75 points.
    expect(within(result).queryByText('75 Points')).not.toBeNull();
    expect(within(result).queryByText(/menyelesaikan 1 Ujian/)).not.toBeNull();
    expect(within(result).getByRole('heading').textContent).toBe('Ilmu Pengetahuan Alam');

    // The record keeps the subject name unspaced, while the report below carries it with spaces.
    // The class is the number 7 turned into text.
    expect(store.recentUjian.map((r) => [r.namaBab, r.namaMapel, r.correctAnswer, r.totalQuestion, r.link, r.namaKelas])).toEqual([
      [title, 'IlmuPengetahuanAlam', 15, 20, link, '7'],
    ]);
    const posted = sent.filter((request) => request.method === 'POST').map((request) => request.body);
    // Compared as raw text on purpose: parsing would turn 75.0 into 75 and hide both the decimal
    // and the order of the fields.
    expect(posted).toEqual([
      `{"user_id":"${fakeUser.uid}","scan_id":"${title}","subject":"Ilmu Pengetahuan Alam","scan_type":"BNK","scan_xp":75.0}`,
    ]);
    expect(store.recentPoint).toMatchObject({ scan_type: 'BNK', scan_xp: 75 });
  }, 15_000);

  it('keeps the better of two attempts at the same entry', async () => {
    serve(4);
    const harness = await openExam();
    await takeExam(4, 3);
    act(() => harness.navigator.popToBottom());
    // Same title and link, other `mapel` text. That text only feeds the report, so both attempts
    // count for one entry: 3 of 4 right stays and 1 of 4 adds nothing.
    await harness.open(StandardRoute(() => <Ujian scanId={title} mapel="IPA" color={0xff0e0d2d} link={link} />));
    await takeExam(4, 1);
    const { store } = harness;
    expect(store.recentUjian.map((r) => r.correctAnswer)).toEqual([3]);
  });

  it('opens the result page even when the metric service is unreachable', async () => {
    serve(1, 'offline');
    await openExam();
    await takeExam(1, 1);
    // 1 of 1 right is 100 points, worked out without any reply from the service.
    expect(within(screen.getByTestId('result-page')).queryByText('100 Points')).not.toBeNull();
  });

  it('left while the report is on its way, it opens no result page over the page beneath', async () => {
    serve(1);
    // Holds the report back until `release` is called, so the page can be left between finishing
    // and the result.
    const release = holdPosts();
    const { navigator } = await openExam();
    choose('A');
    fireEvent.click(nextButton());
    await settle(0);
    // No dialog has to be answered here, because the attempt is already marked finished before the
    // report is sent.
    await act(async () => {
      await navigator.maybePop();
    });
    release();
    await settle();
    expect(screen.queryByTestId('result-page')).toBeNull();
    expect(navigator.depth).toBe(0);
  });

  it.each<[string, StubReply | 'offline']>([
    ['a failed load', { status: 500 }],
    ['a set without questions', { body: { data: { soal: [] } } }],
  ])('shows the error-report page for %s', async (_, reply) => {
    stubFetch({ [setUrl]: reply });
    await openExam();
    expect(screen.queryByTestId('halaman-laporan')).not.toBeNull();
  });

  // The clicks are wrapped in functions so that the buttons are looked up once the page is open,
  // not while the table is built.
  it.each([
    ['"Kembali" on question 1', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
    ['the top back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Tutup ujian' }))],
  ])('%s closes the page and clears the scan without waking the camera', async (_, leave) => {
    serve(2);
    const { navigator, camera } = await openExam();
    // The scanner is attached to count resumes: leaving must reset `scanned` without a single one.
    // No answer has been given, so no question is asked either.
    const scanner = attachFakeScanner(camera);
    leave();
    await settle();
    expect(navigator.depth).toBe(0);
    expect(camera.scanned).toBe(false);
    expect(scanner.resumeCalls).toBe(0);
  });

  it('the system back closes the page, clears the scan and stops the timer', async () => {
    serve(2);
    const { navigator, camera } = await openExam();
    const scanner = attachFakeScanner(camera);
    await act(async () => {
      await navigator.maybePop();
    });
    await settle();
    expect(navigator.depth).toBe(0);
    expect(camera.scanned).toBe(false);
    expect(scanner.resumeCalls).toBe(0);
    // Counts the timers still pending on the fake clock; a running exam clock would leave at least
    // one.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('leaving after an answer', () => {
    // Both rows are called with `back`; the arrow's row ignores it and clicks the button instead.
    it.each([
      ['the top back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Tutup ujian' }))],
      ['the system back', (back: () => void) => back()],
    ])('by %s asks first; "Tidak" stays on the question, "Ya" leaves', async (_, leave) => {
      serve(3);
      const harness = await openExam();
      choose('A');
      fireEvent.click(nextButton());
      await settle(0);
      choose('B');
      const back = () => void harness.navigator.maybePop();

      act(() => leave(back));
      await settle();
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByRole('heading').textContent).toBe('Keluar dari ujian?');
      expect(within(dialog).getByText('Jawabanmu tidak disimpan.')).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Tidak' }));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByTestId('question-counter').textContent).toBe('Pertanyaan  2/3');

      // Asking again shows that "Tidak" only closed the dialog and did not switch the question off
      // for the next attempt to leave.
      act(() => leave(back));
      await settle();
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ya' }));
      await settle();
      expect(harness.navigator.depth).toBe(0);
      expect(harness.camera.scanned).toBe(false);
      expect(harness.store.recentUjian).toEqual([]);
    });
  });
});
