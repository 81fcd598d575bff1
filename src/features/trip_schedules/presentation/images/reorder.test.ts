import { cellAt, moveItem } from './reorder';

describe('moving an image', () => {
  it.each([
    [0, 2, [2, 3, 1, 4]],
    [2, 0, [3, 1, 2, 4]],
    [3, 1, [1, 4, 2, 3]],
    [1, 1, [1, 2, 3, 4]],
  ])('from %i to %i gives %j', (from, to, order) => {
    expect(moveItem([1, 2, 3, 4], from, to)).toEqual(order);
  });

  it('finds the cell under a point, none in the gap', () => {
    const rects = [
      { x: 100, y: 0, width: 90, height: 90 },
      { x: 0, y: 0, width: 90, height: 90 },
      { x: 100, y: 102, width: 90, height: 90 },
    ];
    expect(cellAt(rects, 150, 40)).toBe(0);
    expect(cellAt(rects, 10, 10)).toBe(1);
    expect(cellAt(rects, 120, 150)).toBe(2);
    expect(cellAt(rects, 95, 40)).toBeNull();
  });
});
