import { asJsonObject, requireInt, requireList } from '@/core/network/json_reader';

/** One page as the lists keep it from the envelope. */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly totalPages: number;
}

/** The page envelope; `pageSize` and `totalCount` are checked, not kept. Any bad entry fails the page. */
export function listPageFromJson<T>(value: unknown, what: string, readItem: (value: unknown) => T): ListPage<T> {
  const json = asJsonObject(value, what);
  const items = requireList(json, 'items', readItem);
  requireInt(json, 'pageSize');
  requireInt(json, 'totalCount');
  return { items, page: requireInt(json, 'page'), totalPages: requireInt(json, 'totalPages') };
}
