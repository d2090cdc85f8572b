import '../../testing/app_pages';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../services/models/profile';
import { Quiz, WidgetQuestion, WiidgetOption } from '../../services/models/quiz';
import { RecentSoal } from '../../services/models/recent_soal';
import { RecentUjian } from '../../services/models/recent_ujian';
import type { FakeShare } from '../../testing/fakes/fake_share';
import { InProcessPaperWorker } from '../../testing/fakes/in_process_paper_worker';
import { platform } from '../../platform/platform';
import { renderPaper } from '../../paper/pdf_soal';
import { CustomRoute } from '../../toolkit/route';
import { renderPageStack, settle } from '../../testing/page_harness';
import { pageRoute } from '../pages';
import type { Route } from '../../toolkit/route';

const ujianPdfRoute = (quiz: Quiz) => pageRoute('ujian-pdf', { quiz, recent: new RecentUjian(attempt(2)), seconds: 75 });
const halamanPdfSoalRoute = (quiz: Quiz, recent: RecentSoal) => pageRoute('halaman-pdf-soal', { quiz, recent, seconds: 75 });
import { openPdf } from './pdf_renderer';
import { Result } from '../result/result';

const paperBytes = new Uint8Array([37, 80, 68, 70]);
vi.stubGlobal('Worker', InProcessPaperWorker);
vi.mock('../../paper/pdf_soal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../paper/pdf_soal')>()),
  renderPaper: vi.fn(async () => ({ bytes: paperBytes, complete: true })),
}));
const printedFor = (name: string, school: string) =>
  expect(renderPaper).toHaveBeenCalledWith(expect.objectContaining({ name, school }), expect.any(Function));
vi.mock('./pdf_renderer', () => ({
  openPdf: vi.fn(async () => ({
    pageSizes: [
      { width: 595, height: 842 },
      { width: 595, height: 842 },
    ],
    renderPage: vi.fn(() => ({ done: Promise.resolve(), cancel: vi.fn() })),
    renderArea: vi.fn(() => ({ done: Promise.resolve(), cancel: vi.fn() })),
    close: vi.fn(),
  })),
}));

/** Three questions, the first `correct` of them answered right. */
function answeredQuiz(correct: number, title = 'Bab 1/2'): Quiz {
  const questions = [0, 1, 2].map((i) => {
    const options = ['a', 'b', 'c', 'd', 'e'].map((text, j) => new WiidgetOption(text, j === 0));
    const question = new WidgetQuestion('<p>Soal</p>', options);
    question.selected = options[i < correct ? 0 : 1];
    return question;
  });
  return new Quiz(questions, title, 'Matematika', '7');
}

const attempt = (correctAnswer: number) =>
  new RecentSoal({
    namaBab: 'Bab 1/2',
    namaMapel: 'Matematika',
    link: 'https://b.example/?id=UJN-1',
    namaKelas: '7',
    totalQuestion: 3,
    correctAnswer,
    dateTime: '2026-12-01T08:00:00.000',
  });

const siti = new Profile({
  name: 'Siti Aminah',
  googleId: 'uid',
  avatar: '',
  cityId: '1',
  provinceId: '1',
  email: 's@gmail.com',
  classNumber: 7,
  xp: 0,
  rank: 0,
  idKelas: '7',
  jurusan: '1',
  school: '52118',
  kode: '1',
  schoolName: 'SMP Negeri 3 Malang',
});

async function open(
  route: (quiz: Quiz) => Route,
  quiz = answeredQuiz(2),
  profile: Profile | null = siti,
) {
  const harness = renderPageStack();
  harness.store.profile = profile;
  await harness.open(route(quiz));
  return harness;
}

