// Pictures drawn from their entry's own text (see picture_art.ts): book covers by title, video thumbnails by
// video id, and the event banners' pictures under the names their published media give them.
import { Hono, type Context } from 'hono';
import type { EmulatorContext } from '../context.ts';
import { bannerSvg, coverSvg, thumbnailSvg } from '../picture_art.ts';
import { isVerticalDescription } from '../vertical.ts';

export function coverUrl(ctx: EmulatorContext, judul: string): string {
  return `${ctx.origin}/art/cover.svg?judul=${encodeURIComponent(judul)}`;
}

export function thumbnailUrl(ctx: EmulatorContext, ytid: string): string {
  return `${ctx.origin}/art/thumbnail/${encodeURIComponent(ytid)}.svg`;
}

function svgResponse(c: Context, body: string): Response {
  return c.body(body, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
}

/** The drawn picture of the seeded banner whose published file is `file`, or null when none has that name. */
export function bannerPictureSvg(ctx: EmulatorContext, file: string): string | null {
  if (!file.endsWith('.svg')) return null;
  for (const { title, description, picture } of ctx.seed.banners) {
    if (picture?.file === file) return bannerSvg(title, description ?? '', picture.width, picture.height);
  }
  return null;
}

export function artRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  app.get('/cover.svg', (c) => {
    const judul = c.req.query('judul');
    if (judul === undefined || judul.trim() === '') return c.json({ message: 'judul wajib diisi' }, 400);
    return svgResponse(c, coverSvg(judul));
  });
  app.get('/thumbnail/:file{[A-Za-z0-9_-]{11}\\.svg}', (c) => {
    const video = ctx.seed.videos.find((entry) => `${entry.ytid}.svg` === c.req.param('file'));
    if (video === undefined) return c.json({ message: 'Video tidak ditemukan' }, 404);
    return svgResponse(c, thumbnailSvg(video.title, isVerticalDescription(video.description)));
  });
  return app;
}
