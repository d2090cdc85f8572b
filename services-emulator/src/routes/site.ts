// The publisher's web site: the small pages that slider and banner links name (relative links of the CMS's
// entries are put after its address by the app). Unlike the CMS, its pages may be shown inside the app.
import { Hono } from 'hono';
import { withOrigin, type EmulatorContext } from '../context.ts';
import { htmlPage } from '../html_page.ts';

export function siteRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  app.get('/halaman/:slug', (c) => {
    const page = ctx.seed.pages.find((p) => p.slug === c.req.param('slug'));
    if (page === undefined) return c.html(htmlPage('Halaman tidak ditemukan', '<h1>Halaman tidak ditemukan</h1>'), 404);
    // Page bodies are our own seeded HTML, so they go out unescaped.
    return c.html(htmlPage(page.title, withOrigin(ctx, page.html), 'img { max-width: 100%; border-radius: 12px; }'));
  });
  return app;
}
