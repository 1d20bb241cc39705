/*
 * Checks which contacts the pickers are offered and the state each one starts in, using seeded
 * class data. Each test signs in, calls a load method and then reads the service's contact map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Seeded, signedInChat } from '../../test/chat';
import { ChatContact, type ContactMap } from '../models';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const all = (map: ContactMap | null) => [...(map?.masterList ?? []), ...(map?.teacherList ?? []), ...(map?.parentList ?? [])];

describe('picker contacts', () => {
  it('selects every parent when creating, and fixes the members when adding', async () => {
    const { chat } = await signedInChat();
    await chat.loadContactsForPicker();
    const states = (m: ContactMap | null) => Object.fromEntries(Object.entries(m ?? {}).map(([k, v]) => [k, v.map((c) => c.checkedState)]));
    expect(states(chat.contactMap)).toEqual({ masterList: [0, 0], teacherList: [0, 0], parentList: Array(32).fill(2) });
    // The same object, not merely an equal one: before any search both fields hold one map.
    expect(chat.filteredContactMap).toBe(chat.contactMap);

    const members = [new ChatContact({ identifier: Seeded.parents[0] }), new ChatContact({ identifier: Seeded.li })];
    await chat.loadContactsForPicker(members);
    // Passing members switches to add mode: the two named become 1, and the other 31 parents drop
    // from 2 to 0.
    expect(states(chat.contactMap)).toEqual({ masterList: [0, 0], teacherList: [1, 0], parentList: [1, ...Array(31).fill(0)] });
  });

  it('offers for removal only the members other than the teacher', async () => {
    const { s, chat } = await signedInChat();
    const members = [s.chat.username, Seeded.parents[1], Seeded.chen, 'someone-else'].map((identifier) => new ChatContact({ identifier }));
    await chat.loadRemovableMembers(members);
    // The signed-in user is left out and someone-else matches no contact, so two of the four
    // remain, in list order rather than argument order.
    expect(all(chat.contactMap).map((c) => c.identifier)).toEqual([Seeded.chen, Seeded.parents[1]]);
    await chat.loadRemovableMembers([]);
    expect(all(chat.contactMap)).toEqual([]);
  });
});
