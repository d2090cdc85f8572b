// Book-code site: the printed links of the QR codes in the books, and the API that resolves them.
import { Hono } from 'hono';
import { rawQuery, sameQuery, type EmulatorContext } from '../context.ts';
import { escapeHtml, htmlPage } from '../html_page.ts';
import type { VideoCodeAnswer } from '../../../src/services/models/wire/video_code.ts';

const watchPrefix = 'https://www.youtube.com/watch?v=';

/** The printed address: what a phone's own camera app opens when it reads a book's QR code. */
export function printedSiteRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();

  // Codes are found by the raw query text through sameQuery, not by a named parameter, because the
  // whole query is the code.
  app.get('/api/ujn.php', (c) => {
    const code = ctx.bank.ujnCodes.find((entry) => sameQuery(entry.query, rawQuery(c.req.url)));
    if (code === undefined) return c.json({ message: 'Kode soal tidak ditemukan' }, 404);
    return c.json({ namaKelas: code.namaKelas, idUjian: code.idUjian, namaBab: code.namaBab, namaMapel: code.namaMapel });
  });

  // A printed link does not say its kind, so both lists are searched. If a query were in both, the
  // video would win in the title, the class and the kind shown.
  const landing = (url: string) => {
    const query = rawQuery(url);
    const video = ctx.seed.videoCodes.find((code) => sameQuery(code.query, query));
    const quiz = ctx.bank.ujnCodes.find((code) => sameQuery(code.query, query));
    // A null title is the sign that neither list knows the query; the 404 page below depends on
    // it.
    const title = video !== undefined ? `${video.nama_mapel} · ${video.nama_bab}` : quiz !== undefined ? `${quiz.namaMapel} · ${quiz.namaBab}` : null;
    const kelas = video?.nama_kelas ?? quiz?.namaKelas ?? '';
    if (title === null) {
      // The const assertions keep 404 and 200 as literal types, which lets the caller hand
      // page.status to c.html as a valid status code.
      return { status: 404 as const, html: htmlPage('Kode tidak dikenal', '<h1>Kode tidak dikenal</h1><p>Kode QR ini tidak terdaftar.</p>') };
    }
    // Past the null check, at least one of the two was found, so a missing video means the code is
    // a quiz.
    const kind = video !== undefined ? 'Video pembelajaran' : 'Latihan soal';
    return {
      status: 200 as const,
      html: htmlPage(
        title,
        `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(kind)} untuk ${escapeHtml(kelas)}.</p><p>Buka aplikasi Tavro, tekan tombol scan, lalu arahkan kamera ke kode QR di buku.</p>`,
      ),
    };
  };
  app.get('/', (c) => {
    const page = landing(c.req.url);
    return c.html(page.html, page.status);
  });

  return app;
}

/** The API address: the video behind a printed link of the video kind. */
export function codeApiRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();

  app.get('/api/vid.php', (c) => {
    // Only video codes are searched here, so the query of a quiz code gets the 404 even though its
    // landing page exists.
    const code = ctx.seed.videoCodes.find((entry) => sameQuery(entry.query, rawQuery(c.req.url)));
    if (code === undefined) return c.json({ message: 'Kode video tidak ditemukan' }, 404);
    // One video id is repeated under three field names and inside both links, so every form a
    // reader may pick leads to the same video.
    return c.json({
      ytid: code.ytid,
      ytid_dmp: code.ytid,
      ytidDmp: code.ytid,
      nama_bab: code.nama_bab,
      nama_mapel: code.nama_mapel,
      nama_kelas: code.nama_kelas,
      link_video: `https://youtu.be/${code.ytid}`,
      linkDmp: `${watchPrefix}${code.ytid}`,
    } satisfies VideoCodeAnswer);
  });

  return app;
}
