const MASK = '***';
const MAX_PRINTED = 2000;

const ALWAYS_SECRET = ['password', 'oldPassword', 'newPassword', 'confirmPassword', 'token', 'jwtToken'];
// In request params "code" is an SMS code; in an answer it is the status and stays readable.
const REQUEST_SECRET = new Set([...ALWAYS_SECRET, 'code']);
const ANSWER_SECRET = new Set(ALWAYS_SECRET);

/** A copy of the value with the values of secret keys masked, at any depth. */
export function redact(value: unknown, secretKeys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v, secretKeys));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = secretKeys.has(k) ? MASK : redact(v, secretKeys);
    return out;
  }
  return value;
}

/** The text form of request params for the console; "null" when there are none. */
export function paramsForLog(params: Record<string, unknown> | null | undefined): string {
  if (params === null || params === undefined) return 'null';
  return JSON.stringify(redact(params, REQUEST_SECRET));
}

/** An answer text for the console: JSON is masked, other text is shortened. */
export function answerForLog(text: string): string {
  let printed = text;
  try {
    printed = JSON.stringify(redact(JSON.parse(text), ANSWER_SECRET));
  } catch {
    // not JSON: an error page or a bare text, printed as it came
  }
  return printed.length > MAX_PRINTED ? printed.slice(0, MAX_PRINTED) + '…' : printed;
}

/**
 * The console line of an answer. Answers carry pupils' names and leave reasons, so a
 * release prints only the path, the code and the length; a development build prints
 * the whole answer, redacted.
 */
export function answerLogLine(path: string, status: number, text: string, full: boolean): string {
  if (full) return `answer ${path} [${status}]: ${answerForLog(text)}`;
  let code = '-';
  try {
    const parsed: unknown = JSON.parse(text);
    const c = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>).code : undefined;
    if (typeof c === 'number') code = String(c);
  } catch {
    // not JSON: no code to print
  }
  return `answer ${path} [${status}]: code ${code}, ${text.length} characters`;
}
