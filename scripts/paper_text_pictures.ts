// Prints each text of the table below as a question of its own with the app's paper engine, draws the part of
// the page holding it with pdf.js in Chromium, and writes docs/paper_texts/<name>.png and the table's README.md.
// Run: node node_modules/tsx/dist/cli.mjs scripts/paper_text_pictures.ts
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { printAll } from '../src/paper/pdf_soal';
import type { PictureFetcher } from '../src/paper/paper_pictures';
import { arabicTexts, quranicVerses } from '../src/testing/arabic_texts';
import { answer, readPublicFont, setOf } from '../src/testing/paper_fixtures';
import { pageLayouts, type Frame } from '../src/testing/pdf_layout';

/**
 * One row of the table. The name becomes both the PNG's file name and its link in the README, so
 * it must be unique: a second text with the same name would overwrite the first one's picture.
 */
interface PrintedText {
  name: string;
  text: string;
  checks: string;
  /**
   * Printed as the whole question; the other fields go only into file names and table cells.
   */
  html: string;
}

/**
 * Sets the verse as a right-to-left paragraph between two Indonesian ones, so the picture also
 * shows how it sits against ordinary text above and below.
 */
const verse = (text: string) => `<p>Bacalah ayat berikut.</p><p dir="rtl">${text}</p><p>Ayat tersebut ....</p>`;
/**
 * Looks a verse up by its exact name. The table calls this while the module loads, so a renamed
 * verse stops the script before a browser is launched.
 */
const verseNamed = (name: string) => {
  const found = quranicVerses.find((candidate) => candidate.name === name);
  if (found === undefined) throw new Error(`No verse named ${name}`);
  return found.text;
};
const alAsr =
  'وَالْعَصْرِۙ ۝١ اِنَّ الْاِنْسَانَ لَفِيْ خُسْرٍۙ ۝٢ اِلَّا الَّذِيْنَ اٰمَنُوْا وَعَمِلُوا الصّٰلِحٰتِ وَتَوَاصَوْا بِالْحَقِّ ەۙ وَتَوَاصَوْا بِالصَّبْرِ ۝٣';

/**
 * The order here is the order of the README's rows, as the texts are printed one after another.
 */
const texts: readonly PrintedText[] = [
  {
    name: 'ayat-kursi',
    text: 'Ayat kursi whole',
    checks: 'A long verse wraps inside one frame, every line right-aligned and read right to left; waqf marks and small high letters stay clear of the line above',
    html: verse(verseNamed('ayat kursi whole')),
  },
  {
    name: 'al-fatihah',
    text: 'Al-Fatihah',
    checks: 'End-of-ayah signs ۝ with Arabic digits stay with their ayah; line breaks fall between words',
    html: verse(verseNamed('al-Fatihah')),
  },
  {
    name: 'al-ikhlas',
    text: 'Al-Ikhlas',
    checks: 'A short surah is framed and right-aligned, ayah signs ۝١ to ۝٤ in reading order',
    html: verse(verseNamed('al-Ikhlas')),
  },
  {
    name: 'sajdah-mark',
    text: 'Al-A\'raf 206, with the sajdah mark ۩ (U+06E9)',
    checks: 'The sajdah mark is drawn in the Arabic run and frame, not as a missing glyph or outside the frame',
    html: verse(verseNamed('a verse with a sajdah mark')),
  },
  {
    name: 'small-high-letters',
    text: 'Ayat kursi (mushaf spelling) with small high waw ۥ (U+06E5) and yeh ۦ (U+06E6)',
    checks: 'The small high letters sit on their words and do not rise into the line above',
    html: verse(verseNamed('small high waw and yeh')),
  },
  {
    name: 'tatweel',
    text: 'Basmalah with tatweel ـ stretching every word',
    checks: 'Tatweel counts as Arabic: the stretched words join and stay in one right-to-left run',
    html: verse(verseNamed('tatweel stretching words')),
  },
  {
    name: 'mixed-line-digits',
    text: 'An Indonesian sentence with an Arabic phrase and Arabic digits ١ and ٤',
    checks: 'The Arabic words stay in the sentence, unframed, right to left between the Indonesian words; the digits print in place',
    html: '<p>Ayat ١ surah al-Ikhlas berbunyi قُلْ هُوَ اللّٰهُ اَحَدٌ dan terdiri atas ٤ ayat.</p>',
  },
  {
    name: 'basmalah',
    text: 'Basmalah with اللّٰه (superscript alef after shadda)',
    checks: 'The lam-lam-ha ligature with shadda and superscript alef is shaped, the marks stacked clearly',
    html: verse(arabicTexts[0].text),
  },
  {
    name: 'al-asr',
    text: "Al-'Asr with ۝١ ۝٢ ۝٣",
    checks: 'Three ayah signs with their digits inside the signs, in reading order',
    html: verse(alAsr),
  },
  {
    name: 'inline-arabic',
    text: 'Arabic inline in an Indonesian sentence',
    checks: 'A short Arabic phrase reads right to left inside a left-to-right sentence, in the Arabic font, unframed',
    html: '<p>Ketika kagum, kita mengucapkan سُبْحَانَ اللّٰهِ yang artinya Mahasuci Allah.</p>',
  },
  {
    name: 'javanese-pasangan',
    text: 'Javanese script with pasangan (ꦲꦢꦶꦏ꧀ꦠꦸꦏꦸꦧꦸꦏꦸ, ꦩꦔꦤ꧀ꦱꦼꦒ)',
    checks: 'The Javanese font is used and a consonant after the pangkon takes its pasangan form: ta below ka, sa beside na, as the script writes them',
    html:
      '<p>Tulisan aksara Jawa ing ngisor iki diwaca ....</p>' +
      '<p><span lang="jv">ꦲꦢꦶꦏ꧀ꦠꦸꦏꦸꦧꦸꦏꦸ</span></p><p><span lang="jv">ꦩꦔꦤ꧀ꦱꦼꦒ</span></p>',
  },
  {
    name: 'list',
    text: 'A numbered and a bulleted list',
    checks: 'Items are numbered or bulleted, each on its own line, in their order',
    html:
      '<p>Urutan kegiatan pagi:</p><ol><li>Bangun tidur</li><li>Mandi</li><li>Sarapan</li></ol>' +
      '<p>Alat tulis:</p><ul><li>Pensil</li><li>Penghapus</li></ul>',
  },
  {
    name: 'line-break',
    text: 'Lines broken with <br>',
    checks: 'Each <br> starts a new line inside the paragraph',
    html: '<p>Baris pertama puisi<br>Baris kedua puisi<br>Baris ketiga puisi</p>',
  },
  {
    name: 'entities',
    text: 'HTML entities (&lt; &gt; &amp; &deg; &frac12; &times; &nbsp;)',
    checks: 'Entities print as their characters, not as their names',
    html: '<p>Jika x &lt; 5 &amp; y &gt; 2, suhu 30&nbsp;&deg;C, &frac12; &times; 4 = 2.</p>',
  },
  {
    name: 'table',
    text: 'A table with a header row',
    checks: 'Each row prints as a line of its cells in order, the header row first (the paper prints a table as its rows of text, without rules or columns)',
    html:
      '<p>Perhatikan tabel curah hujan berikut.</p><table><tr><th>Bulan</th><th>Curah hujan</th></tr>' +
      '<tr><td>Januari</td><td>300 mm</td></tr><tr><td>Februari</td><td>250 mm</td></tr></table>' +
      '<p>Curah hujan tertinggi pada bulan ....</p>',
  },
  {
    name: 'picture',
    text: 'A picture between two paragraphs',
    checks: 'The picture is drawn where it stands in the question, between the text before and after it',
    html:
      '<p>Perhatikan garis bilangan berikut.</p><p><img src="https://media.example/soal-06.png"></p>' +
      '<p>Titik yang ditandai adalah ....</p>',
  },
];

