/**
 * Types the plain JavaScript function for TypeScript callers; numeric ids become strings.
 */
export function signedInPreferences(s: { token: string; teacherId: number; accountId: number; schoolId: number }): Record<string, string>;
