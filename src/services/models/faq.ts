import { readEntries } from './entry_list';
import {
  asObject,
  readDateTime,
  readInt,
  readList,
  readOptInt,
  readObject,
  readText,
  type JsonObject,
} from './json_read';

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

  static fromMap(value: unknown): FAQ {
    const map = asObject(value, 'FAQ');
    return new FAQ(
      readInt(map, 'id'),
      readText(map, 'documentId'),
      readText(map, 'question'),
      readText(map, 'answer'),
      readOptInt(map, 'order'),
      readDateTime(map, 'createdAt'),
      readDateTime(map, 'updatedAt'),
      readDateTime(map, 'publishedAt'),
    );
  }
}

/** The FAQ answer: the entries that could be read, and its "meta" object kept as it came. */
export class FAQResponse {
  constructor(
    readonly data: readonly FAQ[],
    readonly meta: JsonObject,
    /** One line for each entry left out. */
    readonly leftOut: readonly string[] = [],
  ) {}

  /** The entries by their order, those without one after them, each group in answer order. */
  static fromMap(value: unknown): FAQResponse {
    const map = asObject(value, 'FAQ response');
    const { entries, leftOut } = readEntries(readList(map, 'data'), 'FAQ', FAQ.fromMap);
    // Where the CMS puts unordered entries depends on its database (first on one, last on another).
    const ordered = entries.filter((faq) => faq.order !== null).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    return new FAQResponse([...ordered, ...entries.filter((faq) => faq.order === null)], readObject(map, 'meta'), leftOut);
  }
}
