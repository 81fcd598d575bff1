/** A route parameter as expo-router hands it: absent, one value, or repeated. */
export type RawParam = string | string[] | undefined;

/** The first value of a parameter, or null. */
export function singleParam(value: RawParam): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? null : first;
}

/**
 * A positive whole id written in decimal, or null for anything else ("abc", "-1", "0", "1e3",
 * "007", more digits than a safe integer holds). Every route reads its ids through this.
 */
export function idParam(value: RawParam): number | null {
  const text = singleParam(value);
  if (text === null || !/^[1-9][0-9]*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** An id a route may go without: undefined when absent, null when given but not an id. */
export function optionalIdParam(value: RawParam): number | null | undefined {
  return singleParam(value) === null ? undefined : idParam(value);
}
