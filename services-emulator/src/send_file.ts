// Media files with byte ranges, so that <video> can seek and PDF viewers can fetch parts.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

/**
 * Keys are in lower case because `sendFile` lowers the extension before the lookup. An extension
 * not listed is sent as `application/octet-stream`.
 */
const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

function notFound(): Response {
  return Response.json({ message: 'File tidak ditemukan' }, { status: 404 });
}

/** The file under `root` named by `relative`, or null when the name leaves the root or the file is missing. */
export async function fileUnder(root: string, relative: string): Promise<string | null> {
  const base = resolve(root);
  const path = resolve(base, relative);
  // `resolve` has already worked out any `..`, so the prefix shows where the path really ends up.
  // The separator matters: without it a root `/data/media` would also accept
  // `/data/media-old/a.png`. The root itself gives null as well.
  if (!path.startsWith(base + sep)) return null;
  try {
    // A directory gives null, and a missing file makes `stat` throw, which ends in the same null.
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

/**
 * Null means the header is passed over and the whole file is sent, as for several ranges or
 * another unit. For 1000 bytes, `bytes=900-` gives 900 to 999, `bytes=-200` gives 800 to 999 and
 * `bytes=0-5000` is cut to 0 to 999.
 */
function parseRange(header: string, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix longer than the file starts at 0 and so covers all of it.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // With 1000 bytes, `bytes=1000-` starts past the last byte, 999. In an empty file no range can
  // be met.
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export async function sendFile(path: string | null, request: Request): Promise<Response> {
  if (path === null) return notFound();
  const bytes = await readFile(path);
  const headers: Record<string, string> = {
    'Content-Type': contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=300',
  };
  const rangeHeader = request.headers.get('Range');
  const range = rangeHeader === null ? null : parseRange(rangeHeader, bytes.length);
  if (range === 'unsatisfiable') {
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` } });
  }
  // `end` is the last byte to send, while `subarray` stops before its second argument, hence the +
  // 1: `bytes=0-99` sends 100 bytes. HEAD gets the same headers without the body.
  const body = request.method === 'HEAD' ? null : range === null ? bytes : bytes.subarray(range.start, range.end + 1);
  if (range === null) return new Response(body, { status: 200, headers: { ...headers, 'Content-Length': String(bytes.length) } });
  return new Response(body, {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`, 'Content-Length': String(range.end - range.start + 1) },
  });
}
