/// <reference types="vite/client" />
/**
 * The app's console diagnostics; the only code that writes to the console.
 *
 * A line is the code's own text (paths, route and step names, codes) and, optionally, one
 * value that came from outside: a request, an answer, an error, what a person typed. A
 * development build prints the value with secrets masked; a release prints only its shape
 * (keys, lengths, numbers), because values carry names, phone numbers and texts.
 */

const MASK = '***';
const MAX_PRINTED = 2000;

/** Keys whose values are never printed, at any depth. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'oldPassword', 'newPassword', 'confirmPassword', 'token', 'jwtToken']);

/** A copy of the value with the values of the given keys masked, at any depth. */
export function mask(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => mask(v, keys));
  if (typeof value === 'object' && value !== null && !(value instanceof Error)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = keys.has(k) ? MASK : mask(v, keys);
    return out;
  }
  return value;
}

function errorCode(e: Error): string {
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? ` ${code}` : '';
}

/** What a release prints for a value: its kind and size, never its content. */
export function shapeOf(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return `(${value.length} characters)`;
  if (value instanceof Error) return value.name + errorCode(value);
  if (Array.isArray(value)) return `[${value.length} items]`;
  if (typeof value === 'object') return `{${Object.keys(value).join(', ')}}`;
  return typeof value;
}

/** What a development build prints for a value: all of it but the secrets, shortened. */
export function fullOf(value: unknown): string {
  let printed: string;
  if (typeof value === 'string') printed = value;
  else if (value instanceof Error) printed = String(value);
  else if (typeof value === 'object' && value !== null) printed = JSON.stringify(mask(value, SECRET_KEYS));
  else printed = String(value);
  return printed.length > MAX_PRINTED ? printed.slice(0, MAX_PRINTED) + '…' : printed;
}

// Vite sets it; the local server also loads a few shared modules, under Node, where it is absent.
const isRelease = () => import.meta.env?.PROD === true;

/** The console line for the text and the value (if given), as this build prints it. */
export function logLine(text: string, ...value: [] | [unknown]): string {
  if (value.length === 0) return text;
  return text + (isRelease() ? shapeOf(value[0]) : fullOf(value[0]));
}

/**
 * Writes one diagnostic line: `text` is printed as it is, so it holds only the code's own
 * words; anything from outside goes in `value` ("address loaded => ", name).
 */
export function log(text: string, ...value: [] | [unknown]): void {
  // eslint-disable-next-line no-console -- the one place that writes to the console
  console.log(logLine(text, ...value));
}
