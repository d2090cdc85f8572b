// /codes: every demo school account and book code as text and QR picture, grouped by class, printable on A4.
import { Hono } from 'hono';
import QRCode from 'qrcode';
import { printedCodeUrl, type EmulatorContext } from '../context.ts';
import { escapeHtml, htmlPage } from '../html_page.ts';

/**
 * The order matters twice: class number n takes the entry at n - 1, so 7 gives "SMP Kelas 7", and
 * the page prints its sections in this order. Book codes are grouped by exact name, so a changed
 * spelling here sends their cards to "Lainnya".
 */
export const classNames = [
  'SD Kelas 1', 'SD Kelas 2', 'SD Kelas 3', 'SD Kelas 4', 'SD Kelas 5', 'SD Kelas 6',
  'SMP Kelas 7', 'SMP Kelas 8', 'SMP Kelas 9', 'SMA Kelas 10', 'SMA Kelas 11', 'SMA Kelas 12',
];

async function qrPicture(text: string, label: string): Promise<string> {
  // The picture is embedded in the page as a data URI, so it needs no request of its own, and
  // base64 holds no quote that could end the `src` attribute early.
  const svg = await QRCode.toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return `<img class="qr" src="${src}" alt="${escapeHtml(`QR ${label}`)}">`;
}

/**
 * Cards hold plain text; escaping happens once, in `renderCard` and `qrPicture`, so escaping a
 * value earlier would show its entities on the page.
 */
interface Card {
  kind: string;
  title: string;
  lines: string[];
  qrs: { text: string; caption: string }[];
}

async function renderCard(card: Card): Promise<string> {
  // `Promise.all` returns the pictures in the order of `card.qrs`, whichever is ready first, so
  // the school code stays before the access code.
  const qrs = await Promise.all(
    card.qrs.map(async (qr) => `<figure>${await qrPicture(qr.text, qr.caption)}<figcaption>${escapeHtml(qr.caption)}</figcaption></figure>`),
  );
  return `<article class="card"><p class="kind">${escapeHtml(card.kind)}</p><h3>${escapeHtml(card.title)}</h3>${card.lines
    .map((line) => `<p class="line">${escapeHtml(line)}</p>`)
    .join('')}<div class="qrs">${qrs.join('')}</div></article>`;
}

function cardsByClass(ctx: EmulatorContext): Map<string, Card[]> {
  const groups = new Map<string, Card[]>();
  const add = (className: string, card: Card) => {
    // A name outside the list is filed under "Lainnya". That includes the undefined an account
    // with a class number outside 1 to 12 gets from `classNames`, such as index 12 for class 13.
    const key = classNames.includes(className) ? className : 'Lainnya';
    groups.set(key, [...(groups.get(key) ?? []), card]);
  };
  for (const account of ctx.seed.accounts) {
    add(classNames[account.kelas - 1], {
      kind: 'Akun sekolah',
      title: account.nama_sekolah,
      lines: [`Kode Sekolah: ${account.school}`, `Kode Akses: ${account.kode}`, `Jurusan: ${account.jurusan}`],
      qrs: [
        { text: account.school, caption: 'Kode Sekolah' },
        { text: account.kode, caption: 'Kode Akses' },
      ],
    });
  }
  for (const code of ctx.seed.videoCodes) {
    // The same link is printed as text and drawn as the QR picture, so what a person reads and
    // what a phone scans agree.
    const link = printedCodeUrl(ctx, code.query);
    add(code.nama_kelas, { kind: 'Video (VID)', title: `${code.nama_mapel} · ${code.nama_bab}`, lines: [link], qrs: [{ text: link, caption: 'Scan di aplikasi' }] });
  }
  for (const code of ctx.bank.ujnCodes) {
    const link = printedCodeUrl(ctx, code.query);
    add(code.namaKelas, { kind: 'Latihan soal (UJN)', title: `${code.namaMapel} · ${code.namaBab}`, lines: [link], qrs: [{ text: link, caption: 'Scan di aplikasi' }] });
  }
  return groups;
}

/**
 * A card with two QR pictures shrinks them from 32 mm to 24 mm: two of 24 mm and their gap fit a
 * column of 58 mm, two of 32 mm would not. In print the introduction is hidden and cards are kept
 * from splitting across pages.
 */
const style = `
.intro { max-width: 60em; }
section { margin-top: 24px; }
h2 { color: #474599; border-bottom: 2px solid #474599; padding-bottom: 4px; break-after: avoid; }
.grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(58mm, 1fr)); gap: 10px; }
.card { border: 1px solid #ccc; border-radius: 10px; padding: 8px 10px; break-inside: avoid; }
.card h3 { font-size: 14px; margin: 2px 0 4px; }
.kind { margin: 0; font-size: 11px; text-transform: uppercase; letter-spacing: .05em; color: #7c78d1; }
.line { margin: 0; font-size: 12px; word-break: break-all; font-family: ui-monospace, monospace; }
.qrs { display: flex; gap: 8px; margin-top: 6px; }
figure { margin: 0; text-align: center; font-size: 10px; }
.qr { width: 32mm; height: 32mm; display: block; }
.qrs:has(figure + figure) .qr { width: 24mm; height: 24mm; }
@page { size: A4; margin: 12mm; }
@media print { body { padding: 0; } .intro { display: none; } section { break-before: auto; } }
`;

export function codesPageRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  app.get('/', async (c) => {
    const groups = cardsByClass(ctx);
    // Sections follow the class list, not the order in which cards were added, with "Lainnya"
    // last; classes without cards get no heading.
    const order = [...classNames, 'Lainnya'].filter((name) => groups.has(name));
    const sections = await Promise.all(
      order.map(async (name) => `<section><h2>${escapeHtml(name)}</h2><div class="grid">${(await Promise.all((groups.get(name) ?? []).map(renderCard))).join('')}</div></section>`),
    );
    const intro = `<h1>Kode demo</h1><p class="intro">Akun sekolah untuk halaman "Daftar" (Kode Sekolah dan Kode Akses) dan kode QR buku untuk tombol scan, per kelas. Cetak halaman ini (A4) atau scan langsung dari layar.</p>`;
    return c.html(htmlPage('Kode demo', intro + sections.join('\n'), style));
  });
  return app;
}
