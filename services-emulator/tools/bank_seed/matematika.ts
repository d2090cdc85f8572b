// Matematika sets, made from question patterns per class with numbers drawn afresh for every set,
// so that each answer is computed rather than typed.
import { choice, question, type SeedQuestion } from './question.ts';
import type { Random } from './random.ts';
import { angka, gcd, lcm, nearNumbers, pecahan, suku } from './numbers.ts';
import { COLOURS, countingPicture, fractionPicture, img, mediaPicture, shapePicture, type Shape } from './pictures.ts';

/** Makes one question with `options` answer options (3 to 5). */
type Maker = (r: Random, options: number) => SeedQuestion;

/**
 * The chapters' makers are flattened into one list and called in rotation, so a chapter with three
 * makers gets three turns per round and one with a single maker gets one. For class 1 that is 2 +
 * 3 + 1 = 6 turns, half of them from the second chapter.
 */
export interface Chapter {
  title: string;
  makers: Maker[];
  /** Questions with a fixed picture; each appears at most once per set. */
  fixed?: ((options: number) => SeedQuestion)[];
}

/**
 * For answers that are plain numbers. The wrong options come from nearNumbers, which returns
 * different values, none equal to the answer, and widens its range by one after each 20 attempts,
 * so a small spread cannot stall it. Leave `negative` false only where the answer cannot drop
 * below zero, since it keeps wrong options at zero or above.
 */
function numeric(r: Random, options: number, text: string, answer: number, spread = 5, unit = '', negative = false) {
  const show = (value: number) => (unit ? `${angka(value)} ${unit}` : angka(value));
  const wrong = nearNumbers(r, answer, options - 1, spread, negative).map(show);
  return choice(() => r.int(0, options - 1), text, show(answer), ...wrong);
}

/** Wrong answers that coincide with the right one or with each other are dropped; at least two must remain. */
function texts(r: Random, text: string, right: string, wrong: string[], options: number) {
  // The order of `wrong` matters: duplicates and the right answer go first, then the list is cut
  // to options − 1. With three options only the first two survivors are used, so the most telling
  // mistakes belong at the front.
  const distinct = [...new Set(wrong)].filter((w) => w !== right).slice(0, options - 1);
  if (distinct.length < 2) throw new Error(`too few different answers: ${text}`);
  // The position is drawn from the number of wrong answers that remain, not from `options`. If
  // five options are asked for and three wrong answers survive, the question has four options and
  // the position must stay within 0 to 3.
  return choice(() => r.int(0, distinct.length), text, right, ...distinct);
}

/** ax + b with the signs and ones written as in books: x − 3, 2x, −x + 1. */
function linear(a: number, b: number): string {
  // A coefficient of 1 or −1 loses its digit, and the sign of b becomes the operator, so linear(1,
  // -3) gives x − 3 and linear(2, 0) gives 2x. A zero coefficient has no case of its own; the
  // callers draw a from 1 upwards.
  const head = a === 1 ? 'x' : a === -1 ? '−x' : `${angka(a)}x`;
  return b === 0 ? head : `${head} ${b < 0 ? '−' : '+'} ${Math.abs(b)}`;
}

const SHAPES: Shape[] = ['lingkaran', 'persegi', 'segitiga', 'persegi panjang'];
const NAMES = ['Dina', 'Budi', 'Siti', 'Rudi', 'Ayu', 'Bima', 'Wulan', 'Fajar'];
const THINGS = ['pensil', 'kelereng', 'buku tulis', 'permen', 'jeruk'];

