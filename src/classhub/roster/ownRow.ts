import { prefs } from '../../platform/preferences';
import type { RosterContact } from '../models';

/**
 * Whether a row is the signed-in teacher: its "id" is the stored "teacherId" or its
 * "accountId" the stored "accountId", compared as texts (the server sends numbers).
 */
export function isOwnRow(row: Pick<RosterContact, 'id' | 'accountId'>): boolean {
  const store = prefs();
  const same = (value: string | undefined, key: string) => {
    const mine = store.getString(key);
    return mine !== '' && value === mine;
  };
  return same(row.id, 'teacherId') || same(row.accountId, 'accountId');
}
