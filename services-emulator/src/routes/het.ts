// Book list service: the school e-books of a class, asked by the class's Roman numeral.
import { Hono } from 'hono';
import { mediaUrl, type EmulatorContext } from '../context.ts';
import { coverUrl } from './art.ts';
import type { HetAnswer } from '../../../src/services/models/wire/het.ts';

const numerals = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

export function hetRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();

  app.get('/api/het', (c) => {
    const kelas = c.req.query('kelas');
    if (kelas === undefined) return c.json({ message: 'kelas wajib diisi' }, 400);
    // Numerals are matched exactly, so "x" or "10" is refused. The check also keeps built-in
    // property names such as "constructor" away from the lookup below.
    if (!numerals.includes(kelas)) return c.json({ message: `Kelas tidak dikenal: ${kelas}` }, 404);
    // A known class without seeded books answers an empty list, unlike an unknown class, which is
    // a 404.
    const books = ctx.seed.ebooks[kelas] ?? [];
    return c.json(books.map((book): HetAnswer => ({ judul: book.judul, cover: coverUrl(ctx, book.judul), pdf: mediaUrl(ctx, book.pdf) })));
  });

  return app;
}
