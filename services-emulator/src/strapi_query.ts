// The query language of the publisher's headless CMS (Strapi 5) for a published collection, as strictly as the
// CMS reads it: a key or operator it does not know is a 400 ValidationError, a value its database cannot take
// for the field (a text for an integer) a 500.

import type { ListMetaAnswer } from '../../src/services/models/wire/published_entry.ts';

/**
 * The type decides how `cast` reads a query text and how `stored` reads an entry's value, so both
 * sides compare alike. A media field can only be populated: `filterTest` and `sortOrder` refuse
 * it.
 */
export type FieldType = 'integer' | 'string' | 'boolean' | 'datetime' | 'media';
/** A collection's attributes (the CMS's own `id`, `documentId` and stamps are added). */
export type CollectionModel = Readonly<Record<string, FieldType>>;
type Entry = Readonly<Record<string, unknown>>;

/**
 * Spread before the collection's attributes in `cmsList`, so an attribute of the same name would
 * replace the type given here.
 */
const systemFields: CollectionModel = { id: 'integer', documentId: 'string', createdAt: 'datetime', updatedAt: 'datetime', publishedAt: 'datetime' };

/**
 * Carries the status and the ready answer body. It is thrown while the query is turned into tests
 * and orders, before an entry is looked at, so a bad query fails on an empty collection too.
 */
export class CmsQueryError extends Error {
  constructor(
    readonly status: 400 | 500,
    readonly body: unknown,
  ) {
    super(`CMS query refused (${status})`);
  }
}

/**
 * Returns the error instead of throwing it: the `throw` at the caller lets TypeScript see that the
 * code after it has a checked value. `param` is the root key at fault, such as `sort`.
 */
function invalidKey(key: string, param: string): CmsQueryError {
  return new CmsQueryError(400, { data: null, error: { status: 400, name: 'ValidationError', message: `Invalid key ${key}`, details: { key, path: key, source: 'query', param } } });
}

/** The CMS's own failure, without details (a database error). */
export function internalError(): CmsQueryError {
  return new CmsQueryError(500, { data: null, error: { status: 500, name: 'InternalServerError', message: 'Internal Server Error' } });
}

/**
 * Leaves are the raw query texts. Lists have no form of their own: `[0]` and `[1]` are plain keys
 * "0" and "1", which `listOf` turns back into a list.
 */
type Tree = { [key: string]: Tree | string };

/** `filters[$or][0][city_id][$eq]=1` and its kind as a tree under the root key. */
function queryTree(query: Record<string, string>, root: string): Tree | string | undefined {
  let tree: Tree | string | undefined;
  for (const [key, value] of Object.entries(query)) {
    // Group 1 is the root, group 2 all the bracketed parts. Keys of other roots are passed over,
    // so `cmsList` can read the same query once for each root.
    const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key);
    if (match === null || match[1] !== root) continue;
    // `filters[$or][0][city_id][$eq]` becomes `$or`, `0`, `city_id`, `$eq`.
    const path = [...(match[2] ?? '').matchAll(/\[([^[\]]*)\]/g)].map((part) => part[1] ?? '');
    if (path.length === 0) {
      tree = value;
      continue;
    }
    // A bare `sort=name` leaves a text here; a bracketed key after it starts a new object in its
    // place.
    if (typeof tree !== 'object') tree = {};
    let node: Tree = tree;
    // Walks down one part at a time, making the levels that are absent, and puts the text at the
    // last part. Keys with a common beginning thus share a branch.
    path.forEach((part, index) => {
      if (index === path.length - 1) node[part] = value;
      else {
        const next = node[part];
        node = typeof next === 'object' ? next : (node[part] = {});
      }
    });
  }
  return tree;
}

/**
 * A single text counts as a list of one. Whole-number keys come out in ascending order whatever
 * their order in the query, which `$between` and the precedence of sort fields rely on.
 */
const listOf = (node: Tree | string): Array<Tree | string> => (typeof node === 'string' ? [node] : Object.values(node));

function cast(type: FieldType, text: string): unknown {
  switch (type) {
    case 'integer':
      // "12" and "-3" pass; "12.5" and the empty text do not. Blanks around the digits are
      // allowed, since `Number` ignores them as well.
      if (!/^-?\d+$/.test(text.trim())) throw internalError();
      return Number(text);
    case 'boolean':
      if (['true', '1', 't'].includes(text)) return true;
      if (['false', '0', 'f'].includes(text)) return false;
      throw internalError();
    // Milliseconds, as `stored` gives them, so the same moment written with two different offsets
    // is equal.
    case 'datetime': {
      const time = Date.parse(text);
      if (Number.isNaN(time)) throw internalError();
      return time;
    }
    default:
      return text;
  }
}

const truthy = (text: string) => ['true', '1', 't'].includes(text.toLowerCase());

/** A field's value as the database compares it; null stays null (SQL: it matches no comparison). */
function stored(type: FieldType, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  return type === 'datetime' && typeof value === 'string' ? Date.parse(value) : value;
}

