// The paper is drawn in a worker that lives for the session, so its fonts and shaper are read once and
// the page stays responsive while a long paper is made.
import type { Quiz } from '../../services/models/quiz';
import { classLevels } from '../../state/navigation_provider';
import type { PaperContent } from '../../paper/paper_content';
import type { PaperRequest, PaperReply } from '../../paper/paper_drawing';
import type { PrintedPaper } from '../../paper/pdf_soal';

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, { resolve: (paper: PrintedPaper) => void; reject: (error: Error) => void }>();

function paperWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  if (worker === null) {
    worker = new Worker(new URL('../../paper/paper_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<PaperReply>) => {
      const request = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.kind === 'paper') request?.resolve(data);
      else request?.reject(new Error(data.message));
    };
    // A worker that cannot start fails what waits for it; the next paper starts another.
    worker.onerror = (event) => {
      event.preventDefault();
      for (const request of waiting.values()) request.reject(new Error(`The paper worker failed: ${event.message}`));
      waiting.clear();
      worker?.terminate();
      worker = null;
    };
  }
  return worker;
}

type PaperTask = { kind: 'prepare' } | { kind: 'paper'; content: PaperContent };

/** The app's root, where the fonts are, whichever page address is showing. */
const appRoot = (): string => new URL(import.meta.env.BASE_URL, location.href).href;

// No main-thread fallback: HarfBuzz's top-level await in the page's module graph splits the first screen's code
// into dozens of chunks. Every browser the app runs in has workers.
function render(task: PaperTask): Promise<PrintedPaper> {
  const target = paperWorker();
  if (target === null) return Promise.reject(new Error('This browser runs no workers; the paper cannot be drawn.'));
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    const request: PaperRequest = { ...task, id, base: appRoot() };
    target.postMessage(request);
  });
}

// The last paper of each answered set: opening it again, or sharing it, needs no second drawing. A paper
// with a placeholder for a missing picture is drawn anew the next time, when the picture may be there.
const drawn = new WeakMap<Quiz, { key: string; paper: Promise<PrintedPaper> }>();

/** The pupil as the paper names them. */
export interface PaperPupil {
  name: string;
  school: string;
  /** The class level ("SMP Kelas 7"); empty when the profile has none. */
  kelas: string;
}

/** When the attempt was finished (local ISO 8601) and how many seconds it took. */
export interface AttemptTime {
  finishedAt: string;
  seconds: number;
}

const answersKey = (quiz: Quiz, pupil: PaperPupil, attempt: AttemptTime): string =>
  JSON.stringify([
    pupil,
    attempt,
    quiz.soal.map((question) => (question.selected === null ? -1 : question.options.indexOf(question.selected))),
  ]);

/** The printable paper of an answered set; fails when the set cannot be printed. */
export async function buildPaper(quiz: Quiz, pupil: PaperPupil, attempt: AttemptTime): Promise<Uint8Array> {
  const key = answersKey(quiz, pupil, attempt);
  let kept = drawn.get(quiz);
  if (kept?.key !== key) {
    const paper = import('../../paper/paper_content').then(({ paperContent }) =>
      render({
        kind: 'paper',
        content: paperContent(quiz, pupil.name, pupil.school, { kelas: pupil.kelas, ...attempt }),
      }),
    );
    kept = { key, paper };
    drawn.set(quiz, kept);
    const forget = () => {
      if (drawn.get(quiz)?.paper === paper) drawn.delete(quiz);
    };
    paper.then((printed) => !printed.complete && forget(), forget);
  }
  return (await kept.paper).bytes;
}

/**
 * Opens a drawn paper in pdf.js and draws its first page off screen, so that pdf.js and its worker are warm;
 * `asShown` draws it at the size the paper's page shows it, which keeps the drawing for that page.
 */
async function showOffScreen(paper: Promise<Uint8Array>, asShown: boolean): Promise<void> {
  // pdf.js's worker starts while the paper is still being drawn in the paper's own.
  const pdfJs = import('./pdf_renderer').then((renderer) => {
    renderer.startPdfWorker();
    return renderer;
  });
  const [bytes, renderer, { fittedPageWidth, previewFit }] = await Promise.all([paper, pdfJs, import('./page_fit')]);
  const pdf = await renderer.openPdf(bytes);
  const [first] = pdf.pageSizes;
  const width = asShown && first !== undefined ? fittedPageWidth(previewFit, window.innerWidth, first) : 1;
  await pdf.renderPage(0, document.createElement('canvas'), width).done;
  pdf.close();
}

/**
 * Draws the answered set's paper in the worker and shows it to pdf.js off screen while the result page shows,
 * so that "Lihat laporan" finds the paper drawn and pdf.js with its worker ready. Without a pupil (no profile)
 * only a small sample is drawn, for the fonts and the code.
 */
export function preparePaper(quiz: Quiz, pupil: PaperPupil | null, attempt: AttemptTime): void {
  if (paperWorker() === null) return;
  const paper =
    pupil === null ? render({ kind: 'prepare' }).then((sample) => sample.bytes) : buildPaper(quiz, pupil, attempt);
  void showOffScreen(paper, pupil !== null).catch(() => undefined);
}

// Sets whose paper was drawn ahead; the session's first also starts the workers and reads the fonts.
const rehearsed = new WeakSet<Quiz>();

/**
 * Draws the paper of a set being answered, once a set, and shows it to pdf.js off screen, so that the paper
 * of the finished set is drawn by warm code with its fonts and pictures already read.
 */
export function warmUpPaper(quiz: Quiz): void {
  if (rehearsed.has(quiz) || paperWorker() === null) return;
  rehearsed.add(quiz);
  const paper = import('../../paper/paper_content').then(({ rehearsalContent }) =>
    render({ kind: 'paper', content: rehearsalContent(quiz) }),
  );
  void showOffScreen(
    paper.then((rehearsal) => rehearsal.bytes),
    false,
  ).catch(() => undefined);
}

/** The pupil as the paper names them: the school by its name where the profile has it, else by its code. */
export const paperPupil = (profile: {
  name: string;
  school: string;
  schoolName: string;
  classNumber: number | null;
}): PaperPupil => ({
  name: profile.name,
  school: profile.schoolName === '' ? profile.school : profile.schoolName,
  kelas: profile.classNumber === null ? '' : (classLevels[profile.classNumber - 1] ?? ''),
});

/** The file name a paper is shared under: the title with every "/" made a "-". */
export function paperFileName(title: string): string {
  return `${title.replaceAll('/', '-')}.pdf`;
}