// Kelas 1-3
const hitungGambar: Maker = (r, o) => {
  // The picture's data URL is part of the question text, so another count or shape makes a
  // different text and passes the duplicate check in matematikaQuestions.
  const count = r.int(3, 12);
  const [shape, colour, thing] = r.pick([
    ['lingkaran', COLOURS.merah, 'apel'],
    ['bintang', COLOURS.kuning, 'bintang'],
    ['persegi', COLOURS.biru, 'kotak'],
  ] as const);
  return numeric(r, o, `<p>Perhatikan gambar berikut.</p><p>${img(countingPicture(count, shape, colour), thing)}</p><p>Banyak ${thing} pada gambar adalah ....</p>`, count, 2);
};
const tambah20: Maker = (r, o) => {
  const a = r.int(2, 12);
  // The upper bound depends on a so that the sum stays within 20: with a = 12, b can be at most 8.
  // Wrong options may still go above 20.
  const b = r.int(1, 20 - a);
  return numeric(r, o, `${a} + ${b} = ....`, a + b, 3);
};
const kurang20: Maker = (r, o) => {
  const a = r.int(8, 20);
  // Stopping at a − 1 keeps the difference at 1 or more, so the pupil never meets a zero or
  // negative result.
  const b = r.int(1, a - 1);
  return numeric(r, o, `${a} − ${b} = ....`, a - b, 3);
};
const ceritaTambah: Maker = (r, o) => {
  const [name, thing] = [r.pick(NAMES), r.pick(THINGS)];
  const a = r.int(3, 9);
  const b = r.int(2, 9);
  return numeric(r, o, `${name} mempunyai ${a} ${thing}. Ibu memberi ${b} ${thing} lagi. Sekarang ${thing} ${name} ada ....`, a + b, 3);
};
const bangunDatar: Maker = (r, o) => {
  // Shapes are shuffled and cut before the target is taken, so the first is the right one and the
  // rest are different shapes. The cut at four matches the length of SHAPES.
  const shapes = r.shuffle(SHAPES).slice(0, Math.min(o, 4));
  const target = shapes[0];
  const pictures = shapes.map((shape) => img(shapePicture(shape, COLOURS.hijau), shape));
  return texts(r, `Gambar yang menunjukkan bangun <b>${target}</b> adalah ....`, pictures[0], pictures.slice(1), Math.min(o, 4));
};
const bandingkan: Maker = (r, o) => {
  const n = r.int(11, 90);
  const bigger = n + r.int(1, 9);
  // The candidates lie around n − 5: for n = 40 they run from 31 to 39 without 35. If nearNumbers
  // has to widen its range it could pass n, so values are capped at n, which is itself not larger
  // than n and so still wrong. Capping can create duplicates, hence the Set below.
  const smaller = nearNumbers(r, n - 5, o - 1, 4).map((v) => Math.min(v, n));
  return texts(r, `Bilangan yang lebih besar dari ${n} adalah ....`, angka(bigger), [...new Set(smaller)].map(angka), o);
};
const kali10: Maker = (r, o) => {
  const a = r.int(2, 10);
  const b = r.int(2, 10);
  return numeric(r, o, `${a} × ${b} = ....`, a * b, 6);
};
const bagi: Maker = (r, o) => {
  const b = r.int(2, 9);
  // The quotient is drawn first and the dividend is built as b × q, so the division has no
  // remainder: b = 6 and q = 7 give 42 ÷ 6.
  const q = r.int(2, 10);
  return numeric(r, o, `${b * q} ÷ ${b} = ....`, q, 3);
};
const nilaiTempat: Maker = (r, o) => {
  const digits = [r.int(1, 9), r.int(0, 9), r.int(1, 9)];
  const place = r.int(0, 2);
  const names = ['ratusan', 'puluhan', 'satuan'];
  // The two other places come first and 'ribuan' last, so it appears only when four options are
  // asked for. It is wrong for every three-digit number.
  return texts(r, `Nilai tempat angka ${digits[place]} pada bilangan ${digits.join('')} adalah ....`, names[place], [...names.filter((_, i) => i !== place), 'ribuan'], o);
};
const uang: Maker = (r, o) => {
  const price = r.int(2, 9) * 500;
  const paid = price < 5000 ? 5000 : 10000;
  // The step of 500 keeps wrong amounts payable in the same units as the price. For a price of
  // Rp3.500 paid with Rp5.000 the change is 1.500, and the wrong amounts come from 0, 500, 1.000,
  // 2.000, 2.500 and 3.000. The question is built without numeric because Rp stands before the
  // number, while numeric puts its unit after it.
  const wrong = nearNumbers(r, paid - price, o - 1, 3, false, 500).map((v) => `Rp${angka(v)}`);
  return choice(() => r.int(0, o - 1), `${r.pick(NAMES)} membeli buku seharga Rp${angka(price)}. Ia membayar dengan uang Rp${angka(paid)}. Uang kembaliannya adalah ....`, `Rp${angka(paid - price)}`, ...wrong);
};
const pecahanGambar: Maker = (r, o) => {
  const parts = r.pick([2, 3, 4, 5, 6, 8]);
  const shaded = r.int(1, parts - 1);
  const wrong = new Set<string>();
  // The right fraction is left unreduced so that it matches the pieces in the picture. When
  // exactly half is shaded, the unshaded share is the same fraction and is skipped: for 2 of 4
  // pieces, 2/5, 3/4 and 4/2 remain, enough for four options.
  for (const [p, q] of [[parts - shaded, parts], [shaded, parts + 1], [shaded + 1, parts], [parts, shaded]]) {
    if (p !== shaded || q !== parts) wrong.add(`${p}/${q}`);
  }
  wrong.delete(`${shaded}/${parts}`);
  return texts(r, `<p>Perhatikan gambar berikut.</p><p>${img(fractionPicture(shaded, parts), 'pecahan')}</p><p>Bagian yang berwarna biru menunjukkan pecahan ....</p>`, `${shaded}/${parts}`, [...wrong], o);
};
const kelilingPersegi: Maker = (r, o) => {
  const side = r.int(3, 15);
  return numeric(r, o, `Sebuah persegi mempunyai panjang sisi ${side} cm. Keliling persegi tersebut adalah ....`, 4 * side, 6, 'cm');
};
const satuanPanjang: Maker = (r, o) => {
  // The wrong values are conversions by the wrong power of ten: 3 m is 300 cm, against 30, 3.000
  // and 3.
  const m = r.int(2, 9);
  return texts(r, `${m} m = ... cm`, angka(m * 100), [angka(m * 10), angka(m * 1000), angka(m)], o);
};
/**
 * Fixed questions show a stored image, here soal-08.png, so the options must be changed together
 * with that image. Their order is not shuffled and the list is cut from the end, so the right time
 * has to stay among the first three.
 */
const jam: Chapter['fixed'] = [
  (o) => question(`<p>Perhatikan gambar jam berikut.</p><p>${mediaPicture(8, 'jam dinding')}</p><p>Jam tersebut menunjukkan pukul ....</p>`, ['07.30', '06.30', '08.30', '07.00'].slice(0, Math.max(o, 3)), 0),
];

