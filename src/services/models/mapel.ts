/** One PTS or PAS entry of a subject; ./pts_pas_reading.ts reads it from the question bank's answer. */
export class Mapel {
  constructor(
    readonly idMapel: string,
    /** The entry's title. */
    readonly nama: string,
    /** Sent as the "level" of the entry's question-set request. */
    readonly origin: string,
  ) {}
}
