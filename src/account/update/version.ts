const DOTTED = /^\d+(\.\d+)*$/;

function parts(version: string): number[] | null {
  const v = version.trim();
  return DOTTED.test(v) ? v.split('.').map(Number) : null;
}

/**
 * True when the server's version is a later release than the app's: dotted numbers
 * compared part by part ("1.10.0" is after "1.9.9"; "2.1" equals "2.1.0"). A text that
 * is not such a version ("", "null", "2.x") is never newer.
 */
export function isNewerVersion(server: string | null | undefined, app: string): boolean {
  const a = parts(server ?? '');
  const b = parts(app);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