// Kelas 4-6
const kpk: Maker = (r, o) => {
  // Each pair shares a factor, so the product is never the KPK: 4 and 6 give 12 against 24. Each
  // KPK here is even, which keeps the third wrong value whole, 12 / 2 + 4 = 10. A new pair should
  // keep both properties.
  const [a, b] = r.pick([[4, 6], [6, 8], [6, 9], [8, 12], [10, 15], [12, 18], [9, 12], [4, 10]]);
  return texts(r, `KPK dari ${a} dan ${b} adalah ....`, angka(lcm(a, b)), [angka(a * b), angka(gcd(a, b)), angka(lcm(a, b) / 2 + a)], o);
};
const fpb: Maker = (r, o) => {
  // Multiples of the FPB make the near misses: 12 and 18 have FPB 6, with 36, 12, 18 and 216 as
  // wrong values. The list is finite, so this maker can give no more different questions than it
  // has pairs.
  const [a, b] = r.pick([[12, 18], [24, 36], [16, 40], [18, 27], [30, 45], [20, 32], [28, 42]]);
  return texts(r, `FPB dari ${a} dan ${b} adalah ....`, angka(gcd(a, b)), [angka(lcm(a, b)), angka(gcd(a, b) * 2), angka(gcd(a, b) * 3), angka(a * b)], o);
};
const ceritaKpk: Maker = (r, o) => {
  const [a, b] = r.pick([[3, 4], [4, 6], [2, 5], [6, 8]]);
  return numeric(r, o, `Rina berenang setiap ${a} hari sekali dan Sari setiap ${b} hari sekali. Hari ini mereka berenang bersama. Mereka akan berenang bersama lagi setelah ... hari.`, lcm(a, b), 4);
};
const luasPersegiPanjang: Maker = (r, o) => {
  const p = r.int(6, 20);
  // The width stays below the length, so the garden is a true rectangle and "panjang" is the
  // longer side.
  const l = r.int(3, p - 1);
  return numeric(r, o, `Sebuah kebun berbentuk persegi panjang dengan panjang ${p} m dan lebar ${l} m. Luas kebun tersebut adalah ....`, p * l, 8, 'm²');
};
const pecahanSenilai: Maker = (r, o) => {
  const q = r.pick([3, 4, 5]);
  const p = r.int(1, q - 1);
  const k = r.int(2, 4);
  // Only the missing numerator is asked for: 2/5 with k = 3 becomes .../15 and the answer is 6.
  return numeric(r, o, `Pecahan ${p}/${q} senilai dengan .../${q * k}`, p * k, 3);
};
const pembulatan: Maker = (r, o) => {
  const n = r.int(101, 989);
  const answer = Math.round(n / 10) * 10;
  // The wrong values are the other neighbouring ten, the nearest hundred and the midpoint between
  // tens. For 347 the answer is 350, against 340, 300 and 345. For 304 the nearest hundred equals
  // the answer 300, so 400 is used instead. For 106 both of the first two are 100, so only 100 and
  // 105 remain and the question has three options.
  return texts(r, `Hasil pembulatan ${n} ke puluhan terdekat adalah ....`, angka(answer), [angka(answer === n - (n % 10) ? answer + 10 : answer - 10), angka(Math.round(n / 100) * 100 === answer ? answer + 100 : Math.round(n / 100) * 100), angka(n - (n % 10) + 5)], o);
};
const diagramBatang: Chapter['fixed'] = [
  (o) => question(`<p>Diagram batang berikut menunjukkan buah kesukaan siswa kelas 4.</p><p>${mediaPicture(2, 'diagram batang buah kesukaan')}</p><p>Banyak siswa seluruhnya adalah ....</p>`, ['22 siswa', '20 siswa', '24 siswa', '18 siswa'].slice(0, Math.max(o, 3)), 0),
  (o) => question(`<p>${mediaPicture(2, 'diagram batang buah kesukaan')}</p><p>Berdasarkan diagram di atas, selisih banyak siswa pada buah yang paling banyak disukai dan yang paling sedikit disukai adalah ....</p>`, ['3 siswa', '5 siswa', '2 siswa', '8 siswa'].slice(0, Math.max(o, 3)), 1),
];
const tambahPecahan: Maker = (r, o) => {
  const [b, d] = r.pick([[2, 3], [3, 4], [2, 5], [4, 6], [3, 5], [2, 6]]);
  const a = r.int(1, b - 1);
  const c = r.int(1, d - 1);
  const right = pecahan(a * d + c * b, b * d);
  // The first wrong value adds tops and bottoms separately: 1/2 + 1/3 is 5/6, against 2/5, 1/6, 1
  // and, appended below, 5/12. The one with numerator + 1 and the halved one differ from the right
  // sum and from each other, so texts has its minimum of two for any draw.
  const wrong = [pecahan(a + c, b + d), pecahan(a * c, b * d), pecahan(a * d + c * b + 1, b * d)].filter((w) => w !== right);
  return texts(r, `Hasil dari ${a}/${b} + ${c}/${d} adalah ....`, right, [...new Set(wrong), pecahan(a * d + c * b, b * d * 2)], o);
};
const volumeKubus: Maker = (r, o) => {
  const s = r.int(3, 12);
  // Some edges make a wrong value collide. For s = 6 the surface 6 × 36 equals the volume 216 and
  // texts drops it; for s = 3 both s × s and 3 × s are 9. Three wrong answers are left in each
  // case, enough for four options.
  return texts(r, `Sebuah kubus memiliki panjang rusuk ${s} cm. Volume kubus tersebut adalah ....`, `${angka(s ** 3)} cm³`, [`${angka(s * s)} cm³`, `${angka(6 * s * s)} cm³`, `${angka(s ** 3 + s)} cm³`, `${angka(3 * s)} cm³`], o);
};
const volumeBalok: Maker = (r, o) => {
  const [p, l, t] = [r.int(8, 15), r.int(4, 7), r.int(3, 6)];
  return numeric(r, o, `Volume balok dengan panjang ${p} cm, lebar ${l} cm, dan tinggi ${t} cm adalah ....`, p * l * t, 20, 'cm³');
};
const kecepatan: Maker = (r, o) => {
  const v = r.pick([40, 45, 50, 60, 70]);
  const t = r.int(2, 4);
  return numeric(r, o, `Sebuah mobil melaju dengan kecepatan rata-rata ${v} km/jam selama ${t} jam. Jarak yang ditempuh mobil tersebut adalah ....`, v * t, 6, 'km');
};
const persen: Maker = (r, o) => {
  const [decimal, percent] = r.pick([[0.25, 25], [0.5, 50], [0.75, 75], [0.2, 20], [0.4, 40], [0.05, 5]]);
  // For 0,5 the complement 100 − 50 equals the right answer and is dropped, leaving 5%, 500% and
  // 0,5%. angka prints at most two decimals, so a finer decimal in the table would be shown
  // rounded.
  return texts(r, `Bentuk persen dari ${angka(decimal)} adalah ....`, `${percent}%`, [`${angka(percent / 10)}%`, `${angka(percent * 10)}%`, `${angka(100 - percent)}%`, `${angka(decimal)}%`], o);
};
const bilanganBulat: Maker = (r, o) => {
  const a = r.int(-15, -2);
  const b = r.int(2, 20);
  // The sum can fall on either side of zero, from −13 upwards, so negative wrong options must be
  // allowed; the same holds for the other makers that pass true.
  return numeric(r, o, `Hasil dari ${angka(a)} + ${b} adalah ....`, a + b, 4, '', true);
};
const kurangBulat: Maker = (r, o) => {
  const a = r.int(-10, 10);
  const b = r.int(-12, -2);
  // suku puts negative numbers in brackets, which keeps two minus signs apart: a = 4 and b = −7
  // read 4 − (−7), with answer 11.
  return numeric(r, o, `Hasil dari ${suku(a)} − ${suku(b)} adalah ....`, a - b, 4, '', true);
};
const luasLingkaran: Maker = (r, o) => {
  // Radii are multiples of 7 so that 22/7 cancels: radius 7 gives 154. The multiplication runs in
  // floating point, and angka's rounding to two decimals hides any tiny error.
  const radius = r.pick([7, 14, 21]);
  const area = (22 / 7) * radius * radius;
  return texts(r, `Luas lingkaran dengan jari-jari ${radius} cm adalah ... (π = 22/7)`, `${angka(area)} cm²`, [`${angka(2 * (22 / 7) * radius)} cm²`, `${angka(area / 2)} cm²`, `${angka(area * 2)} cm²`, `${angka((22 / 7) * radius)} cm²`], o);
};
const rataRata: Maker = (r, o) => {
  const values = Array.from({ length: 5 }, () => r.int(60, 95));
  // The last mark is raised until the sum divides by 5, so the mean is whole. 70, 80, 65, 90 and
  // 77 add to 382, remainder 2, so fix is 3, the last mark becomes 80 and the mean 77. A fix of 5
  // means the sum already divided evenly and adds nothing. At most 4 is added, so a mark cannot
  // pass 99.
  const fix = 5 - (values.reduce((a, b) => a + b, 0) % 5);
  values[4] += fix === 5 ? 0 : fix;
  const mean = values.reduce((a, b) => a + b, 0) / 5;
  return numeric(r, o, `Nilai ulangan lima siswa adalah ${values.join(', ')}. Rata-rata nilai mereka adalah ....`, mean, 4);
};
const garisBilangan: Chapter['fixed'] = [
  (o) => question(`<p>Perhatikan garis bilangan berikut.</p><p>${mediaPicture(6, 'garis bilangan')}</p><p>Titik yang ditandai pada garis bilangan menunjukkan bilangan ....</p>`, ['3', '−3', '−2', '2', '−4'].slice(0, o), 1),
];

