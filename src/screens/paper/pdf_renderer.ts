// pdf.js, loaded only when a PDF page opens.
import { getDocument, GlobalWorkerOptions, RenderingCancelledException, type RenderTask } from 'pdfjs-dist';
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

/** An opened document whose pages can be drawn onto canvases. */
export interface OpenedPdf {
  readonly pageSizes: readonly PdfPageSize[];
  /** Draws page `index` (from 0) sharp for a canvas shown `cssWidth` pixels wide. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): PageDrawing;
  close(): void;
}

export async function openPdf(bytes: Uint8Array): Promise<OpenedPdf> {
  // pdf.js moves the buffer to its worker, which empties it for us: hand it a copy.
  const loading = getDocument({ data: bytes.slice() });
  const document = await loading.promise;
  const pageSizes: PdfPageSize[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const { width, height } = (await document.getPage(number)).getViewport({ scale: 1 });
    pageSizes.push({ width, height });
  }
  return {
    pageSizes,
    renderPage(index, canvas, cssWidth) {
      let cancelled = false;
      let task: RenderTask | null = null;
      const draw = async () => {
        const page = await document.getPage(index + 1);
        if (cancelled) return;
        const scale = (cssWidth / page.getViewport({ scale: 1 }).width) * (window.devicePixelRatio || 1);
        const viewport = page.getViewport({ scale });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        task = page.render({ canvas, viewport });
        await task.promise.catch((error: unknown) => {
          if (!(error instanceof RenderingCancelledException)) throw error;
        });
      };
      return {
        done: draw(),
        cancel() {
          cancelled = true;
          task?.cancel();
        },
      };
    },
    close() {
      void loading.destroy();
    },
  };
}
