// Reads the question bank's PTS/PAS entries by their schema. Loaded with the entries' request, so the schema
// library stays out of the first screen.
import { textForm } from './json_read';
import { Mapel } from './mapel';
import { ptsPasEntryWire } from './wire/pts_pas_entry';
import { readWith } from './wire/read_with';

export function readPtsPasEntry(value: unknown): Mapel {
  const entry = readWith(ptsPasEntryWire, value, 'PTS/PAS entry');
  return new Mapel(textForm(entry.id_mapel), textForm(entry.nama), textForm(entry.origin));
}