const out = join(process.cwd(), 'docs/paper_texts');
/** Pixels per point of the pictures: twice a screen's 72 dpi, so that the marks are clear. */
const scale = 2;
/**
 * In points, like the layout's coordinates, so 6 becomes 12 pixels in the picture at scale 2.
 */
const margin = 6;

/** The questions' pictures come from the services emulator's own media. */
const seededPicture: PictureFetcher = async (url) => ({
  bytes: new Uint8Array(await readFile(join(process.cwd(), 'services-emulator/media/soal', basename(url)))),
  type: 'image/png',
});

/** The question on the paper's first page, from its "No. 1" to the line before its first option. */
function questionArea(bytes: Uint8Array): Frame {
  const pages = pageLayouts(bytes);
  // The area is a single frame on one page, and only page 1 is drawn later, so a question that
  // runs on would lose its end.
  if (pages.length !== 1) throw new Error(`The question took ${pages.length} pages`);
  const [page] = pages;
  // Glyphs carry their text piecemeal; joining them by text object gives whole strings such as
  // "No. 1" to search for.
  const objects = new Map<number, string>();
  for (const glyph of page.glyphs) objects.set(glyph.textObject, (objects.get(glyph.textObject) ?? '') + glyph.text);
  const objectTop = (text: string) => {
    // The whole string has to match, so a longer text that merely contains "A." is not taken for
    // the option's label. With several matches the first in glyph order wins.
    const found = [...objects].find(([, shown]) => shown === text);
    if (found === undefined) throw new Error(`No "${text}" on the page`);
    // Coordinates grow downwards, so the smallest top is the highest edge among the object's
    // glyphs.
    return Math.min(...page.glyphs.filter((glyph) => glyph.textObject === found[0]).map((glyph) => glyph.top));
  };
  // Starting a margin above the heading keeps its own glyphs within the range tested below.
  const start = objectTop('No. 1') - margin;
  const firstOption = objectTop('A.');
  // Lines sit close together: whatever begins above the first option is the question's, descenders included.
  const held = [...page.glyphs, ...page.frames, ...page.pictures].filter(
    (item) => item.top >= start && item.top < firstOption - 1,
  );
  // The sides fit the widest items held, frames and pictures included. The bottom gets half a
  // margin but stops half a point above the first option: with the lowest item ending at 200 and
  // the option at 202, 203 is cut to 201.5.
  return {
    left: Math.min(...held.map((item) => item.left)) - margin,
    right: Math.max(...held.map((item) => item.right)) + margin,
    top: start,
    bottom: Math.min(Math.max(...held.map((item) => item.bottom)) + margin / 2, firstOption - 0.5),
  };
}