// Kelas 7-9
const operasiCampuran: Maker = (r, o) => {
  const a = r.int(-12, -2);
  const b = r.int(2, 6);
  // A multiple of 4 makes the division by −4 exact: −5 × 3 + 12 ÷ (−4) is −15 − 3 = −18.
  const c = r.int(2, 5) * 4;
  return numeric(r, o, `Hasil dari ${suku(a)} × ${b} + ${c} ÷ (−4) adalah ....`, a * b - c / 4, 6, '', true);
};
const kaliPecahan: Maker = (r, o) => {
  const [a, b, c, d] = [r.int(1, 4), r.pick([3, 5, 7]), r.int(1, 5), r.pick([2, 4, 6])];
  const right = pecahan(a * c, b * d);
  // The inverted product equals the right one when c and d are the same: 1/3 × 2/2 is 1/3, and so
  // is 2/6. It is then filtered out, and the value with numerator + 1 is appended as one that
  // cannot match the right answer.
  return texts(r, `Hasil dari ${a}/${b} × ${c}/${d} adalah ....`, right, [...new Set([pecahan(a * d, b * c), pecahan(a + c, b + d), pecahan(a * c, b + d)])].filter((w) => w !== right).concat(pecahan(a * c + 1, b * d)), o);
};
const persamaanLinear: Maker = (r, o) => {
  // The solution is drawn first and the right-hand side computed from it, so x is whole: a = 3, x
  // = 4 and b = 5 give 3x + 5 = 17.
  const [a, x, b] = [r.int(2, 7), r.int(-5, 9), r.int(1, 15)];
  return numeric(r, o, `Nilai x yang memenuhi persamaan ${a}x + ${b} = ${a * x + b} adalah ....`, x, 4, '', true);
};
const pertidaksamaan: Maker = (r, o) => {
  const [a, x, b] = [r.int(2, 5), r.int(1, 8), r.int(1, 9)];
  const rhs = a * x - b;
  // a is positive, so dividing by it keeps the direction of the sign: 3x − 2 ≤ 10 gives x ≤ 4. The
  // wrong answers turn the sign, shift the boundary or do both.
  return texts(r, `Penyelesaian dari pertidaksamaan ${a}x − ${b} ≤ ${rhs} adalah ....`, `x ≤ ${x}`, [`x ≥ ${x}`, `x ≤ ${x + 1}`, `x ≥ ${x + 1}`, `x < ${x - 1}`], o);
};
const himpunan: Maker = (r, o) => {
  // The overlap is at most 10 and the smaller group at least 12, so the overlap fits in both
  // groups. Those in both are counted once: 20 + 15 − 6 = 29.
  const [a, b, both] = [r.int(15, 25), r.int(12, 22), r.int(4, 10)];
  return numeric(r, o, `Dalam satu kelas, ${a} siswa gemar matematika, ${b} siswa gemar IPA, dan ${both} siswa gemar keduanya. Jika setiap siswa gemar paling sedikit satu pelajaran, banyak siswa di kelas tersebut adalah ....`, a + b - both, 5, 'siswa');
};
const skala: Maker = (r, o) => {
  const cm = r.int(2, 9);
  const scale = r.pick([100000, 200000, 500000]);
  // Dividing by 100000 turns centimetres into kilometres: 4 cm at 1 : 500.000 is 20 km. Scales
  // that are multiples of 100000 keep the answer whole.
  return numeric(r, o, `Jarak dua kota pada peta berskala 1 : ${angka(scale)} adalah ${cm} cm. Jarak sebenarnya kedua kota tersebut adalah ....`, (cm * scale) / 100000, 4, 'km');
};
const sukuSejenis: Maker = (r, o) => {
  // a starts at 3 and c ends at 2, so the x coefficient a − c is at least 1 and the simplified
  // form needs no leading minus. 3x + 2y − x + 4y becomes 2x + 6y.
  const [a, b, c, d] = [r.int(3, 9), r.int(2, 6), r.int(1, 2), r.int(1, 5)];
  const term = (n: number, name: string) => (n === 1 ? name : `${n}${name}`);
  const show = (x: number, y: number) => `${term(x, 'x')} ${y < 0 ? '−' : '+'} ${term(Math.abs(y), 'y')}`;
  return texts(r, `Bentuk sederhana dari ${a}x + ${term(b, 'y')} − ${term(c, 'x')} + ${term(d, 'y')} adalah ....`, show(a - c, b + d), [show(a + c, b + d), show(a - c, b - d), show(a + c, b - d), show(a - c + 1, b + d)], o);
};
const pythagoras: Maker = (r, o) => {
  const [p, q, h] = r.pick([[3, 4, 5], [5, 12, 13], [8, 15, 17], [7, 24, 25]]);
  // Multiplying a Pythagorean triple by k keeps all three sides whole: 5, 12, 13 with k = 2 gives
  // 10, 24 and 26.
  const k = r.int(1, 3);
  return numeric(r, o, `Sebuah segitiga siku-siku memiliki panjang sisi siku-siku ${p * k} cm dan ${q * k} cm. Panjang sisi miringnya adalah ....`, h * k, 4, 'cm');
};
const segitigaGambar: Chapter['fixed'] = [
  (o) => question(`<p>Perhatikan segitiga siku-siku berikut.</p><p>${mediaPicture(1, 'segitiga siku-siku')}</p><p>Panjang sisi yang ditandai tanda tanya adalah ....</p>`, ['14 cm', '10 cm', '12 cm', '9 cm', '√28 cm'].slice(0, o), 1),
];
const gradien: Maker = (r, o) => {
  const [x1, y1] = [r.int(-3, 3), r.int(-4, 4)];
  // dx is at least 1, so the line is not vertical and the gradient exists. A drawn gradient of 0
  // is replaced by 2. From (1, 2) with dx = 3 and m = −2 the second point is (4, −4).
  const [dx, m] = [r.int(1, 4), r.int(-3, 4) || 2];
  return numeric(r, o, `Gradien garis yang melalui titik (${angka(x1)}, ${angka(y1)}) dan (${angka(x1 + dx)}, ${angka(y1 + m * dx)}) adalah ....`, m, 3, '', true);
};
const nilaiFungsi: Maker = (r, o) => {
  const [a, b, k] = [r.int(2, 6), r.int(-9, 9), r.int(-4, 6)];
  return numeric(r, o, `Diketahui fungsi f(x) = ${linear(a, b)}. Nilai f(${angka(k)}) adalah ....`, a * k + b, 5, '', true);
};
const spldv: Maker = (r, o) => {
  // Both equations are derived from a chosen pair, so the system has one whole solution: x = 7 and
  // y = 4 give 11 and 3. Only x is asked for.
  const [x, y] = [r.int(2, 9), r.int(1, 8)];
  return numeric(r, o, `Penyelesaian sistem persamaan x + y = ${angka(x + y)} dan x − y = ${angka(x - y)} adalah x = ... .`, x, 3, '', true);
};
const pangkat: Maker = (r, o) => {
  const [a, m, n] = [r.pick([2, 3]), r.int(2, 4), r.int(1, 3)];
  // Multiplying the exponents gives the right value when m and n are both 2. For 2² × 2² the list
  // is 16, 8, 256 and 8 against the right 16, so 8 and 256 remain, just the two that texts
  // requires.
  return texts(r, `Hasil dari ${a}<sup>${m}</sup> × ${a}<sup>${n}</sup> adalah ....`, angka(a ** (m + n)), [angka(a ** (m * n)), angka(a ** (m + n) / a), angka((a * a) ** (m + n)), angka(a * (m + n))], o);
};
const akar: Maker = (r, o) => {
  const [k, m] = [r.int(2, 6), r.pick([2, 3, 5])];
  // √18 is 3√2 with k = 3 and m = 2. When k equals m, swapping them gives the right answer again
  // and texts drops that option, leaving three.
  return texts(r, `Bentuk sederhana dari √${k * k * m} adalah ....`, `${k}√${m}`, [`${m}√${k}`, `${k + 1}√${m}`, `${k * m}√${k}`, `${k}√${m + 1}`], o);
};
const persamaanKuadrat: Maker = (r, o) => {
  const q = r.int(-6, -1);
  // Excluding −q keeps the roots from being opposites. With p = −q the x term would vanish and
  // {−p, −q} would be the same set as the answer.
  const p = r.pick([1, 2, 3, 4, 5, 6, 7].filter((v) => v !== -q));
  // The coefficients come from expanding (x − p)(x − q): roots 5 and −2 give b = −3 and c = −10,
  // so x² − 3x − 10 = 0.
  const b = -(p + q);
  const c = p * q;
  const middle = b === 0 ? '' : b < 0 ? ` − ${-b === 1 ? '' : -b}x` : ` + ${b === 1 ? '' : b}x`;
  const tail = c < 0 ? ` − ${-c}` : ` + ${c}`;
  // Sorting the roots gives equal sets the same text, which texts relies on to recognise
  // duplicates.
  const set = (a: number, z: number) => `{${angka(Math.min(a, z))}, ${angka(Math.max(a, z))}}`;
  return texts(r, `Himpunan penyelesaian dari x²${middle}${tail} = 0 adalah ....`, set(p, q), [set(-p, -q), set(p, -q), set(-p, q), set(p + 1, q)], o);
};
const volumeTabung: Maker = (r, o) => {
  const [radius, t] = [r.pick([7, 14]), r.int(5, 20)];
  // With radius 7 or 14 the factor 22/7 cancels and the volume is whole: radius 7 and height 10
  // give 1.540. The wrong values include the curved surface, 440.
  const volume = (22 / 7) * radius * radius * t;
  return texts(r, `Sebuah tabung memiliki jari-jari alas ${radius} cm dan tinggi ${t} cm. Volume tabung tersebut adalah ... (π = 22/7)`, `${angka(volume)} cm³`, [`${angka(volume / 2)} cm³`, `${angka(2 * (22 / 7) * radius * t)} cm³`, `${angka(volume + 154)} cm³`, `${angka(volume * 2)} cm³`], o);
};
const sumbuSimetri: Maker = (r, o) => {
  // A vertex at 0 is replaced by 1; otherwise the x term would be zero and −h and 2h would equal
  // the answer. For h = 3 and c = 5, b is −6 and the rule reads y = x² − 6x + 5, with axis x = 3.
  const [h, c] = [r.int(-4, 5) || 1, r.int(-8, 8)];
  const b = -2 * h;
  const rule = `y = x²${b < 0 ? ` − ${-b}x` : ` + ${b}x`}${c < 0 ? ` − ${-c}` : c === 0 ? '' : ` + ${c}`}`;
  return texts(r, `Persamaan sumbu simetri grafik fungsi ${rule} adalah ....`, `x = ${angka(h)}`, [`x = ${angka(-h)}`, `x = ${angka(2 * h)}`, `x = ${angka(c)}`, `x = ${angka(h + 1)}`], o);
};

