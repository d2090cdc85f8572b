// The test DOM has no workers: this one draws the paper on the test's thread, as the real worker would.
import { drawPaper, type PaperReply, type PaperRequest } from '../../paper/paper_drawing';

export class InProcessPaperWorker {
  onmessage: ((event: MessageEvent<PaperReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  postMessage(request: PaperRequest): void {
    void drawPaper(request).then((data) => this.onmessage?.({ data } as MessageEvent<PaperReply>));
  }

  terminate(): void {}
}
