import { parseUtc, parseUtcOrNull } from './parse_utc';

/**
 * Strict readers for the server's answers. A required key must be present with its
 * JSON type; an optional one may be missing or null, and when it holds a value that
 * value must have the type. Anything else throws, failing the whole record (and any
 * list or page that carries it): a bad element is never dropped.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return value as JsonObject;
}

/** A JSON array of objects, each read by `read`; server order kept. */
export function asJsonList<T>(value: unknown, what: string, read: (value: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a JSON array`);
  return value.map(read);
}

// JSON cannot tell 3 from 3.0 once parsed; a value with a real fraction part fails.
function checkInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key}: expected an integer`);
  return value;
}

function checkNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key}: expected a number`);
  return value;
}

function checkText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`${key}: expected a text`);
  return value;
}

function checkBool(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`${key}: expected a boolean`);
  return value;
}

export const requireInt = (json: JsonObject, key: string): number => checkInt(json[key], key);
export const optionalInt = (json: JsonObject, key: string): number | null =>
  isAbsent(json[key]) ? null : checkInt(json[key], key);

export const requireNumber = (json: JsonObject, key: string): number => checkNumber(json[key], key);
export const optionalNumber = (json: JsonObject, key: string): number | null =>
  isAbsent(json[key]) ? null : checkNumber(json[key], key);

export const requireText = (json: JsonObject, key: string): string => checkText(json[key], key);
export const optionalText = (json: JsonObject, key: string): string | null =>
  isAbsent(json[key]) ? null : checkText(json[key], key);

export const requireBool = (json: JsonObject, key: string): boolean => checkBool(json[key], key);
export const optionalBool = (json: JsonObject, key: string, fallback: boolean): boolean =>
  isAbsent(json[key]) ? fallback : checkBool(json[key], key);
/** Type-checked, not kept. */
export const checkOptionalBool = (json: JsonObject, key: string): void => {
  if (!isAbsent(json[key])) checkBool(json[key], key);
};

/** A zone-less text is UTC; an unreadable text is a format error. */
export const requireTimestamp = (json: JsonObject, key: string): Date => parseUtc(checkText(json[key], key));
export const optionalTimestamp = (json: JsonObject, key: string): Date | null => parseUtcOrNull(json[key]);

export function requireObject<T>(json: JsonObject, key: string, read: (value: unknown) => T): T {
  if (isAbsent(json[key])) throw new TypeError(`${key}: expected a JSON object`);
  return read(json[key]);
}

export function optionalObject<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | null {
  return isAbsent(json[key]) ? null : read(json[key]);
}

export function requireList<T>(json: JsonObject, key: string, read: (value: unknown) => T): T[] {
  return asJsonList(json[key], key, read);
}

/** A JSON number (integer or fraction) truncated to an integer, as user ids, roles and cooldowns are read. */
export const requireTruncatedInt = (json: JsonObject, key: string): number => Math.trunc(checkNumber(json[key], key));
