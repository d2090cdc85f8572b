// Banner content service (the same kind of CMS): the event banners over the main screen.
import { Hono } from 'hono';
import { join } from 'node:path';
import { withOrigin, type EmulatorContext } from '../context.ts';
import { cmsHeaders, cmsNotFound } from '../cms_headers.ts';
import { mediaIds, publishedMedia } from '../published_content.ts';
import type { CollectionModel } from '../strapi_query.ts';
import { cmsAnswer, inCreationOrder, type Unpictured } from './content.ts';
import type { BannerEntryAnswer } from '../../../src/services/models/wire/banner.ts';

export const bannerModel: CollectionModel = {
  title: 'string', start_at: 'datetime', end_at: 'datetime', description: 'string', link: 'string', is_external: 'boolean', dismissable: 'boolean', media: 'media',
};

export function bannerRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  const uploadsDir = join(ctx.mediaDir, 'uploads');
  // Numbered once, when the routes are built, from sliders and banners together. The content
  // service numbers the same seed the same way, so a file has one media id in both services.
  const media = mediaIds(ctx.seed);
  app.use('*', cmsHeaders());

  app.get('/api/banner-tavros', (c) => {
    // The seed's picture is taken out of the entry and published as media instead, so the internal
    // field never reaches the answer.
    const entries = inCreationOrder(ctx.seed.banners).map(({ picture, ...banner }): Unpictured<BannerEntryAnswer> => ({
      ...banner,
      link: banner.link === null ? null : withOrigin(ctx, banner.link),
      media: publishedMedia(picture, media, uploadsDir),
    }));
    return cmsAnswer(c, entries, bannerModel);
  });

  // This catch-all must stay last: Hono tries handlers in the order they were registered, and an
  // earlier one would answer for the banner list too.
  app.all('*', (c) => c.json(cmsNotFound, 404));
  return app;
}
