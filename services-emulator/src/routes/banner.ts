// Banner content service: the event banners over the main screen.
import { Hono } from 'hono';
import { join } from 'node:path';
import { withOrigin, type EmulatorContext } from '../context.ts';
import { paginationMeta, publishedMedia, wantsPopulate } from '../published_content.ts';

export function bannerRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  const uploadsDir = join(ctx.mediaDir, 'uploads');

  app.get('/api/banner-tavros', (c) => {
    const populate = wantsPopulate(c.req.query());
    const data = ctx.seed.banners.map(({ picture, ...banner }) => ({
      ...banner,
      link: banner.link === null ? null : withOrigin(ctx, banner.link),
      locale: null,
      ...(populate ? { media: publishedMedia(picture, banner.id + 200, uploadsDir, banner.publishedAt) } : {}),
    }));
    return c.json({ data, meta: paginationMeta(data.length) });
  });

  return app;
}