// Kelas 10-12
const eksponen: Maker = (r, o) => {
  const [base, x] = [r.pick([2, 3]), r.int(1, 4)];
  // The right-hand side is the computed power, and x is one less than its exponent: 3 to the power
  // x + 1 equal to 81 gives x = 3.
  return numeric(r, o, `Nilai x yang memenuhi persamaan ${base}<sup>x + 1</sup> = ${base ** (x + 1)} adalah ....`, x, 3, '', true);
};
const logaritma: Maker = (r, o) => {
  const [m, n] = [r.int(1, 5), r.int(1, 4)];
  // Both arguments are powers of two, so each logarithm is whole: log 8 + log 4 is 3 + 2 = 5.
  return numeric(r, o, `Nilai dari <sup>2</sup>log ${2 ** m} + <sup>2</sup>log ${2 ** n} adalah ....`, m + n, 3);
};
const nilaiMutlak: Maker = (r, o) => {
  const [a, c] = [r.int(1, 6), r.int(2, 9)];
  const set = (x: number, y: number) => `{${angka(Math.min(x, y))}, ${angka(Math.max(x, y))}}`;
  // The solutions are a − c and a + c: for a = 2 and c = 5, {−3, 7}. If a equals c, the first
  // wrong set is the right one and is dropped: for 4 and 4 both are {0, 8}.
  return texts(r, `Himpunan penyelesaian dari |x − ${a}| = ${c} adalah ....`, set(a - c, a + c), [set(c - a, a + c), set(-a - c, c - a), set(a, c), set(a - c, c)], o);
};
const trigonometri: Maker = (r, o) => {
  // These answers are typed, not computed, so a new row needs checking by hand: sin 60° × cos 30°
  // is ½√3 × ½√3 = ¾. Each row has four wrong values, enough for five options.
  const [text, right, wrong] = r.pick([
    ['sin 30° + cos 60°', '1', ['½', '√3', '0', '½√3']],
    ['sin 60° × cos 30°', '¾', ['½', '√3', '1', '¼']],
    ['tan 45° + sin 90°', '2', ['1', '0', '√2', '1 + √3']],
    ['cos 0° − sin 30°', '½', ['1', '0', '−½', '¾']],
  ] as const);
  // The spread copies the read-only tuple made by `as const` into a mutable array, the type texts
  // accepts.
  return texts(r, `Nilai dari ${text} adalah ....`, right, [...wrong], o);
};
const rasionalkan: Maker = (r, o) => {
  const [m, k] = [r.pick([2, 3, 5]), r.int(2, 4)];
  // k × m over √m reduces to k√m: 12/√3 is 4√3. When k equals m, the swapped form is the right
  // answer and texts removes it.
  return texts(r, `Bentuk rasional dari ${k * m}/√${m} adalah ....`, `${k}√${m}`, [`${k * m}√${m}`, `${m}√${k}`, `${k + 1}√${m}`, `√${k * m}`], o);
};
const komposisi: Maker = (r, o) => {
  const [a, b, c, d, k] = [r.int(2, 4), r.int(-5, 5), r.int(1, 3), r.int(-4, 4), r.int(-2, 4)];
  // g is applied first, then f: with f(x) = 2x + 1, g(x) = 3x − 2 and k = 2, g gives 4 and f gives
  // 9.
  return numeric(r, o, `Diketahui f(x) = ${linear(a, b)} dan g(x) = ${linear(c, d)}. Nilai (f ∘ g)(${angka(k)}) adalah ....`, a * (c * k + d) + b, 6, '', true);
};
const invers: Maker = (r, o) => {
  const [a, b, y] = [r.int(2, 5), r.int(1, 9), r.int(-3, 6)];
  // The result y is chosen first and the argument is f(y), so the inverse is whole: f(x) = 3x + 2
  // and y = 4 ask for the inverse at 14.
  return numeric(r, o, `Jika f(x) = ${linear(a, b)}, maka nilai f<sup>−1</sup>(${angka(a * y + b)}) adalah ....`, y, 3, '', true);
};
const barisanAritmetika: Maker = (r, o) => {
  const [a, b, n] = [r.int(2, 9), r.int(2, 6), r.int(10, 25)];
  // The n-th term adds the difference n − 1 times: 3, 7, 11, 15 has tenth term 3 + 9 × 4 = 39.
  return numeric(r, o, `Suku ke-${n} dari barisan aritmetika ${a}, ${a + b}, ${a + 2 * b}, ${a + 3 * b}, ... adalah ....`, a + (n - 1) * b, 6);
};
const barisanGeometri: Maker = (r, o) => {
  const [a, ratio, n] = [r.int(1, 5), r.pick([2, 3]), r.int(5, 7)];
  // The first two wrong values use an exponent one too high or too low. For 2, 6, 18 and n = 5 the
  // answer is 162, against 486, 54, 30 and 14.
  return texts(r, `Suku ke-${n} dari barisan geometri ${a}, ${a * ratio}, ${a * ratio ** 2}, ... adalah ....`, angka(a * ratio ** (n - 1)), [angka(a * ratio ** n), angka(a * ratio ** (n - 2)), angka(a * ratio * n), angka(a + ratio * (n - 1))], o);
};
const determinan: Maker = (r, o) => {
  const [a, b, c, d] = [r.int(1, 6), r.int(-3, 5), r.int(-2, 4), r.int(1, 7)];
  // Rows (2, 3) and (−1, 4) give 2 × 4 − 3 × (−1) = 11.
  return numeric(r, o, `Matriks A berordo 2 × 2 memiliki baris pertama (${angka(a)}, ${angka(b)}) dan baris kedua (${angka(c)}, ${angka(d)}). Determinan matriks A adalah ....`, a * d - b * c, 6, '', true);
};
const turunan: Maker = (r, o) => {
  const [a, b, k] = [r.int(1, 4), r.int(1, 6), r.int(1, 3)];
  // The derivative is 3ax² + 2bx: a = 2, b = 3 and k = 2 give 24 + 12 = 36. A coefficient of 1 is
  // left out of the printed function.
  return numeric(r, o, `Jika f(x) = ${a === 1 ? '' : a}x³ + ${b === 1 ? '' : b}x², maka nilai f′(${k}) adalah ....`, 3 * a * k * k + 2 * b * k, 8);
};
const integral: Maker = (r, o) => {
  const [c, k] = [r.int(1, 6), r.int(1, 4)];
  // The antiderivative x² + cx is zero at the lower limit, so only its value at k counts: c = 3
  // and k = 4 give 16 + 12 = 28.
  return numeric(r, o, `Nilai dari ∫<sub>0</sub><sup>${k}</sup> (2x + ${c}) dx adalah ....`, k * k + c * k, 5);
};
const limit: Maker = (r, o) => {
  const a = r.int(1, 6);
  // The numerator factors into (x − a)(x + a), so the limit is 2a although the fraction is
  // undefined at a itself: for a = 3 it is 6.
  return numeric(r, o, `Nilai dari lim<sub>x→${a}</sub> (x² − ${a * a}) / (x − ${a}) adalah ....`, 2 * a, 3);
};
const peluang: Maker = (r, o) => {
  const [event, p, q] = r.pick([
    ['mata dadu bilangan prima', 3, 6],
    ['mata dadu genap', 3, 6],
    ['mata dadu lebih dari 4', 2, 6],
    ['mata dadu kelipatan 3', 2, 6],
  ] as const);
  // Reducing the fractions makes some wrong values meet. For 3 of 6 they are 2/3, 1/3, 1/4 and 2/3
  // again; for 2 of 6 they are 1/2, 1/6, 1/6 and 5/6. Three different ones remain either way, so
  // the question has four options even when five are asked for.
  return texts(r, `Sebuah dadu dilempar sekali. Peluang muncul ${event} adalah ....`, pecahan(p, q), [pecahan(p + 1, q), pecahan(p - 1, q), pecahan(p, q + 6), pecahan(q - p + 1, q)].filter((w) => w !== pecahan(p, q)), o);
};
const kombinasi: Maker = (r, o) => {
  const n = r.int(5, 10);
  // Order does not matter, so n(n − 1) is halved: 8 students give 28 pairs. One of two
  // neighbouring numbers is even, so the result is whole.
  return numeric(r, o, `Dari ${n} siswa akan dipilih 2 siswa untuk mengikuti lomba cerdas cermat. Banyak cara memilih adalah ....`, (n * (n - 1)) / 2, 6, 'cara');
};

