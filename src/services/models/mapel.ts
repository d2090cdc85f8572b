import { asObject, readGivenTextForm, readTextForm } from './json_read';

/** One PTS or PAS entry of a subject. */
export class Mapel {
  constructor(
    readonly idMapel: string,
    /** The entry's title. */
    readonly nama: string,
    /** Sent as the "level" of the entry's question-set request. */
    readonly origin: string,
  ) {}

  static fromMap(value: unknown): Mapel {
    const map = asObject(value, 'PTS/PAS entry');
    return new Mapel(readGivenTextForm(map, 'id_mapel'), readGivenTextForm(map, 'nama'), readTextForm(map, 'origin'));
  }
}