const shared = () => (platform().share as FakeShare).shared;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 20, 21, 30));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('question-paper pages', () => {
  it('shows the pages of the paper built for the pupil and the school by name under the set title', async () => {
    const quiz = answeredQuiz(2);
    await open(ujianPdfRoute, quiz);
    expect(screen.getByRole('heading').textContent).toBe('Bab 1/2');
    expect(screen.getAllByLabelText(/^Halaman \d$/)).toHaveLength(2);
    printedFor('Siti Aminah', 'SMP Negeri 3 Malang');
  });

  it("heads the paper with the pupil's class, the date and time of the attempt and the time taken", async () => {
    await open(ujianPdfRoute);
    expect(renderPaper).toHaveBeenCalledWith(
      expect.objectContaining({
        attemptLines: ['Kelas: SMP Kelas 7', 'Dikerjakan: 1 Desember 2026, 08.00', 'Waktu pengerjaan: 1 menit 15 detik'],
      }),
      expect.any(Function),
    );
  });

  it('prints the school code when the profile has no school name', async () => {
    const quiz = answeredQuiz(2);
    await open(ujianPdfRoute, quiz, new Profile({ ...siti, schoolName: '' }));
    printedFor('Siti Aminah', '52118');
  });

  it('shares the paper it shows, named after the title with "/" made "-"', async () => {
    await open((quiz) => halamanPdfSoalRoute(quiz, attempt(2)));
    fireEvent.click(screen.getByRole('button', { name: 'Bagikan' }));
    await vi.waitFor(() => expect(shared()).toHaveLength(1));
    expect(shared()).toEqual([{ bytes: paperBytes, fileName: 'Bab 1-2.pdf', mimeType: 'application/pdf' }]);
    expect(renderPaper).toHaveBeenCalledTimes(1);
  });

  it('tells the exam paper cannot be rendered without a profile, and then shares nothing', async () => {
    await open(ujianPdfRoute, answeredQuiz(2), null);
    expect(screen.queryByText('Maaf Hasil belum bisa dirender')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Bagikan' }));
    await settle(0);
    expect(shared()).toEqual([]);
  });

  it('tells the exam paper cannot be rendered when a page of it cannot be drawn', async () => {
    vi.mocked(openPdf).mockResolvedValueOnce({
      pageSizes: [{ width: 595, height: 842 }],
      renderPage: () => ({ done: Promise.reject(new Error('broken page')), cancel: () => undefined }),
      renderArea: () => ({ done: Promise.resolve(), cancel: () => undefined }),
      close: () => undefined,
    });
    await open(ujianPdfRoute);
    await vi.waitFor(() => screen.getByText('Maaf Hasil belum bisa dirender'));
  });

  it('shows "Memuat..." while the paper is built', async () => {
    vi.mocked(renderPaper).mockReturnValueOnce(new Promise(() => undefined));
    await open(ujianPdfRoute);
    expect(screen.queryByText('Memuat...')).not.toBeNull();
  });
});

describe('leaving the practice paper', () => {
  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
    ['the system back', (back: () => void) => back()],
  ])("by %s releases the scanner, records the set with today's result and closes", async (_, leave) => {
    const harness = await open((quiz) => halamanPdfSoalRoute(quiz, attempt(1)), answeredQuiz(2));
    harness.camera.scanned = true;
    act(() => leave(() => void harness.navigator.maybePop()));
    await settle();
    expect(harness.camera.scanned).toBe(false);
    expect(
      harness.store.recentSoal.map((r) => [
        r.namaBab,
        r.correctAnswer,
        r.totalQuestion,
        r.dateTime.slice(0, 16),
        r.link,
      ]),
    ).toEqual([['Bab 1/2', 2, 15, '2026-12-20T21:30', 'https://b.example/?id=UJN-1']]);
    expect(harness.navigator.entries).toHaveLength(0);
  });

  it('keeps an earlier record of the set with more correct answers', async () => {
    const harness = await open((quiz) => halamanPdfSoalRoute(quiz, attempt(3)), answeredQuiz(1));
    act(() => harness.store.addRecentSoal(attempt(3)));
    act(() => void harness.navigator.maybePop());
    await settle();
    expect(harness.store.recentSoal.map((r) => r.correctAnswer)).toEqual([3]);
  });
});

describe('"Lihat laporan" on the result page', () => {
  it.each([
    ['a practice set replaces the result with its paper', new RecentSoal(attempt(2)), ['halaman-pdf-soal']],
    ['an exam opens its paper over the result', new RecentUjian(attempt(2)), ['result', 'ujian-pdf']],
  ])('after %s', async (_, recent, routes) => {
    const harness = renderPageStack();
    harness.store.profile = siti;
    const quiz = answeredQuiz(2);
    await harness.open(
      CustomRoute(
        () => (
          <Result
            correct={2}
            wrong={1}
            seconds={75}
            color={0xff302f72}
            namaBab="Bab 1/2"
            score={66}
            quiz={quiz}
            recent={recent}
          />
        ),
        'result',
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: /Lihat laporan/ }));
    await settle();
    expect(harness.navigator.entries.map((entry) => entry.route.name)).toEqual(routes);
  });
});
