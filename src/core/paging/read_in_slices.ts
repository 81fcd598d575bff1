import { ListPageEnvelope } from './list_page';

/** Entries read between two breaks; a page of the usual size is read at once. */
export const SLICE_SIZE = 250;

/** Lets whatever waits for the thread (an answer, a frame, a tap) go first. */
const giveWay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads a long list of entries a slice at a time, giving the thread back between slices: a
 * long answer (one a hidden tab asked for, say) never holds the screen for as long as the
 * whole list takes to read. A bad entry fails the list as the plain reader would.
 */
export async function readInSlices<T>(values: readonly unknown[], readItem: (value: unknown) => T): Promise<T[]> {
  const read: T[] = [];
  for (let i = 0; i < values.length; i += 1) {
    if (i > 0 && i % SLICE_SIZE === 0) await giveWay();
    read.push(readItem(values[i]));
  }
  return read;
}

/** A list answer read by `readInSlices`; anything but a list fails as a malformed answer. */
export async function readListInSlices<T>(value: unknown, what: string, readItem: (value: unknown) => T): Promise<T[]> {
  if (!Array.isArray(value)) throw new TypeError(`${what}: not a list`);
  return readInSlices(value, readItem);
}

/** The page envelope with its entries read by `readInSlices`. */
export interface SlicedPage<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly pageSize: number;
  readonly totalCount: number;
  readonly totalPages: number;
}

/** A page answer read by `readInSlices`; a malformed envelope fails as a malformed page. */
export async function readPageInSlices<T>(
  value: unknown,
  what: string,
  readItem: (value: unknown) => T,
): Promise<SlicedPage<T>> {
  const envelope = ListPageEnvelope.safeParse(value);
  if (!envelope.success) throw new TypeError(`${what}: malformed page`);
  return { ...envelope.data, items: await readInSlices(envelope.data.items, readItem) };
}
