/*
 * Checks how question HTML is cut into text, Arabic and picture pieces. Each case holds a title,
 * the markup and the full list of expected pieces, and one shared test body runs them all. The
 * lists are compared whole, so a piece that is extra, missing, split or out of order fails.
 */
import { describe, expect, it } from 'vitest';
import { questionPieces } from './question_pieces';

const text = (value: string) => ({ kind: 'text', text: value });
const arabic = (value: string) => ({ kind: 'arabic', text: value });
const address = (url: string) => ({ kind: 'picture', source: { kind: 'address', url } });

describe('questionPieces', () => {
  // Block elements and list items put line breaks around their text; empty lines are then dropped
  // and neighbouring lines of one kind joined. That is why two paragraphs with a two-item list
  // between them give one text piece of four lines, while a picture or a verse ends the piece
  // before it.
  it.each([
    [
      'a verse, then the question about it',
      '<p dir="rtl" lang="ar">وَالْعَصْرِ ۝ إِنَّ الْإِنْسَانَ</p><p>Ayat tersebut adalah awal surah ....</p>',
      [arabic('وَالْعَصْرِ ۝ إِنَّ الْإِنْسَانَ'), text('Ayat tersebut adalah awal surah ....')],
    ],
    [
      'an Arabic word inside a sentence stays in the sentence',
      '<p>Lafaz <span lang="ar">اللّٰه</span> dibaca tafkhim.</p>',
      [text('Lafaz اللّٰه dibaca tafkhim.')],
    ],
    [
      'a network picture between two paragraphs',
      '<p>Perhatikan garis bilangan berikut.</p><p><img src="https://media.example/soal-06.png"></p><p>Titik itu ....</p>',
      [text('Perhatikan garis bilangan berikut.'), address('https://media.example/soal-06.png'), text('Titik itu ....')],
    ],
    [
      'a line break inside a paragraph',
      '<p>Read the text in class.<br>Students: 30</p>',
      [text('Read the text in class.\nStudents: 30')],
    ],
    [
      'a question after a numbered list',
      '<p>Perhatikan pernyataan berikut.</p><ol><li>Satu</li><li>Dua</li></ol><p>Yang benar adalah ....</p>',
      [text('Perhatikan pernyataan berikut.\n1. Satu\n2. Dua\nYang benar adalah ....')],
    ],
    ['a bulleted list', '<ul><li>Satu</li><li>Dua</li></ul>', [text('• Satu\n• Dua')]],
    ['entities decoded', '<p>&lt;h1&gt; and A &amp; B</p>', [text('<h1> and A & B')]],
    ['scripts and styles print nothing', '<p>Soal<script>x()</script><style>p{}</style></p>', [text('Soal')]],
    ['a picture without a web or data address is left out', '<p><img src="javascript:x">Soal</p>', [text('Soal')]],
  ])('%s', (_, html, pieces) => {
    expect(questionPieces(html)).toEqual(pieces);
  });
});
