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

/** The index of the cell under the point, or null. */
export function cellAt(rects: readonly (CellRect | undefined)[], x: number, y: number): number | null {
  for (let i = 0; i < rects.length; i += 1) {
    const r = rects[i];
    if (r && x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height) return i;
  }
  return null;
}
