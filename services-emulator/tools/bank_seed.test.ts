// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { buildCatalogue, levelOf, type BookCode, type Entry } from './bank_seed/catalogue.ts';
import { OPTION_KEYS, type SeedQuestion } from './bank_seed/question.ts';
import { aksaraJawa } from './bank_seed/aksara_jawa.ts';

// The shared test set-up clears localStorage after every test, and the node environment has none.
if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear: () => undefined });

const bankDir = join(import.meta.dirname, '..', 'seed', 'bank');
const read = (file: string): unknown => JSON.parse(readFileSync(join(bankDir, file), 'utf8'));

/**
 * Keyed first by level and then by class number. JSON object keys are text, so class 8 is found
 * under SMP and the string "8".
 */
const mapelLists = read('mapel_lists.json') as Record<string, Record<string, string[]>>;
const entries = read('entries.json') as Entry[];
const bookCodes = read('book_codes_ujn.json') as BookCode[];
const setNames = readdirSync(join(bankDir, 'sets')).map((f) => f.replace(/\.json$/, ''));
/**
 * Keyed by file name without the extension, which is the same name that entries and book codes
 * carry in their `set` field. That is why `sets.has(...)` below is enough to prove that a
 * referenced set file exists.
 */
const sets = new Map(setNames.map((name) => [name, (read(`sets/${name}.json`) as { soal: SeedQuestion[] }).soal]));
const allQuestions = [...sets.values()].flat();
const classList = (kelas: number) => mapelLists[levelOf(kelas)][String(kelas)];

