/** The list with the item at `from` taken out and put in at `to`; the ones between shift by one. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export interface CellRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A grid of `count` squares two to a row, in the grid's own coordinates (left to right, top
 * down): where each cell is and which one is under a point, worked out rather than measured,
 * so cells a windowed list has not drawn still have their place.
 */
export interface TwoColumnGrid {
  rectOf(index: number): CellRect;
  /** The index of the cell under the point, or null (in a gap, or past the last cell). */
  cellAt(x: number, y: number): number | null;
}

export function twoColumnGrid(geometry: {
  size: number;
  gap: number;
  /** Where the first of each row starts: at the right in a right-to-left layout. */
  firstColumnX: number;
  count: number;
}): TwoColumnGrid {
  const { size, gap, firstColumnX, count } = geometry;
  const step = size + gap;
  const columnX = [firstColumnX, firstColumnX === 0 ? step : 0];
  return {
    rectOf: (index) => ({ x: columnX[index % 2], y: Math.floor(index / 2) * step, width: size, height: size }),
    cellAt: (x, y) => {
      const row = Math.floor(y / step);
      if (row < 0 || y - row * step > size) return null;
      const column = columnX.findIndex((left) => x >= left && x <= left + size);
      if (column < 0) return null;
      const index = row * 2 + column;
      return index < count ? index : null;
    },
  };
}
