// The question bank: subject lists, PTS/PAS entries, book codes of the question-set kind, and their question sets.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import * as v from 'valibot';
import { optionKeys } from '../../src/services/models/wire/option_keys.ts';
import { questionSetCodeWire, questionWire } from '../../src/services/models/wire/question_set.ts';
import { readJsonFile } from './json_file';

const int = v.pipe(v.number(), v.integer());
const setName = v.pipe(v.string(), v.regex(/^[A-Za-z0-9_-]+$/));

const mapelLists = v.record(v.string(), v.record(v.string(), v.array(v.string())));

const entry = v.object({
  id_mapel: int,
  nama: v.string(),
  origin: v.string(),
  level: v.string(),
  kelas: int,
  mapel: v.string(),
  type: v.picklist(['pts', 'pas']),
  set: setName,
});

// The stored forms are the app's records, narrowed to what the bank itself promises.
const ujnCode = v.object({ ...questionSetCodeWire.entries, query: v.string(), idUjian: int, set: setName });

/** A stored question names its correct option by a key whose option is there. */
const question = v.pipe(
  v.looseObject({ ...questionWire.entries, jawaban: v.picklist(optionKeys) }),
  v.check((q) => typeof q[q.jawaban] === 'string', 'jawaban names an option that has no text'),
);

const questionSet = v.object({ soal: v.array(question) });

export type BankEntry = v.InferOutput<typeof entry>;
export type UjnCode = v.InferOutput<typeof ujnCode>;
export type Question = v.InferOutput<typeof question>;

export interface Bank {
  mapelLists: v.InferOutput<typeof mapelLists>;
  entries: BankEntry[];
  ujnCodes: UjnCode[];
  /** Question sets by their set name. */
  sets: Map<string, Question[]>;
}

/** An absent bank directory gives an empty bank, so the other roles still run while it is being written. */
export function loadBank(dir: string): Bank {
  const file = (name: string) => join(dir, name);
  if (!existsSync(file('mapel_lists.json'))) return { mapelLists: {}, entries: [], ujnCodes: [], sets: new Map() };
  const bank: Bank = {
    mapelLists: readJsonFile(file('mapel_lists.json'), mapelLists),
    entries: readJsonFile(file('entries.json'), v.array(entry)),
    ujnCodes: readJsonFile(file('book_codes_ujn.json'), v.array(ujnCode)),
    sets: new Map(),
  };
  const names = new Set([...bank.entries.map((e) => e.set), ...bank.ujnCodes.map((c) => c.set)]);
  for (const name of names) {
    bank.sets.set(name, readJsonFile(join(dir, 'sets', `${name}.json`), questionSet).soal);
  }
  return bank;
}

/** Level of a question-set request for a book code, derived from its class name as the app derives it. */
export function levelOfClassName(namaKelas: string): string {
  if (namaKelas.includes('SMA')) return 'sma';
  if (namaKelas.includes('SMP')) return 'smp';
  return 'sd';
}

/**
 * The set behind an exam id at a level. PTS/PAS cards ask with noscan=true, scanned book codes without it; that
 * tells the two apart when an entry and a book code share an id.
 */
export function findSet(bank: Bank, id: number, level: string, scanned: boolean): Question[] | undefined {
  const fromEntry = bank.entries.find((e) => e.id_mapel === id && e.origin === level)?.set;
  const fromCode = bank.ujnCodes.find((c) => c.idUjian === id && levelOfClassName(c.namaKelas) === level)?.set;
  const name = scanned ? (fromCode ?? fromEntry) : (fromEntry ?? fromCode);
  return name === undefined ? undefined : bank.sets.get(name);
}
