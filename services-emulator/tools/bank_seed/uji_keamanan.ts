// Test-only set: one question carries a script, an event handler and a javascript: link around normal text
// and a real picture. A browser test opens it and checks that none of them ran.
import { question, type SeedSet } from './question.ts';
import { mediaPicture } from './pictures.ts';

export function ujiKeamananSet(normal: SeedSet): SeedSet {
  const hostile = question(
    '<p>Perhatikan gambar sel tumbuhan berikut.</p><script>window.__pwned=1</script>' +
      `<p>${mediaPicture(3, 'sel tumbuhan')}</p><img src="x" onerror="window.__pwned=1">` +
      '<p>Bagian sel yang mengatur seluruh kegiatan sel adalah .... <a href="javascript:window.__pwned=1">tautan</a></p>',
    ['inti sel', 'vakuola', 'dinding sel', 'kloroplas'],
    0,
  );
  return { name: 'uji-keamanan', soal: [hostile, ...normal.soal.slice(0, 9)] };
}