type Test = (entry: Entry) => boolean;
type Compare = (a: unknown, b: unknown) => boolean;
/**
 * The entry's value is on the left and is not null, as `fieldTest` checks that first. The strict
 * `===` works because both sides already went through `stored` and `cast`.
 */
const comparisons: Record<string, Compare> = {
  $eq: (a, b) => a === b,
  $ne: (a, b) => a !== b,
  $lt: (a, b) => (a as number) < (b as number),
  $lte: (a, b) => (a as number) <= (b as number),
  $gt: (a, b) => (a as number) > (b as number),
  $gte: (a, b) => (a as number) >= (b as number),
  $contains: (a, b) => String(a).includes(String(b)),
  $notContains: (a, b) => !String(a).includes(String(b)),
  $containsi: (a, b) => String(a).toLowerCase().includes(String(b).toLowerCase()),
  $startsWith: (a, b) => String(a).startsWith(String(b)),
  $endsWith: (a, b) => String(a).endsWith(String(b)),
  $eqi: (a, b) => String(a).toLowerCase() === String(b).toLowerCase(),
};

/**
 * All operators under one field must hold: `$gte` 3 with `$lt` 6 keeps 3, 4 and 5. Operands are
 * cast once, while the test is built, not per entry.
 */
function fieldTest(field: string, type: FieldType, node: Tree | string): Test {
  // `filters[city_id]=3578` is an equality.
  if (typeof node === 'string') return fieldTest(field, type, { $eq: node });
  const tests = Object.entries(node).map(([operator, operand]): Test => {
    if (operator === '$null' || operator === '$notNull') {
      if (typeof operand !== 'string') throw invalidKey(operator, 'filters');
      // The flag may turn the operator round: `$null=true` and `$notNull=false` both want null,
      // `$null=false` and `$notNull=true` both want a value.
      const wantsNull = truthy(operand) === (operator === '$null');
      return (entry) => (stored(type, entry[field]) === null) === wantsNull;
    }
    if (operator === '$in' || operator === '$notIn') {
      const values = listOf(operand).map((item) => (typeof item === 'string' ? cast(type, item) : undefined));
      return (entry) => {
        const value = stored(type, entry[field]);
        // The null check stands before both operators, so an entry without a value fails `$notIn`
        // too, as in SQL.
        return value !== null && values.includes(value) === (operator === '$in');
      };
    }
    if (operator === '$between') {
      // Both bounds are included: 3 and 5 keep 3, 4 and 5. With a bound absent the comparison with
      // undefined is false, and nothing matches.
      const [low, high] = listOf(operand).map((item) => (typeof item === 'string' ? cast(type, item) : undefined)) as number[];
      return (entry) => {
        const value = stored(type, entry[field]) as number | null;
        return value !== null && value >= low && value <= high;
      };
    }
    if (operator === '$not') {
      const inner = fieldTest(field, type, operand);
      return (entry) => !inner(entry);
    }
    const compare = comparisons[operator];
    if (compare === undefined) throw invalidKey(operator, 'filters');
    if (typeof operand !== 'string') throw invalidKey(operator, 'filters');
    const value = cast(type, operand);
    return (entry) => {
      const own = stored(type, entry[field]);
      // Because of the null check even `$ne` leaves out entries whose field is empty.
      return own !== null && compare(own, value);
    };
  });
  return (entry) => tests.every((test) => test(entry));
}

/**
 * Reads a level whose keys are fields or the groups `$or`, `$and` and `$not`; keys side by side
 * must all hold. A bare text has no field to apply to and is refused.
 */
function filterTest(node: Tree | string, model: CollectionModel): Test {
  if (typeof node === 'string') throw invalidKey(node, 'filters');
  const tests = Object.entries(node).map(([key, child]): Test => {
    if (key === '$or' || key === '$and') {
      // Each part is a whole filter of its own, so groups nest to any depth, and two fields inside
      // one part of an `$or` must both hold.
      const parts = listOf(child).map((part) => filterTest(part, model));
      return key === '$or' ? (entry) => parts.some((test) => test(entry)) : (entry) => parts.every((test) => test(entry));
    }
    if (key === '$not') {
      const inner = filterTest(child, model);
      return (entry) => !inner(entry);
    }
    const type = model[key];
    if (type === undefined || type === 'media') throw invalidKey(key, 'filters');
    return fieldTest(key, type, child);
  });
  return (entry) => tests.every((test) => test(entry));
}

type Order = (a: Entry, b: Entry) => number;

