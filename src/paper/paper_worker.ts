// The paper's worker: keeps its fonts and shaper for the session.
import { drawPaper, type PaperReply, type PaperRequest } from './paper_drawing';

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<PaperRequest>) => void) | null;
  postMessage(message: PaperReply, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data }) => {
  void drawPaper(data).then((reply) =>
    scope.postMessage(reply, reply.kind === 'paper' ? [reply.bytes.buffer] : []),
  );
};
