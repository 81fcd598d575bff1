import { z } from 'zod';

/** One page as the lists keep it from the envelope. */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly totalPages: number;
}

/** The page envelope; `pageSize` and `totalCount` are checked, not kept. */
export const ListPageEnvelope = z.object({
  items: z.array(z.unknown()),
  page: z.number().int(),
  pageSize: z.number().int(),
  totalCount: z.number().int(),
  totalPages: z.number().int(),
});

/** Any bad entry fails the page, as a malformed answer. */
export function listPageFromJson<T>(value: unknown, what: string, readItem: (value: unknown) => T): ListPage<T> {
  const envelope = ListPageEnvelope.safeParse(value);
  if (!envelope.success) throw new TypeError(`${what}: malformed page`);
  return { items: envelope.data.items.map(readItem), page: envelope.data.page, totalPages: envelope.data.totalPages };
}