/** As the CMS's database (SQLite) orders: empty values first going up, last going down. */
function sortOrder(node: Tree | string | undefined, model: CollectionModel): Order[] {
  if (node === undefined) return [];
  // One text may name several fields: `name,id:desc` gives two orders, the first deciding before
  // the second.
  const parts = listOf(node).flatMap((part) => (typeof part === 'string' ? part.split(',') : [])).filter((part) => part !== '');
  if (typeof node === 'object' && Object.values(node).some((part) => typeof part !== 'string')) throw invalidKey(Object.keys(node)[0] ?? '', 'sort');
  return parts.map((part) => {
    // Ascending is the default only without a colon: `name:` gives an empty direction, which is
    // refused below.
    const [field = '', direction = 'asc'] = part.trim().split(':');
    const type = model[field];
    if (type === undefined || type === 'media') throw invalidKey(field, 'sort');
    if (!/^(asc|desc)$/i.test(direction)) throw invalidKey(direction, 'sort');
    const sign = direction.toLowerCase() === 'desc' ? -1 : 1;
    return (a, b) => {
      const x = stored(type, a[field]);
      const y = stored(type, b[field]);
      if (x === y) return 0;
      // Going up `sign` is 1, so an empty `a` gives -1 and comes first; going down it gives 1 and
      // comes last.
      if (x === null) return -sign;
      if (y === null) return sign;
      return ((x as number | string) < (y as number | string) ? -1 : 1) * sign;
    };
  });
}

/** Which media fields to include: `populate=*`, `populate=media`, `populate[0]=media` or `populate[media]=true`. */
function populated(node: Tree | string | undefined, model: CollectionModel): boolean {
  if (node === undefined) return false;
  const names = typeof node === 'string' ? node.split(',') : Object.entries(node).map(([key, value]) => (/^\d+$/.test(key) ? value : key));
  for (const name of names) {
    if (name === '*') continue;
    // A field that exists but is not media, such as `documentId`, is refused like an unknown one.
    if (typeof name !== 'string' || model[name] !== 'media') throw invalidKey(typeof name === 'string' ? name : '', 'populate');
  }
  return names.length > 0;
}

const paginationKeys = new Set(['page', 'pageSize', 'start', 'limit', 'withCount']);
const defaultPageSize = 25;
const maxPageSize = 100;

/**
 * An absent text gives the fallback, while one that is not a whole number is a 400, unlike the 500
 * of `cast`. Negative numbers pass here and are clamped by `pagination`.
 */
function whole(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  if (!/^-?\d+$/.test(text.trim())) throw new CmsQueryError(400, { data: null, error: { status: 400, name: 'ValidationError', message: `Invalid pagination value ${text}`, details: {} } });
  return Number(text);
}

/**
 * The page size is held between 1 and 100: 500 becomes 100 and 0 becomes 1, so the page count in
 * `cmsList` does not divide by zero.
 */
function pagination(node: Tree | string | undefined): { page: number; pageSize: number } {
  if (node === undefined) return { page: 1, pageSize: defaultPageSize };
  if (typeof node === 'string') throw invalidKey('pagination', 'pagination');
  for (const key of Object.keys(node)) if (!paginationKeys.has(key)) throw invalidKey(key, 'pagination');
  const text = (key: string) => (typeof node[key] === 'string' ? node[key] : undefined);
  // A page below the first is the first, as the CMS clamps it.
  return { page: Math.max(1, whole(text('page'), 1)), pageSize: Math.min(maxPageSize, Math.max(1, whole(text('pageSize'), defaultPageSize))) };
}

/**
 * `data` is one page, while the totals in `meta` count all matches. With 53 matches and 25 a page
 * there are 3 pages; the third is the slice from 50 to 75 and holds 3 entries. A page past the
 * last is empty with the same totals.
 */
export interface CmsList {
  data: Entry[];
  meta: ListMetaAnswer;
}

/**
 * One answer of the CMS's list route: `entries` (in creation order, media under their media fields) filtered,
 * ordered and paged as `query` asks, media left out unless populated. Throws `CmsQueryError`.
 */
export function cmsList(entries: readonly Entry[], attributes: CollectionModel, query: Record<string, string>): CmsList {
  const model = { ...systemFields, ...attributes };
  // The roots are checked in this order, so a query wrong in both `filters` and `sort` is answered
  // with the filter's error.
  const filters = queryTree(query, 'filters');
  const test = filters === undefined ? () => true : filterTest(filters, model);
  const orders = sortOrder(queryTree(query, 'sort'), model);
  const withMedia = populated(queryTree(query, 'populate'), model);
  const { page, pageSize } = pagination(queryTree(query, 'pagination'));
  const mediaFields = Object.keys(model).filter((field) => model[field] === 'media');
  // In the sort, the first order that does not give 0 decides, and the index breaks ties, so equal
  // entries, or a query without `sort`, keep creation order. Media fields are dropped only after
  // sorting.
  const matched = entries
    .filter(test)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => orders.reduce((result, order) => result || order(a.entry, b.entry), 0) || a.index - b.index)
    .map(({ entry }) => (withMedia ? entry : Object.fromEntries(Object.entries(entry).filter(([key]) => !mediaFields.includes(key)))));
  return {
    data: matched.slice((page - 1) * pageSize, page * pageSize),
    meta: { pagination: { page, pageSize, pageCount: Math.ceil(matched.length / pageSize), total: matched.length } },
  };
}
