/*
 * Checks which picture addresses are found in a set's HTML and how kept copies replace them. The
 * copies come from a Map passed in as the lookup, so no device storage is involved. The set's own
 * address must be in that Map as well as the pictures, because it decides whether the set counts
 * as kept.
 */
import { describe, expect, it } from 'vitest';
import { Quiz, WidgetQuestion, WiidgetOption } from './models/quiz';
import { setPictureAddresses, withKeptPictures } from './kept_set_pictures';

/**
 * One question is enough, since questions and options go through the same HTML search; a null
 * option stands for one without text.
 */
const quizOf = (soal: string, options: (string | null)[] = []) =>
  new Quiz([new WidgetQuestion(soal, options.map((text) => new WiidgetOption(text, false)))], 'PTS Ganjil', 'Matematika', '7');

describe('setPictureAddresses', () => {
  // Addresses are trimmed and resolved before duplicates are dropped, which is why the one with
  // spaces around it counts as the same picture. Sources that do not resolve to http or https are
  // left out.
  it.each<[string, Quiz, string[]]>([
    ['a question picture', quizOf('<img src="https://media.example/a.png">'), ['https://media.example/a.png']],
    ['an option picture, null options passed over', quizOf('<p>Pilih</p>', [null, '<IMG SRC="https://media.example/b.png">']), ['https://media.example/b.png']],
    ['the same picture twice, once', quizOf('<img src="https://media.example/a.png"><img src=" https://media.example/a.png ">', ['<img src="https://media.example/a.png">']), ['https://media.example/a.png']],
    ['an address relative to the app', quizOf('<img src="/media/c.png">'), [new URL('/media/c.png', document.baseURI).href]],
    ['embedded, empty and other kinds, none', quizOf('<img src="data:image/png;base64,iVBORw=="><img src=""><img><img src="javascript:alert(1)">'), []],
  ])('%s', (_, quiz, addresses) => expect(setPictureAddresses(quiz)).toEqual(addresses));
});

describe('withKeptPictures', () => {
  const set = 'https://bank.example/api/mapel/31?level=smp&noscan=true';
  const picture = 'https://media.example/a.png';
  const html = `<p>Lihat</p><img src="${picture}" alt="a"><img src="https://media.example/other.png">`;

  it('shows a kept set\'s kept pictures from the device and leaves the others at their address', async () => {
    // The six bytes of GIF89a become R0lGODlh in base64, and the blob's type becomes the type of
    // the data URL.
    const kept = new Map([[set, new Blob(['{}'])], [picture, new Blob(['GIF89a'], { type: 'image/gif' })]]);
    const quiz = await withKeptPictures(set, quizOf(html, ['A']), async (url) => kept.get(url) ?? null);
    expect(quiz.soal[0].soal).toBe('<p>Lihat</p><img src="data:image/gif;base64,R0lGODlh" alt="a"><img src="https://media.example/other.png">');
    expect(quiz.soal[0].options.map((option) => option.text)).toEqual(['A']);
    expect([quiz.namaBab, quiz.namaMapel, quiz.namaKelas]).toEqual(['PTS Ganjil', 'Matematika', '7']);
  });

  it('leaves a set the pupil did not keep as it is, even where a kept set shares its picture', async () => {
    const original = quizOf(html);
    const kept = new Map([[picture, new Blob(['GIF89a'], { type: 'image/gif' })]]);
    // toBe asks for the very same object: without a kept copy of the set itself, the quiz is
    // returned before any picture is looked up.
    expect(await withKeptPictures(set, original, async (url) => kept.get(url) ?? null)).toBe(original);
  });
});