/** Chapters of each class in teaching order; a PTS covers the first half, a PAS all of them. */
export const CHAPTERS: Record<number, Chapter[]> = {
  1: [
    { title: 'Bab 1 Bilangan sampai 20', makers: [hitungGambar, bandingkan] },
    { title: 'Bab 2 Penjumlahan dan Pengurangan', makers: [tambah20, kurang20, ceritaTambah] },
    { title: 'Bab 3 Bangun Datar', makers: [bangunDatar] },
  ],
  2: [
    { title: 'Bab 1 Nilai Tempat', makers: [nilaiTempat, hitungGambar] },
    { title: 'Bab 2 Perkalian dan Pembagian', makers: [kali10, bagi] },
    { title: 'Bab 3 Waktu dan Uang', makers: [uang], fixed: jam },
  ],
  3: [
    { title: 'Bab 1 Perkalian', makers: [kali10, bagi] },
    { title: 'Bab 2 Pecahan Sederhana', makers: [pecahanGambar] },
    { title: 'Bab 3 Keliling dan Pengukuran', makers: [kelilingPersegi, satuanPanjang] },
  ],
  4: [
    { title: 'Bab 1 KPK dan FPB', makers: [kpk, fpb, ceritaKpk] },
    { title: 'Bab 2 Pecahan', makers: [pecahanSenilai, pecahanGambar, pembulatan] },
    { title: 'Bab 3 Luas dan Data', makers: [luasPersegiPanjang], fixed: diagramBatang },
  ],
  5: [
    { title: 'Bab 1 Operasi Pecahan', makers: [tambahPecahan, persen] },
    { title: 'Bab 2 Kecepatan dan Debit', makers: [kecepatan] },
    { title: 'Bab 3 Volume Bangun Ruang', makers: [volumeKubus, volumeBalok] },
  ],
  6: [
    { title: 'Bab 1 Bilangan Bulat', makers: [bilanganBulat, kurangBulat], fixed: garisBilangan },
    { title: 'Bab 2 Lingkaran', makers: [luasLingkaran] },
    { title: 'Bab 3 Pengolahan Data', makers: [rataRata] },
  ],
  7: [
    { title: 'Bab 1 Bilangan Bulat', makers: [operasiCampuran, bilanganBulat, kurangBulat], fixed: garisBilangan },
    { title: 'Bab 2 Bilangan Pecahan', makers: [kaliPecahan, tambahPecahan] },
    { title: 'Bab 3 Himpunan', makers: [himpunan] },
    { title: 'Bab 4 Bentuk Aljabar', makers: [sukuSejenis] },
    { title: 'Bab 5 Persamaan dan Pertidaksamaan Linear', makers: [persamaanLinear, pertidaksamaan] },
    { title: 'Bab 6 Perbandingan', makers: [skala] },
  ],
  8: [
    { title: 'Bab 1 Teorema Pythagoras', makers: [pythagoras], fixed: segitigaGambar },
    { title: 'Bab 2 Fungsi', makers: [nilaiFungsi] },
    { title: 'Bab 3 Persamaan Garis Lurus', makers: [gradien] },
    { title: 'Bab 4 Sistem Persamaan Linear Dua Variabel', makers: [spldv] },
    { title: 'Bab 5 Statistika', makers: [rataRata] },
  ],
  9: [
    { title: 'Bab 1 Bilangan Berpangkat dan Bentuk Akar', makers: [pangkat, akar] },
    { title: 'Bab 2 Persamaan Kuadrat', makers: [persamaanKuadrat] },
    { title: 'Bab 3 Fungsi Kuadrat', makers: [sumbuSimetri] },
    { title: 'Bab 4 Bangun Ruang Sisi Lengkung', makers: [volumeTabung] },
  ],
  10: [
    { title: 'Bab 1 Eksponen dan Logaritma', makers: [eksponen, logaritma, rasionalkan] },
    { title: 'Bab 2 Persamaan dan Pertidaksamaan Nilai Mutlak', makers: [nilaiMutlak] },
    { title: 'Bab 3 Trigonometri', makers: [trigonometri] },
  ],
  11: [
    { title: 'Bab 1 Komposisi dan Invers Fungsi', makers: [komposisi, invers] },
    { title: 'Bab 2 Barisan dan Deret', makers: [barisanAritmetika, barisanGeometri] },
    { title: 'Bab 3 Matriks', makers: [determinan] },
  ],
  12: [
    { title: 'Bab 1 Limit Fungsi', makers: [limit] },
    { title: 'Bab 2 Turunan dan Integral', makers: [turunan, integral] },
    { title: 'Bab 3 Peluang dan Kombinasi', makers: [peluang, kombinasi] },
  ],
};

