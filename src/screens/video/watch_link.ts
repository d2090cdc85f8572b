// The parts of a YouTube watch link the players need: the video id and where to start.

export interface WatchTarget {
  videoId: string;
  startSeconds: number;
}

function queryOf(link: string): URLSearchParams {
  const start = link.indexOf('?');
  if (start < 0) return new URLSearchParams();
  const end = link.indexOf('#', start);
  return new URLSearchParams(link.slice(start + 1, end < 0 ? undefined : end));
}

/** The id from the query key "v" and the start from "t" (whole seconds); null without a "v". */
export function watchTargetOf(link: string): WatchTarget | null {
  const query = queryOf(link);
  const videoId = query.get('v');
  if (videoId === null || videoId === '') return null;
  const t = Number.parseInt(query.get('t') ?? '', 10);
  return { videoId, startSeconds: Number.isFinite(t) && t > 0 ? t : 0 };
}

/** The watch link that starts `seconds` in, as a resumed video is loaded. */
export function resumeLinkOf(linkDmp: string, seconds: number): string {
  return `${linkDmp}&t=${Math.trunc(seconds)}`;
}

/** The text after the last "?v=" up to the next "&" or the end; null when there is none. */
export function youtubeIdOf(link: string): string | null {
  const match = /.*\?v=(.+?)($|[&])/i.exec(link);
  return match?.[1] ?? null;
}
