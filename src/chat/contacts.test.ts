/*
 * Checks how the identifiers in a refusal message lead back to contact names, and how a query
 * narrows the contact lists. The first suite feeds rejectedIdentifiers into namesOf; the second
 * filters one map repeatedly.
 */
import { describe, expect, it } from 'vitest';
import { filterContactMap, namesOf, rejectedIdentifiers } from './contacts';
import { ChatContact, type ContactMap } from './models';

describe('the rejected names of a "898002" answer', () => {
  const contacts = [
    new ChatContact({ identifier: '1-2', name: '张女士' }),
    new ChatContact({ identifier: '3-4', name: '刘先生' }),
    new ChatContact({ identifier: '5-6', name: '周女士' }),
  ];
  it.each([
    ['[1-2, 3-4] no such user', ['张女士', '刘先生']],
    ['[3-4] no such user, and more no words', ['刘先生']],
    ['[] no', []],
    ['[] no such user', []],
    ['', []],
    ['[5-6]', ['周女士']],
  ])('%j', (message, expected) => {
    // "[1-2, 3-4] no such user" is cut to "[1-2, 3-4]", loses its brackets and splits into "1-2"
    // and "3-4". "[] no" lacks the space after "no", so it is not cut; it yields "] n", which
    // matches no contact.
    expect(namesOf(contacts, rejectedIdentifiers(message))).toEqual(expected);
  });
});

describe('filtering contacts', () => {
  const map: ContactMap = {
    masterList: [new ChatContact({ name: '王小明' })],
    teacherList: [new ChatContact({ name: '王丽' }), new ChatContact({ name: '李小王' })],
    parentList: [new ChatContact({ name: '王小红', checkedState: 2 }), new ChatContact({ name: '赵女士' })],
  };
  const names = (m: ContactMap) => Object.fromEntries(Object.entries(m).map(([k, v]) => [k, v.map((c) => c.name)]));

  it('narrows and widens again, and keeps the same contacts', () => {
    expect(names(filterContactMap(map, '王'))).toEqual({ masterList: ['王小明'], teacherList: ['王丽', '李小王'], parentList: ['王小红'] });
    expect(names(filterContactMap(map, '王小'))).toEqual({ masterList: ['王小明'], teacherList: [], parentList: ['王小红'] });
    // Widening after narrowing gives the full matches again, since filtering leaves the map
    // unchanged.
    expect(names(filterContactMap(map, '王'))).toEqual({ masterList: ['王小明'], teacherList: ['王丽', '李小王'], parentList: ['王小红'] });
    expect(filterContactMap(map, '')).toBe(map);
    // toBe demands the same object, so a checkedState set while filtered also shows in the full
    // list.
    expect(filterContactMap(map, '王小').parentList![0]).toBe(map.parentList![0]);
  });
});
