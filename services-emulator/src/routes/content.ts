// Content service (the publisher's headless CMS): FAQ, home slider and the uploaded pictures. It serves no pages:
// any other address answers its JSON 404.
import { Hono, type Context } from 'hono';
import { bannerPictureSvg } from './art.ts';
import { join } from 'node:path';
import { withOrigin, type EmulatorContext } from '../context.ts';
import { cmsHeaders, cmsNotFound } from '../cms_headers.ts';
import { mediaIds, publishedMedia, uploadFileName } from '../published_content.ts';
import { CmsQueryError, cmsList, type CollectionModel } from '../strapi_query.ts';
import type { SliderEntryAnswer } from '../../../src/services/models/wire/slider.ts';
import { fileUnder, sendFile } from '../send_file.ts';

export const faqModel: CollectionModel = { question: 'string', answer: 'string', order: 'integer' };
export const sliderModel: CollectionModel = {
  title: 'string', start_at: 'datetime', end_at: 'datetime', city_id: 'integer', link: 'string', is_external: 'boolean', media: 'media',
};

/** Entries in the order the CMS keeps them without a sort: as they were created. */
export function inCreationOrder<T extends { id: number; createdAt: string }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
}

/** A published entry as the app reads it, or with no picture, as an editor may leave it. */
export type Unpictured<T extends { media: unknown }> = Omit<T, 'media'> & { media: T['media'] | null };

/** A list answer of the CMS, or its refusal of the query. */
export function cmsAnswer(c: Context, entries: ReadonlyArray<Record<string, unknown>>, model: CollectionModel): Response {
  try {
    return c.json(cmsList(entries, model, c.req.query()));
  } catch (error) {
    if (error instanceof CmsQueryError) return c.json(error.body, error.status);
    throw error;
  }
}

export function contentRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  const uploadsDir = join(ctx.mediaDir, 'uploads');
  const media = mediaIds(ctx.seed);
  app.use('*', cmsHeaders());

  app.get('/api/faqs', (c) => cmsAnswer(c, inCreationOrder(ctx.seed.faqs), faqModel));

  app.get('/api/education-sliders', (c) => {
    // An item seeded without a picture is published with none, which the app leaves out.
    const entries = inCreationOrder(ctx.seed.sliders).map(({ picture, ...slider }): Unpictured<SliderEntryAnswer> => ({
      ...slider,
      link: slider.link === null ? null : withOrigin(ctx, slider.link),
      media: publishedMedia(picture, media, uploadsDir),
    }));
    return cmsAnswer(c, entries, sliderModel);
  });

  app.get('/uploads/:file', async (c) => {
    const file = uploadFileName(c.req.param('file'));
    const drawn = bannerPictureSvg(ctx, file);
    if (drawn !== null) return c.body(drawn, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
    return sendFile(await fileUnder(uploadsDir, file), c.req.raw);
  });

  app.all('*', (c) => c.json(cmsNotFound, 404));
  return app;
}
