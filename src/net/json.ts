import { log } from '../core/log';

/** Raised when a decoded JSON value does not have the shape a record expects. */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a JSON text that must hold an object; throws for any other text. */
export function decodeJsonText(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new JsonShapeError('not a JSON object');
  return value;
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what}: not an object`);
  return value;
}

// A server that writes null for a missing member means "absent".

/** The member of `key` when `is` takes it; absent or null is absent; anything else throws, naming the `kind` it is not. */
function optionalOf<V>(obj: JsonObject, key: string, is: (v: unknown) => v is V, kind: string): V | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (!is(v)) throw new JsonShapeError(`"${key}" is not ${kind}`);
  return v;
}

export function optionalInt(obj: JsonObject, key: string): number | undefined {
  return optionalOf(obj, key, (v): v is number => typeof v === 'number' && Number.isInteger(v), 'an integer');
}

export function optionalString(obj: JsonObject, key: string): string | undefined {
  return optionalOf(obj, key, (v): v is string => typeof v === 'string', 'a text');
}

export function optionalBool(obj: JsonObject, key: string): boolean | undefined {
  return optionalOf(obj, key, (v): v is boolean => typeof v === 'boolean', 'a truth value');
}

/** Any finite JSON number: JSON cannot tell 5 from 5.0, so a whole number is a real one too. */
export function optionalReal(obj: JsonObject, key: string): number | undefined {
  return optionalOf(obj, key, (v): v is number => typeof v === 'number' && Number.isFinite(v), 'a number');
}

/** A list member, each element decoded in order; absent stays absent, which is not an empty list. */
export function optionalList<T>(obj: JsonObject, key: string, decode: (element: unknown) => T): T[] | undefined {
  return optionalOf(obj, key, Array.isArray, 'a list')?.map(decode);
}

/** Reads one member of a map, as the readers here do. */
export type MemberReader<V> = (obj: JsonObject, key: string) => V;

/** Reads the listed members of `obj`, each with its reader, onto `record`: a model's keys as one table. */
export function readMembers<T extends object>(record: T, obj: JsonObject, members: { [K in keyof T]?: MemberReader<T[K]> }): T {
  for (const key of Object.keys(members) as (keyof T & string)[]) {
    const reader = members[key] as MemberReader<T[keyof T & string]>;
    record[key] = reader(obj, key);
  }
  return record;
}

/** Reads each of `keys` with the one reader onto `record`: a model's members of one kind. */
export function readEach<T extends object, K extends keyof T & string>(record: T, obj: JsonObject, keys: readonly K[], reader: MemberReader<T[K]>): T {
  for (const key of keys) record[key] = reader(obj, key);
  return record;
}

/** The listed members of `record` in their order, absent ones as null, added to `out`: what a model's toJson writes. */
export function membersOrNull<T extends object>(record: T, keys: readonly (keyof T & string)[], out: JsonObject = {}): JsonObject {
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}

/**
 * An id the server writes as a whole number or as a text; the app keeps its text, so a route,
 * a stored key or a request carries the same id whichever way it came. 12 and "12" read "12",
 * a text stays as it is ("" too), null or absent is absent; 12.5, true or a map fails.
 */
export function optionalId(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  throw new JsonShapeError(`"${key}" is not an id`);
}

export type JsonScalar = string | number | boolean;

/**
 * A member whose kind matters to the app beside its value (a status the server sends as the
 * number 0 or the text "0", which the app tells apart): the value is kept with its kind.
 */
export function optionalScalar(obj: JsonObject, key: string): JsonScalar | undefined {
  const isScalar = (v: unknown): v is JsonScalar => typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
  return optionalOf(obj, key, isScalar, 'a single value');
}

/**
 * For a list that shows every row it can: the element read, or undefined (logged) when it does
 * not read, so one bad element never hides the others; it still counts in the list's length.
 */
export function readOrSkip<T>(read: (json: unknown) => T, json: unknown, what: string): T | undefined {
  try {
    return read(json);
  } catch (e) {
    log(`${what} not shown => `, e);
    return undefined;
  }
}
