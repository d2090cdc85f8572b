// The paper is drawn in a worker that lives for the session, so its fonts and shaper are read once and
// the page stays responsive while a long paper is made. Where no worker can run, it is drawn here.
import type { Quiz } from '../../services/models/quiz';
import type { PaperContent } from './document/paper_content';
import type { PaperRequest, PaperReply } from './document/paper_worker';

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

function paperWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  if (worker === null) {
    worker = new Worker(new URL('./document/paper_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<PaperReply>) => {
      const request = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.kind === 'paper') request?.resolve(data.bytes);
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

function ask(task: PaperTask): Promise<Uint8Array> | null {
  const target = paperWorker();
  if (target === null) return null;
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    const request: PaperRequest = { ...task, id, base: document.baseURI };
    target.postMessage(request);
  });
}

/** Starts the worker and its fonts ahead of the first paper: the result page calls it while it shows. */
export function preparePaper(): void {
  void ask({ kind: 'prepare' })?.catch(() => undefined);
}

/** The printable paper of an answered set; fails when the set cannot be printed. */
export async function buildPaper(quiz: Quiz, name: string, school: string): Promise<Uint8Array> {
  const { paperContent } = await import('./document/paper_content');
  const content = paperContent(quiz, name, school);
  const inWorker = ask({ kind: 'paper', content });
  if (inWorker !== null) return inWorker;
  const [{ renderPaper }, { fontsFetchedFrom }] = await Promise.all([
    import('./document/pdf_soal'),
    import('./document/paper_fonts'),
  ]);
  return renderPaper(content, fontsFetchedFrom(document.baseURI));
}

/** The file name a paper is shared under: the title with every "/" made a "-". */
export function paperFileName(title: string): string {
  return `${title.replaceAll('/', '-')}.pdf`;
}
