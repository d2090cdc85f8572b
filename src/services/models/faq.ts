// The FAQ as the FAQ page shows it; ./faq_reading.ts reads it from the content service's answer.
import type { JsonObject } from './json_read';

/** One FAQ entry of the content service. */
export class FAQ {
  constructor(
    readonly id: number,
    readonly documentId: string,
    readonly question: string,
    readonly answer: string,
    /** Null when the editor left it empty. */
    readonly order: number | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly publishedAt: Date,
  ) {}
}

/** The FAQ answer: the entries that could be read, and its "meta" object kept as it came. */
export class FAQResponse {
  constructor(
    readonly data: readonly FAQ[],
    readonly meta: JsonObject,
    /** One line for each entry left out. */
    readonly leftOut: readonly string[] = [],
  ) {}
}
