// Content service: FAQ, home slider, uploaded pictures and the small web pages that slider and banner links open.
import { Hono } from 'hono';
import { join } from 'node:path';
import { withOrigin, type EmulatorContext } from '../context.ts';
import { htmlPage } from '../html_page.ts';
import { paginationMeta, publishedMedia, uploadFileName, wantsPopulate } from '../published_content.ts';
import { fileUnder, sendFile } from '../send_file.ts';
import type { Slider } from '../seed.ts';

/** City conditions of `filters[$or][i][city_id][$eq|$null]`; an item passes when any condition holds. */
function cityFilter(query: Record<string, string>): ((slider: Slider) => boolean) | null {
  const conditions: ((slider: Slider) => boolean)[] = [];
  for (const [key, value] of Object.entries(query)) {
    const match = /^filters\[\$or\]\[\d+\]\[city_id\]\[\$(eq|null)\]$/.exec(key);
    if (match === null) continue;
    if (match[1] === 'eq') conditions.push((s) => s.city_id !== null && String(s.city_id) === value);
    else conditions.push((s) => (s.city_id === null) === (value === 'true'));
  }
  return conditions.length === 0 ? null : (slider) => conditions.some((condition) => condition(slider));
}

export function contentRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  const uploadsDir = join(ctx.mediaDir, 'uploads');

  app.get('/api/faqs', (c) => {
    const sort = c.req.query('sort[0]');
    const faqs = [...ctx.seed.faqs];
    if (sort === 'order' || sort === 'order:asc') faqs.sort((a, b) => a.order - b.order);
    if (sort === 'order:desc') faqs.sort((a, b) => b.order - a.order);
    return c.json({ data: faqs.map((faq) => ({ ...faq, locale: null })), meta: paginationMeta(faqs.length) });
  });

  app.get('/api/education-sliders', (c) => {
    const query = c.req.query();
    const passes = cityFilter(query);
    const populate = wantsPopulate(query);
    const sliders = ctx.seed.sliders.filter((slider) => passes === null || passes(slider));
    const data = sliders.map(({ picture, ...slider }) => ({
      ...slider,
      link: withOrigin(ctx, slider.link),
      locale: null,
      ...(populate ? { media: publishedMedia(picture, slider.id + 100, uploadsDir, slider.publishedAt) } : {}),
    }));
    return c.json({ data, meta: paginationMeta(data.length) });
  });

  app.get('/uploads/:file', async (c) => sendFile(await fileUnder(uploadsDir, uploadFileName(c.req.param('file'))), c.req.raw));

  app.get('/halaman/:slug', (c) => {
    const page = ctx.seed.pages.find((p) => p.slug === c.req.param('slug'));
    if (page === undefined) return c.html(htmlPage('Halaman tidak ditemukan', '<h1>Halaman tidak ditemukan</h1>'), 404);
    // Page bodies are our own seeded HTML, so they go out unescaped.
    return c.html(htmlPage(page.title, withOrigin(ctx, page.html), 'img { max-width: 100%; border-radius: 12px; }'));
  });

  return app;
}
