/*
 * Checks the sliced readers against `readNumber`, a reader that doubles numbers and throws on
 * anything else, so a test can tell read entries from raw ones. The cases cover order and breaks,
 * failure of a whole list, and the two wrappers that check the outer shape first.
 */
import { readInSlices, readListInSlices, readPageInSlices, SLICE_SIZE } from './read_in_slices';

const readNumber = (value: unknown): number => {
  if (typeof value !== 'number') throw new TypeError('not a number');
  return value * 2;
};

const envelope = (items: unknown[]) => ({ items, page: 1, pageSize: 20, totalCount: items.length, totalPages: 1 });

describe('readInSlices', () => {
  it('reads a long list in order, giving the thread back between slices', async () => {
    // 757 entries, so the read breaks before indexes 250, 500 and 750.
    const values = Array.from({ length: SLICE_SIZE * 3 + 7 }, (_, i) => i);
    // A timer queued before the read runs in one of its breaks, long before it ends.
    let readWhenTimerRan = -1;
    const seen: number[] = [];
    setTimeout(() => (readWhenTimerRan = seen.length), 0);
    const read = await readInSlices(values, (value) => {
      seen.push(value as number);
      return readNumber(value);
    });
    expect(read).toEqual(values.map((v) => v * 2));
    // The first slice runs before the call returns, and this timer was queued ahead of the read's
    // own break timer, so it sees exactly 250 entries.
    expect(readWhenTimerRan).toBe(SLICE_SIZE);
  });

  it('reads a page of the usual size at once, without a break', async () => {
    let read: number[] | null = null;
    void readInSlices([1, 2, 3], readNumber).then((r) => (read = r));
    // One microtask turn is enough only if the read set no timer; with a break, `read` would still
    // be null here.
    await Promise.resolve();
    expect(read).toEqual([2, 4, 6]);
  });

  it('fails the whole list on one bad entry, wherever it sits', async () => {
    const values: unknown[] = Array.from({ length: SLICE_SIZE * 2 }, (_, i) => i);
    // Index 253 lies in the second slice, so the throw comes after a break and must still reject
    // the promise.
    values[SLICE_SIZE + 3] = 'x';
    await expect(readInSlices(values, readNumber)).rejects.toThrow(TypeError);
  });
});

describe('readListInSlices', () => {
  it('reads a list answer and fails anything else as malformed', async () => {
    await expect(readListInSlices([1, 2], 'Numbers', readNumber)).resolves.toEqual([2, 4]);
    await expect(readListInSlices({ items: [1] }, 'Numbers', readNumber)).rejects.toThrow('Numbers: not a list');
  });
});

describe('readPageInSlices', () => {
  it('keeps the envelope and reads the entries', async () => {
    await expect(readPageInSlices(envelope([1, 2]), 'Numbers', readNumber)).resolves.toEqual({
      ...envelope([2, 4]),
      totalCount: 2,
    });
  });

  it.each([
    ['no body', null],
    ['no items', { page: 1, pageSize: 20, totalCount: 0, totalPages: 1 }],
    ['a fractional page', { ...envelope([]), page: 1.5 }],
  ])('fails a malformed page: %s', async (_label, value) => {
    await expect(readPageInSlices(value, 'Numbers', readNumber)).rejects.toThrow('Numbers: malformed page');
  });
});
