import { asObject, readInt, readObject } from './json_read';

/** The "meta" of a paged content answer, read only to check its shape; `owner` names the answer in errors. */
export function pageMetaOf(owner: string) {
  const Pagination = {
    validate(value: unknown): void {
      const map = asObject(value, `${owner} pagination`);
      for (const key of ['page', 'pageSize', 'pageCount', 'total']) readInt(map, key);
    },
  };
  const Meta = {
    validate(value: unknown): void {
      Pagination.validate(readObject(asObject(value, `${owner} meta`), 'pagination'));
    },
  };
  return { Pagination, Meta };
}
