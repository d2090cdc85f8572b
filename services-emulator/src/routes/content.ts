// Content service: FAQ, home slider, uploaded pictures and the small web pages that slider and banner links open.
import { Hono } from 'hono';
import { bannerPictureSvg } from './art.ts';
import { join } from 'node:path';
import { withOrigin, type EmulatorContext } from '../context.ts';
import { htmlPage } from '../html_page.ts';
import { publishedError, publishedMedia, publishedPage, uploadFileName, wantsPopulate } from '../published_content.ts';
import { fileUnder, sendFile } from '../send_file.ts';
import type { Slider } from '../seed.ts';

type SliderTest = (slider: Slider) => boolean;

/**
 * The `city_id` conditions of a slider query: `filters[city_id][$op]` must all hold, of the
 * `filters[$or][i][city_id][$op]` one must. `city_id` is an integer field: `$eq` with anything but a number is
 * the CMS's own error (it answers 500), so it is thrown.
 */
function cityFilter(query: Record<string, string>): SliderTest {
  const all: SliderTest[] = [];
  const any: SliderTest[] = [];
  for (const [key, value] of Object.entries(query)) {
    const match = /^filters(\[\$or\]\[\d+\])?\[city_id\]\[\$(eq|null)\]$/.exec(key);
    if (match === null) continue;
    let test: SliderTest;
    if (match[2] === 'eq') {
      if (!/^-?\d+$/.test(value)) throw new Error(`city_id $eq ${JSON.stringify(value)} is not an integer`);
      test = (s) => s.city_id === Number(value);
    } else {
      test = (s) => (s.city_id === null) === (value === 'true');
    }
    (match[1] === undefined ? all : any).push(test);
  }
  return (slider) => all.every((test) => test(slider)) && (any.length === 0 || any.some((test) => test(slider)));
}

export function contentRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  const uploadsDir = join(ctx.mediaDir, 'uploads');

  app.get('/api/faqs', (c) => {
    const sort = c.req.query('sort[0]');
    const faqs = [...ctx.seed.faqs];
    if (sort === 'order' || sort === 'order:asc') faqs.sort((a, b) => a.order - b.order);
    if (sort === 'order:desc') faqs.sort((a, b) => b.order - a.order);
    // The seed's keys are in the CMS's order.
    return publishedPage(c, faqs);
  });

  app.get('/api/education-sliders', (c) => {
    const query = c.req.query();
    let passes: SliderTest;
    try {
      passes = cityFilter(query);
    } catch {
      return c.json(publishedError(500, 'InternalServerError', 'Internal Server Error'), 500);
    }
    const populate = wantsPopulate(query);
    const entries = ctx.seed.sliders.filter(passes).map(({ picture, ...slider }) => ({
      ...slider,
      link: slider.link === null ? null : withOrigin(ctx, slider.link),
      ...(populate ? { media: publishedMedia(picture, slider.id + 100, uploadsDir, slider.publishedAt) } : {}),
    }));
    return publishedPage(c, entries);
  });

  app.get('/uploads/:file', async (c) => {
    const file = uploadFileName(c.req.param('file'));
    const drawn = bannerPictureSvg(ctx, file);
    if (drawn !== null) return c.body(drawn, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
    return sendFile(await fileUnder(uploadsDir, file), c.req.raw);
  });

  app.get('/halaman/:slug', (c) => {
    const page = ctx.seed.pages.find((p) => p.slug === c.req.param('slug'));
    if (page === undefined) return c.html(htmlPage('Halaman tidak ditemukan', '<h1>Halaman tidak ditemukan</h1>'), 404);
    // Page bodies are our own seeded HTML, so they go out unescaped.
    return c.html(htmlPage(page.title, withOrigin(ctx, page.html), 'img { max-width: 100%; border-radius: 12px; }'));
  });

  return app;
}