describe('question-bank seed files', () => {
  it('are what the generator makes now', () => {
    // Rebuilds the whole catalogue in memory and compares it with the stored files. This passes
    // only while the generator gives the same result on every run, and any change to a question, a
    // title or the order of ids needs the seed files written again.
    const fresh = buildCatalogue();
    expect(fresh.entries).toEqual(entries);
    expect(fresh.bookCodes).toEqual(bookCodes);
    expect(fresh.mapelLists).toEqual(mapelLists);
    // The directory listing and the generator give the sets in different orders, so both sides
    // become maps and are compared by name.
    expect(new Map(fresh.sets.map((s) => [s.name, s.soal]))).toEqual(sets);
  });

  it('stay well under 2 MB together', () => {
    const size = (dir: string): number =>
      readdirSync(dir).reduce((sum, f) => {
        const path = join(dir, f);
        return sum + (statSync(path).isDirectory() ? size(path) : statSync(path).size);
      }, 0);
    // The limit is one million bytes, half of what the title names, and the recursion counts the
    // files under `sets` as well.
    expect(size(bankDir)).toBeLessThan(1_000_000);
  });

  it('list subjects for all twelve classes, with religion not last, an abbreviation and one duplicate', () => {
    for (let kelas = 1; kelas <= 12; kelas++) {
      const names = classList(kelas);
      expect(names.length).toBeGreaterThan(5);
      // A list that already ended with a religious subject would look the same before and after
      // the app moves those subjects last, so it would exercise nothing.
      expect(names.at(-1)).not.toMatch(/Agama/);
    }
    const flat = Object.values(mapelLists).flatMap((byClass) => Object.values(byClass));
    // Class 8 satisfies this: its list has 12 names but only 11 different ones, because Matematika
    // appears twice.
    expect(flat.some((names) => new Set(names).size < names.length)).toBe(true);
    expect(flat.flat()).toEqual(expect.arrayContaining(['PJOK', 'PPKn', 'PendidikanAgamaIslam', 'BahasaIndonesia', 'IlmuPengetahuanAlam']));
  });

  it('give every subject of every class a PTS and a PAS entry whose set exists', () => {
    for (let kelas = 1; kelas <= 12; kelas++) {
      for (const mapel of classList(kelas)) {
        for (const type of ['pts', 'pas']) {
          expect(entries.some((e) => e.kelas === kelas && e.mapel === mapel && e.type === type), `${kelas} ${mapel} ${type}`).toBe(true);
        }
      }
    }
    // The loop above goes from subjects to entries; this one goes back, so an entry for a subject
    // that its class does not list fails too.
    for (const entry of entries) {
      expect(classList(entry.kelas)).toContain(entry.mapel);
      expect(entry.origin).toBe(levelOf(entry.kelas).toLowerCase());
      expect(entry.level).toBe(entry.origin);
      expect(sets.has(entry.set), entry.set).toBe(true);
    }
  });

  it('keep one duplicate title within a subject and type', () => {
    const keys = entries.map((e) => `${e.kelas}|${e.mapel}|${e.type}|${e.nama}`);
    // Exactly one key may repeat. It is the class 7 title "PTS Matematika Kelas 7 Semester 1",
    // which is added once for the PTS set and again for the PAS set. A second repeat anywhere, or
    // losing this one, breaks the count.
    expect(new Set(keys).size).toBe(keys.length - 1);
  });

  it('use every id once, across entries and book codes', () => {
    // Entries and book codes share one id space here, although the generator numbers them with two
    // separate counters.
    const ids = [...entries.map((e) => e.id_mapel), ...bookCodes.map((b) => b.idUjian)];
    expect(ids.every(Number.isInteger)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('print question-set codes for SD 4, SMP 7, SMP 8 and SMA 10, each pointing at an existing set', () => {
    for (const code of bookCodes) {
      // The chapter suffix is optional: `id=UJN-SMP7-MATEMATIKA-BAB2` fits with it, and
      // `id=UJN-SMP7-UJI-KEAMANAN` fits without it.
      expect(code.query).toMatch(/^id=UJN-(SD|SMP|SMA)\d{1,2}-[A-Z-]+(-BAB\d+)?$/);
      expect(code.namaKelas).toMatch(/^(SD|SMP|SMA) Kelas \d{1,2}$/);
      expect(sets.has(code.set), code.set).toBe(true);
    }
    const classes = new Set(bookCodes.map((b) => b.namaKelas));
    for (const kelas of ['SD Kelas 4', 'SMP Kelas 7', 'SMP Kelas 8', 'SMA Kelas 10']) expect(classes).toContain(kelas);
  });
});

describe('question sets', () => {
  it.each(setNames)('%s has 10 to 40 well-formed questions', (name) => {
    const questions = sets.get(name) ?? [];
    expect(questions.length).toBeGreaterThanOrEqual(10);
    expect(questions.length).toBeLessThanOrEqual(40);
    for (const q of questions) {
      expect(q.soal).toMatch(/^<p/);
      for (const key of ['pilA', 'pilB', 'pilC'] as const) expect(q[key]).toEqual(expect.any(String));
      for (const key of ['pilD', 'pilE'] as const) expect(q[key] === null || typeof q[key] === 'string').toBe(true);
      expect(OPTION_KEYS).toContain(q.jawaban);
      // The answer names an option field, so this makes sure it never points at an option that is
      // null.
      expect(q[q.jawaban]).toEqual(expect.any(String));
      // Null options are dropped first, because a three-option question has both pilD and pilE
      // null and would otherwise count as having a repeated answer.
      const texts = OPTION_KEYS.map((k) => q[k]).filter((t) => t !== null);
      expect(new Set(texts).size, q.soal).toBe(texts.length);
    }
    expect(new Set(questions.map((q) => q.soal)).size).toBe(questions.length);
  });

  it('include one set of exactly 40 and one of exactly 10', () => {
    const sizes = [...sets.values()].map((q) => q.length);
    expect(sizes).toContain(40);
    expect(sizes).toContain(10);
  });

  it('cover three-option, four-option, five-option and D-empty-but-E questions', () => {
    // Describes which of the last two options are filled: "--" has three options, "D-" four, "DE"
    // five, and "-E" skips D but fills E.
    const shape = (q: SeedQuestion) => `${q.pilD === null ? '-' : 'D'}${q.pilE === null ? '-' : 'E'}`;
    const shapes = new Set(allQuestions.map(shape));
    expect([...shapes].sort()).toEqual(['--', '-E', 'D-', 'DE']);
    expect(allQuestions.filter((q) => shape(q) === '-E').every((q) => q.jawaban !== 'pilD')).toBe(true);
  });

  it('carry pictures: media files, and base64 PNGs in questions and in options', () => {
    const base64 = /data:image\/png;base64,([^"]+)"/;
    // Two passes are needed: a global `match` returns whole matches without their groups, so each
    // match is searched again with the plain pattern to get the payload.
    const pngs = (text: string | null) => (text?.match(new RegExp(base64, 'g')) ?? []).map((m) => m.match(base64)?.[1] ?? '');
    const inQuestions = allQuestions.flatMap((q) => pngs(q.soal));
    const inOptions = allQuestions.flatMap((q) => OPTION_KEYS.flatMap((k) => pngs(q[k])));
    expect(inQuestions.length).toBeGreaterThan(0);
    expect(inOptions.length).toBeGreaterThan(0);
    for (const payload of [...inQuestions, ...inOptions]) {
      expect(payload.startsWith('iV')).toBe(true);
      // The first byte of a PNG is not text; the three after it spell the format's name, so the
      // slice starts at 1.
      expect(Buffer.from(payload, 'base64').subarray(1, 4).toString()).toBe('PNG');
    }
    const media = new Set(allQuestions.flatMap((q) => [...q.soal.matchAll(/\{\{ORIGIN\}\}\/media\/soal\/(soal-\d\d)\.png/g)].map((m) => m[1])));
    expect([...media].sort()).toEqual(['soal-01', 'soal-02', 'soal-03', 'soal-04', 'soal-05', 'soal-06', 'soal-07', 'soal-08']);
  });

  it.each([
    ['pai-sd', /[\u0600-\u06FF]/],
    ['pai-smp', /[\u0600-\u06FF]/],
    ['pai-sma', /[\u0600-\u06FF]/],
    ['bjawa-sd', /[\uA980-\uA9DF]/],
    ['bjawa-smp', /[\uA980-\uA9DF]/],
    ['bjawa-sma', /[\uA980-\uA9DF]/],
    ['matematika-9-pas', /[×√²]/],
  ])('%s holds its script or symbols', (name, pattern) => {
    // `JSON.stringify` leaves these characters unescaped, so one search covers questions and
    // options alike.
    expect(JSON.stringify(sets.get(name))).toMatch(pattern);
  });

  it('has the hostile test set behind its book code, with one hostile question among normal ones', () => {
    const code = bookCodes.find((b) => b.query === 'id=UJN-SMP7-UJI-KEAMANAN');
    expect(code?.set).toBe('uji-keamanan');
    const questions = sets.get('uji-keamanan') ?? [];
    expect(questions).toHaveLength(10);
    const hostile = questions.filter((q) => q.soal.includes('__pwned'));
    expect(hostile).toHaveLength(1);
    for (const piece of ['<script>window.__pwned=1</script>', 'onerror="window.__pwned=1"', 'href="javascript:window.__pwned=1"', '{{ORIGIN}}/media/soal/']) {
      expect(hostile[0].soal).toContain(piece);
    }
  });
});

describe('aksaraJawa', () => {
  // The cases cover each rule of the writer: "ibu" starts with a vowel and gets ha as carrier,
  // "bapak" ends in a pangkon, "dhahar" has a two-letter consonant and a closing r, and "ibu tuku
  // sega" loses its blanks.
  it.each([
    ['buku', 'ꦧꦸꦏꦸ'],
    ['bapak', 'ꦧꦥꦏ꧀'],
    ['sekolah', 'ꦱꦼꦏꦺꦴꦭꦃ'],
    ['méja', 'ꦩꦺꦗ'],
    ['ibu', 'ꦲꦶꦧꦸ'],
    ['bangku', 'ꦧꦁꦏꦸ'],
    ['dhahar', 'ꦝꦲꦂ'],
    ['ibu tuku sega', 'ꦲꦶꦧꦸꦠꦸꦏꦸꦱꦼꦒ'],
  ])('writes %s as %s', (latin, script) => {
    expect(aksaraJawa(latin)).toBe(script);
  });

  // In "kancil" the n is followed by c instead of a vowel. "bapak" alone is accepted, but once the
  // blank is dropped its last k stands before the m of "maca" and is no longer at the end of the
  // text.
  it.each(['kancil', 'bapak maca'])('refuses %s, which needs a pasangan', (latin) => {
    expect(() => aksaraJawa(latin)).toThrow(/pasangan/);
  });
});