async function main(): Promise<void> {
  await mkdir(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  // One page serves all the texts; each evaluate call below opens and destroys its own PDF in it.
  const page = await browser.newPage();
  const pdfjs = join(process.cwd(), 'node_modules/pdfjs-dist/legacy/build');
  // Requests to this made-up host are answered from disk, so no server is needed. The route has to
  // be in place before the goto below, which would otherwise go out to the network.
  await page.route('http://paper.local/**', async (route) => {
    const file = new URL(route.request().url()).pathname.slice(1);
    // The bare root gets an empty document, just enough to run the drawing code in.
    if (file === '') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>paper</title>' });
    // Browsers refuse module scripts without a JavaScript content type. basename drops folders
    // from the request, so files are read from the pdf.js build folder itself.
    return route.fulfill({ contentType: 'text/javascript', body: await readFile(join(pdfjs, basename(file))) });
  });
  await page.goto('http://paper.local/');

  const rows: string[] = [];
  for (const text of texts) {
    // A set of one question, which is why the area can be found by "No. 1".
    const quiz = answer(setOf([text.html]), () => true);
    const bytes = await printAll(quiz, 'Siti Aminah', 'SMP Negeri 3 Malang', readPublicFont, seededPicture);
    const area = questionArea(bytes);
    // The function runs in the browser and sees none of this script's variables, so everything it
    // needs comes in as the argument, the PDF as base64 text. Keep inner functions inline and
    // unnamed: tsx may wrap named ones in a helper that the page does not have.
    const png = await page.evaluate(
      async ({ base64, area, scale, pdfjsUrl }) => {
        const pdfjs = (await import(pdfjsUrl)) as typeof import('pdfjs-dist');
        // Has to be set before getDocument, which starts the worker.
        pdfjs.GlobalWorkerOptions.workerSrc = 'http://paper.local/pdf.worker.mjs';
        // atob returns a string with one character per byte; the character codes turn it back into
        // the PDF's bytes.
        const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const loading = pdfjs.getDocument({ data });
        const document = await loading.promise;
        const pdfPage = await document.getPage(1);
        const viewport = pdfPage.getViewport({ scale });
        // Created through window.document, since the local name document is the PDF here. An area
        // of 400 × 100 points gives a canvas of 800 × 200 pixels at scale 2.
        const canvas = Object.assign(window.document.createElement('canvas'), {
          width: Math.round((area.right - area.left) * scale),
          height: Math.round((area.bottom - area.top) * scale),
        });
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        // Canvas pixels start out transparent. The white goes on before the render, as filling
        // afterwards would cover the text.
        context.fillStyle = '#fff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        // The page drawn moved so that the question's area lands on the canvas.
        const transform = [1, 0, 0, 1, -area.left * scale, -area.top * scale];
        // The shift is in pixels, hence the scale in it: an area starting 50 points from the left
        // moves the page by −100. The promise must settle before the canvas is read, or the
        // picture could be incomplete.
        await pdfPage.render({ canvas, canvasContext: context, viewport, transform }).promise;
        // Releases the PDF and its worker before the next text is loaded into the same page.
        await loading.destroy();
        // Drops the data URL's prefix; base64 itself contains no comma, so the second part is the
        // whole picture.
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { base64: Buffer.from(bytes).toString('base64'), area, scale, pdfjsUrl: 'http://paper.local/pdf.mjs' },
    );
    const picture = Buffer.from(png, 'base64');
    await writeFile(join(out, `${text.name}.png`), picture);
    // Makes the text show literally in a Markdown cell: a bare | would end the cell, and &lt;
    // would appear as a < sign. It becomes &#38;lt; instead, and as the replacement is a single
    // pass, the new ampersands are not escaped again.
    const cell = (value: string) => value.replace(/[<>|&]/g, (char) => `&#${char.charCodeAt(0)};`);
    // The link is relative because the README is written into the same folder as the pictures.
    rows.push(`| ${cell(text.text)} | ${cell(text.checks)} | ![${text.name}](${text.name}.png) |`);
    console.log(`${text.name}.png ${(picture.length / 1024).toFixed(1)} KB`);
  }
  await browser.close();

  // Written last: a text that throws ends the run before this, leaving the README as it was,
  // though pictures already written stay replaced.
  await writeFile(
    join(out, 'README.md'),
    [
      '# Texts as the paper prints them',
      '',
      'Each text printed as a question of its own by the app\'s paper engine (`src/paper/`), the part of the page',
      'holding it drawn by pdf.js in Chromium at 144 dpi. Made by `node node_modules/tsx/dist/cli.mjs scripts/paper_text_pictures.ts`.',
      '',
      '| Text | What it checks | As printed |',
      '| --- | --- | --- |',
      ...rows,
      '',
    ].join('\n'),
  );
}

await main();
