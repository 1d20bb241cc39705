import { prefs } from '../../platform/preferences';
import type { JsonObject } from '../../net/json';

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Whether a row is the signed-in teacher: its "id" is the stored "teacherId" or its
 * "accountId" the stored "accountId", compared as texts (the server sends numbers).
 */
export function isOwnRow(row: JsonObject): boolean {
  const store = prefs();
  const same = (value: unknown, key: string) => {
    const mine = store.getString(key);
    return mine !== '' && asText(value) === mine;
  };
  return same(row.id, 'teacherId') || same(row.accountId, 'accountId');
}
