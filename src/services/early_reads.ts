// With a stored profile and an unexpired session of its pupil, the page's first script (index.html) asks for the
// signed-in start's reads while the code downloads, and leaves them here. The start-up takes each answer at most
// once, and only for the same pupil, the same address and while it is fresh; anything else is asked again.

/** One read the page's first script began. */
export interface EarlyRead {
  url: string;
  /** The Firebase identifier of the pupil the read was made for. */
  pupil: string;
  /** performance.now() when it was sent. */
  startedAt: number;
  response: Promise<Response>;
}

declare global {
  interface Window {
    earlyReads?: EarlyRead[];
  }
}

/** Older than this, an early answer may no longer be the pupil's points: the start-up asks again. */
export const earlyReadFreshMs = 10_000;

/**
 * The early answer to `url` for `pupil`, taken off the list so that it is used once; null when there is none to
 * use. Without a pupil (a read outside the signed-in start) there is none.
 */
export function takeEarlyRead(url: string, pupil: string | undefined, now = performance.now()): Promise<Response> | null {
  if (pupil === undefined) return null;
  // Without a page (the services' tests in Node) there are none either.
  const reads = (globalThis.window as Window | undefined)?.earlyReads;
  if (reads === undefined) return null;
  const at = reads.findIndex((read) => read.url === url);
  if (at < 0) return null;
  const [read] = reads.splice(at, 1);
  if (read.pupil !== pupil || now - read.startedAt > earlyReadFreshMs) return null;
  return read.response;
}
