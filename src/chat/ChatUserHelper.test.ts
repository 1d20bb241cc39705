/*
 * Pins which name is displayed for a user, a group or null, and how a contact is built from a
 * user. The user helper fills in a complete record, so a case spells out just the fields that
 * decide its result.
 */
import { describe, expect, it } from 'vitest';
import type { ImGroupInfo, ImUserInfo } from '../platform/im';
import { ChatUserHelper } from './ChatUserHelper';

/**
 * The spread comes last, so a given field replaces its default. With nothing given both names are
 * empty and "u-1" is the name left to show.
 */
const user = (fields: Partial<ImUserInfo>): ImUserInfo => ({ type: 'user', username: 'u-1', appKey: 'k', nickname: '', noteName: '', gender: 'unknown', extras: {}, ...fields });

describe('display names', () => {
  const group: ImGroupInfo = { type: 'group', id: '1', name: '家委群', desc: '', owner: '', ownerAppKey: '' };
  it.each([
    ['note name first', user({ noteName: '小王', nickname: '王' }), '小王'],
    ['an empty note name gives the nickname', user({ noteName: '', nickname: '王' }), '王'],
    ['no names give the user name', user({ username: '101-5001' }), '101-5001'],
    ['a group gives its name', group, '家委群'],
    ['none gives the empty text', null, ''],
  ])('%s', (_name, value, expected) => {
    expect(ChatUserHelper.displayName(value)).toBe(expected);
  });

  it('makes a contact of a user from its display name and avatar', () => {
    const c = ChatUserHelper.contactFromUser(user({ username: '2001-10001', nickname: '王女士', extras: { avatarUrl: 'http://a/b.png' } }));
    expect(c.toMap()).toEqual({ id: null, name: '王女士', avatar: 'http://a/b.png', mobile: null, identifier: '2001-10001', firstLetter: null, checkedState: 0, parentFlag: null });
    // Without an avatarUrl in the extras the avatar is still a string, not null.
    expect(ChatUserHelper.contactFromUser(user({})).avatar).toBe('');
  });
});
