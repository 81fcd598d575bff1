/*
 * Checks the list move and the grid geometry used for dragging pictures, on plain numbers with
 * nothing drawn. Most grid cases share one right-to-left grid with a step of 90 + 12 = 102.
 */
import { moveItem, twoColumnGrid } from './reorder';

describe('moving an image', () => {
  it.each([
    [0, 2, [2, 3, 1, 4]],
    [2, 0, [3, 1, 2, 4]],
    [3, 1, [1, 4, 2, 3]],
    [1, 1, [1, 2, 3, 4]],
  ])('from %i to %i gives %j', (from, to, order) => {
    expect(moveItem([1, 2, 3, 4], from, to)).toEqual(order);
  });

  // Right to left: the first of each row sits at the right.
  const grid = twoColumnGrid({ size: 90, gap: 12, firstColumnX: 102, count: 3 });

  it('places cells two to a row, the first at the start side', () => {
    expect(grid.rectOf(0)).toEqual({ x: 102, y: 0, width: 90, height: 90 });
    expect(grid.rectOf(1)).toEqual({ x: 0, y: 0, width: 90, height: 90 });
    expect(grid.rectOf(2)).toEqual({ x: 102, y: 102, width: 90, height: 90 });
    expect(grid.rectOf(9_999)).toEqual({ x: 0, y: 4_999 * 102, width: 90, height: 90 });
  });

  it.each([
    [150, 40, 0],
    [10, 10, 1],
    [120, 150, 2],
    [95, 40, null],
    [150, 95, null],
    [10, 150, null],
    [10, -5, null],
    [300, 40, null],
  ])('finds the cell under (%i, %i): %p', (x, y, index) => {
    // x = 95 lies in the gap between 90 and 102, y = 95 is below row 0's cells, and (10, 150)
    // works out to index 3, which a count of 3 excludes.
    expect(grid.cellAt(x, y)).toBe(index);
  });

  it('reads a left-to-right grid the same way', () => {
    const ltr = twoColumnGrid({ size: 90, gap: 12, firstColumnX: 0, count: 4 });
    expect(ltr.cellAt(10, 10)).toBe(0);
    expect(ltr.cellAt(150, 150)).toBe(3);
  });
});