/** Option count of a class: SD sets alternate between three and four options, SMP has four, SMA five. */
export function optionCount(kelas: number, r: Random): number {
  // The draw happens on each call, and matematikaQuestions calls this for each question, so one
  // set can mix three and four options.
  if (kelas <= 6) return r.int(3, 4);
  return kelas <= 9 ? 4 : 5;
}

/** `count` different questions from the given chapters, patterns taken in turn, fixed-picture questions first. */
export function matematikaQuestions(kelas: number, chapters: Chapter[], count: number, r: Random): SeedQuestion[] {
  // Keyed by question text, so the same text with other options still counts as a duplicate. A Map
  // keeps insertion order, which puts the fixed questions first in the result.
  const chosen = new Map<string, SeedQuestion>();
  for (const fixed of chapters.flatMap((c) => c.fixed ?? [])) {
    const q = fixed(optionCount(kelas, r));
    chosen.set(q.soal, q);
  }
  const makers = chapters.flatMap((c) => c.makers);
  for (let attempt = 0; chosen.size < count; attempt++) {
    // Some patterns have few variants; limit, for one, draws a from 1 to 6. Without this cap,
    // asking for more texts than the makers can produce would loop forever. For a count of 10 it
    // gives up once attempt reaches 501.
    if (attempt > count * 50) throw new Error(`kelas ${kelas}: not enough different questions`);
    // The attempt number advances after duplicates too, so a pattern that has run dry passes its
    // turn to the next. The chapters need at least one maker unless their fixed questions already
    // reach `count`.
    const q = makers[attempt % makers.length](r, optionCount(kelas, r));
    if (!chosen.has(q.soal)) chosen.set(q.soal, q);
  }
  // All fixed questions are added without looking at `count`, so the cut is needed when there are
  // more of them than requested.
  return [...chosen.values()].slice(0, count);
}
