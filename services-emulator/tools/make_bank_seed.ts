// Writes the question-bank seed of the services emulator (services-emulator/seed/bank/).
// Run: npx tsx services-emulator/tools/make_bank_seed.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalogue } from './bank_seed/catalogue.ts';

/**
 * Resolved from this script's own location, so the seed lands in the same folder whatever
 * directory the command runs from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'bank');
const setsDir = join(out, 'sets');

function write(path: string, value: unknown): void {
  writeFileSync(path, `${JSON.stringify(value, null, 1)}\n`);
}

/**
 * Built before the old set files are deleted, so an error thrown while building leaves the
 * previous seed untouched.
 */
const { mapelLists, entries, bookCodes, sets } = buildCatalogue();
mkdirSync(setsDir, { recursive: true });
// sets no longer made would otherwise linger
for (const file of readdirSync(setsDir)) if (file.endsWith('.json')) rmSync(join(setsDir, file));
// The set's name becomes its file name, so names must be unique: a second set with the same name
// would overwrite the first.
for (const set of sets) write(join(setsDir, `${set.name}.json`), { soal: set.soal });
write(join(out, 'mapel_lists.json'), mapelLists);
write(join(out, 'entries.json'), entries);
write(join(out, 'book_codes_ujn.json'), bookCodes);
console.log(`${sets.length} sets, ${entries.length} entries, ${bookCodes.length} book codes written to ${out}`);
