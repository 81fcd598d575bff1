/** An id for a request path, written in decimal; anything but a whole number is refused. */
export function pathId(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an id: ${value}`);
  return String(value);
}
