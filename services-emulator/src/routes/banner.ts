// Banner content service: the event banners over the main screen.
import { Hono } from 'hono';
import { join } from 'node:path';
import { withOrigin, type EmulatorContext } from '../context.ts';
import { publishedMedia, publishedPage, wantsPopulate } from '../published_content.ts';

export function bannerRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  const uploadsDir = join(ctx.mediaDir, 'uploads');

  app.get('/api/banner-tavros', (c) => {
    const query = c.req.query();
    const populate = wantsPopulate(query);
    // `picture` is taken out of the entry, so it reaches the reply only as `media`, and only with
    // `populate`. Media ids are offset by 200 where the sliders use 100: banner 3 has media 203,
    // slider 3 has 103.
    const entries = ctx.seed.banners.map(({ picture, ...banner }) => ({
      ...banner,
      link: banner.link === null ? null : withOrigin(ctx, banner.link),
      ...(populate ? { media: publishedMedia(picture, banner.id + 200, uploadsDir, banner.publishedAt) } : {}),
    }));
    return publishedPage(c, entries);
  });

  return app;
}
