// pdf.js, loaded only when a PDF page opens.
import { getDocument, GlobalWorkerOptions, PDFWorker, RenderingCancelledException, type RenderTask } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerSrc;

/** A page's size in PDF points. */
export interface PdfPageSize {
  width: number;
  height: number;
}

/** A drawing under way; a canvas takes one drawing at a time, so an outdated one is cancelled first. */
export interface PageDrawing {
  /** Settles when the page is drawn; a cancelled drawing settles without drawing. */
  readonly done: Promise<void>;
  cancel(): void;
}

/** A part of a page shown `cssWidth` pixels wide, in CSS pixels from the page's top left corner. */
export interface PageArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** An opened document whose pages can be drawn onto canvases. */
export interface OpenedPdf {
  readonly pageSizes: readonly PdfPageSize[];
  /** Draws page `index` (from 0) sharp for a canvas shown `cssWidth` pixels wide. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): PageDrawing;
  /** Draws only `area` of page `index` shown `cssWidth` pixels wide, sharp, onto a canvas the area's size. */
  renderArea(index: number, canvas: HTMLCanvasElement, cssWidth: number, area: PageArea): PageDrawing;
  close(): void;
}

// One pdf.js worker for the session: starting it (loading and compiling its script) costs more than a page.
let pdfWorker: PDFWorker | null = null;

function sharedWorker(): PDFWorker {
  pdfWorker ??= new PDFWorker();
  return pdfWorker;
}

/** Starts pdf.js's worker ahead of the first document, while that document is still being made elsewhere. */
export function startPdfWorker(): void {
  sharedWorker();
}

interface KeptDocument {
  readonly bytes: Uint8Array;
  readonly opened: Promise<OpenedPdf>;
  users: number;
  replaced: boolean;
}

// The last document opened stays open while no other is opened: the same paper opened again (or shown off
// screen first, while the result page showed) is drawn from what pdf.js keeps of it, its fonts and pages.
let kept: KeptDocument | null = null;

function release(entry: KeptDocument): void {
  if (entry.replaced && entry.users === 0) void entry.opened.then((pdf) => pdf.close(), () => undefined);
}

/** Opens a document; the same bytes opened again share the one opened before. */
export async function openPdf(bytes: Uint8Array): Promise<OpenedPdf> {
  if (kept?.bytes !== bytes) {
    const previous = kept;
    const entry: KeptDocument = { bytes, opened: openDocument(bytes), users: 0, replaced: false };
    kept = entry;
    entry.opened.catch(() => {
      if (kept === entry) kept = null;
    });
    if (previous !== null) {
      previous.replaced = true;
      release(previous);
    }
  }
  const entry = kept;
  entry.users++;
  try {
    const pdf = await entry.opened;
    let closed = false;
    return {
      pageSizes: pdf.pageSizes,
      renderPage: (index, canvas, cssWidth) => pdf.renderPage(index, canvas, cssWidth),
      renderArea: (index, canvas, cssWidth, area) => pdf.renderArea(index, canvas, cssWidth, area),
      close() {
        if (closed) return;
        closed = true;
        entry.users--;
        release(entry);
      },
    };
  } catch (error) {
    entry.users--;
    throw error;
  }
}

function copyCanvas(from: HTMLCanvasElement, to: HTMLCanvasElement): void {
  to.width = from.width;
  to.height = from.height;
  to.getContext('2d')?.drawImage(from, 0, 0);
}

async function openDocument(bytes: Uint8Array): Promise<OpenedPdf> {
  // pdf.js moves the buffer to its worker, which empties it for us: hand it a copy.
  const loading = getDocument({ data: bytes.slice(), worker: sharedWorker(), disableFontFace: true });
  const document = await loading.promise;
  const pages = await Promise.all(
    Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1)),
  );
  const pageSizes: PdfPageSize[] = pages.map((page) => {
    const { width, height } = page.getViewport({ scale: 1 });
    return { width, height };
  });
  // Pages are drawn one at a time in the order asked for, so the first page is not slowed by the next.
  let drawn: Promise<unknown> = Promise.resolve();
  // A copy of the first page as last drawn whole: the document opened again (or drawn off screen before it was
  // shown) shows it at once. Only the first, where the pages open, so that a long document holds one picture.
  let firstPage: { cssWidth: number; pixelRatio: number; picture: HTMLCanvasElement } | null = null;
  const draw = (index: number, canvas: HTMLCanvasElement, cssWidth: number, area: PageArea | null): PageDrawing => {
    let cancelled = false;
    let task: RenderTask | null = null;
    const drawing = async () => {
      await drawn.catch(() => undefined);
      if (cancelled) return;
      const pixelRatio = window.devicePixelRatio || 1;
      const kept = index === 0 && area === null ? firstPage : null;
      if (kept !== null && kept.cssWidth === cssWidth && kept.pixelRatio === pixelRatio) {
        copyCanvas(kept.picture, canvas);
        return;
      }
      const page = await document.getPage(index + 1);
      if (cancelled) return;
      const scale = (cssWidth / page.getViewport({ scale: 1 }).width) * pixelRatio;
      const whole = page.getViewport({ scale });
      // An area is drawn by moving the page so the area's corner lands on the canvas's corner.
      const viewport =
        area === null ? whole : page.getViewport({ scale, offsetX: -area.left * pixelRatio, offsetY: -area.top * pixelRatio });
      canvas.width = Math.floor(area === null ? whole.width : area.width * pixelRatio);
      canvas.height = Math.floor(area === null ? whole.height : area.height * pixelRatio);
      task = page.render({ canvas, viewport });
      const finished = await task.promise.then(
        () => true,
        (error: unknown) => {
          if (!(error instanceof RenderingCancelledException)) throw error;
          return false;
        },
      );
      if (finished && index === 0 && area === null) {
        const picture = window.document.createElement('canvas');
        copyCanvas(canvas, picture);
        firstPage = { cssWidth, pixelRatio, picture };
      }
    };
    const done = drawing();
    drawn = done;
    return {
      done,
      cancel() {
        cancelled = true;
        task?.cancel();
      },
    };
  };
  return {
    pageSizes,
    renderPage: (index, canvas, cssWidth) => draw(index, canvas, cssWidth, null),
    renderArea: (index, canvas, cssWidth, area) => draw(index, canvas, cssWidth, area),
    close() {
      void loading.destroy();
    },
  };
}
