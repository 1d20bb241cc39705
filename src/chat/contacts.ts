import { isJsonObject } from '../net/json';
import { CONTACT_LIST_KEYS, ChatContact, type ContactListKey, type ContactMap } from './models';

/**
 * The identifiers a "898002" answer names: its message up to the first " no " (all of it
 * when there is none), without the first and last character, split at the commas.
 */
export function rejectedIdentifiers(message: string): string[] {
  const i = message.indexOf(' no ');
  const head = i >= 0 ? message.slice(0, i) : message;
  if (head === '') return [];
  return head
    .slice(1, -1)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The names of the contacts whose identifier is one of those given, in the order given. */
export function namesOf(contacts: readonly ChatContact[], identifiers: readonly string[]): string[] {
  const names: string[] = [];
  for (const id of identifiers) for (const c of contacts) if (c.identifier === id) names.push(c.name ?? '');
  return names;
}

function eachList(data: unknown, make: (key: ContactListKey, records: unknown[]) => ChatContact[]): ContactMap {
  const map: ContactMap = {};
  if (!isJsonObject(data)) return map;
  for (const key of CONTACT_LIST_KEYS) {
    const records = data[key];
    map[key] = make(key, Array.isArray(records) ? records : []);
  }
  return map;
}

/**
 * The picker's lists from the answer's data. With members (add mode) they are fixed (1);
 * without (create mode) every parent starts selected (2).
 */
export function pickerContacts(data: unknown, members: readonly ChatContact[] | null | undefined): ContactMap {
  const memberIds = new Set((members ?? []).map((m) => m.identifier));
  const addMode = (members ?? []).length > 0;
  return eachList(data, (key, records) =>
    records.map((r) => {
      const c = ChatContact.fromJson(r);
      if (addMode && memberIds.has(c.identifier)) c.checkedState = 1;
      if (!addMode && key === 'parentList') c.checkedState = 2;
      return c;
    }),
  );
}

/** The remove picker's lists: only current members, never the signed-in teacher. */
export function removableContacts(data: unknown, members: readonly ChatContact[] | null | undefined, myName: string | undefined): ContactMap {
  return eachList(data, (_key, records) => {
    const out: ChatContact[] = [];
    for (const r of records) {
      const c = ChatContact.fromJson(r);
      for (const m of members ?? []) if (m.identifier === c.identifier && m.identifier !== myName) out.push(c);
    }
    return out;
  });
}

/** The contacts whose name holds the query (case-sensitive); the same objects, so states carry over. */
export function filterContactMap(full: ContactMap | null | undefined, query: string | null | undefined): ContactMap {
  if (!query) return full ?? {};
  const out: ContactMap = {};
  for (const key of CONTACT_LIST_KEYS) out[key] = (full?.[key] ?? []).filter((c) => (c.name ?? '').includes(query));
  return out;
}
