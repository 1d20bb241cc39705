/*
 * Covers the functions that decide what conversation rows and chat bubbles show, from summaries
 * and time labels to the effect of a tap on a voice message. They return plain values, so tables
 * of inputs and results are enough and nothing is rendered. The sample messages serve the summary,
 * bubble and voice length tests alike.
 */
import { describe, expect, it } from 'vitest';
import type { ImConversation, ImGroupInfo, ImMessage, ImUserInfo } from '../platform/im';
import { countText } from '../classhub/pages/ClassTabPage';
import {
  bubbleCornerRadius,
  bubbleKind,
  conversationAvatar,
  conversationName,
  conversationSummary,
  timeLabels,
  voiceFrame,
  voiceLengthText,
  voiceTap,
} from './display';

/**
 * The default user has no nickname and no avatarUrl, which is what the fallback checks for name
 * and avatar rely on.
 */
const user = (fields: Partial<ImUserInfo> = {}): ImUserInfo => ({ type: 'user', username: '2001-10001', appKey: 'k', nickname: '', noteName: '', gender: 'unknown', extras: {}, ...fields });
const group: ImGroupInfo = { type: 'group', id: '10000001', name: '家长群', desc: '', owner: '', ownerAppKey: '' };
/**
 * Without "as const" the state would widen to string and no longer fit the message type.
 */
const base = { id: '1', serverMessageId: '1', isSend: false, state: 'received' as const, from: user(), target: user(), createTime: 0, extras: {} };
/**
 * image and locationImage share the type 'image'; the extras tell them apart. The keys are
 * therefore names of samples, not message types.
 */
const messages: Record<string, ImMessage> = {
  text: { ...base, type: 'text', text: '你好' },
  image: { ...base, type: 'image', thumbPath: 'http://x/1' },
  locationImage: { ...base, type: 'image', thumbPath: 'http://x/2', extras: { type: 'location', address: '东门' } },
  location: { ...base, type: 'location', latitude: 39, longitude: 110, scale: 15, address: '东门' },
  voice: { ...base, type: 'voice', path: 'http://x/3', duration: 7, extras: { seconds: '7' } },
  file: { ...base, type: 'file', fileName: 'a.pdf' },
  custom: { ...base, type: 'custom', customObject: { type: 'namecard' } },
  event: { ...base, type: 'event', eventType: 'group_member_added' },
};
/**
 * Leaving out latest gives a conversation that has no message yet.
 */
const conversation = (kind: 'single' | 'group', latest?: ImMessage): ImConversation => ({
  conversationType: kind,
  title: '',
  unreadCount: 0,
  target: kind === 'group' ? group : user({ nickname: '王女士', extras: { avatarUrl: 'http://a/b.png' } }),
  latestMessage: latest,
  extras: {},
});

describe('conversation rows', () => {
  // Custom and event messages, and no message at all, share the default greeting, which depends on
  // the conversation type alone.
  it.each([
    ['text', '你好', '你好'],
    ['image', '[图片]', '[图片]'],
    ['locationImage', '[地址]', '[地址]'],
    ['location', '[地址]', '[地址]'],
    ['voice', '[语音]', '[语音]'],
    ['file', '[文件]', '[文件]'],
    ['custom', '开始聊天吧', '欢迎加入群聊！'],
    ['event', '开始聊天吧', '欢迎加入群聊！'],
    [null, '开始聊天吧', '欢迎加入群聊！'],
  ])('a latest %s message reads %s single, %s in a group', (kind, single, inGroup) => {
    const latest = kind ? messages[kind] : undefined;
    expect(conversationSummary(conversation('single', latest))).toBe(single);
    expect(conversationSummary(conversation('group', latest))).toBe(inGroup);
  });

  it('names a row and finds its avatar', () => {
    expect(conversationName(conversation('group'))).toBe('家长群');
    expect(conversationName(conversation('single'))).toBe('王女士');
    expect(conversationName({ ...conversation('single'), target: user() })).toBe('2001-10001');
    expect(conversationAvatar(conversation('single'))).toBe('http://a/b.png');
    expect(conversationAvatar(conversation('group'))).toBe('');
    expect(conversationAvatar({ ...conversation('single'), target: user() })).toBe('');
  });

  // Zero is a real count and is printed; only an undefined count leaves the number out.
  it.each([
    [undefined, ' 人'],
    [0, ' 0人'],
    [120, ' 120人'],
  ])('a count of %s reads %j', (n, text) => {
    expect(countText(n)).toBe(text);
  });
});

describe('time labels', () => {
  // Months count from 0, so 5 is June. The times are local, as are the labels that format writes.
  const at = (d: number, h: number, m = 0) => new Date(2026, 5, d, h, m).getTime();
  // A message counts as old from one hour before this moment, so at 11:00 on the 20th or earlier.
  const start = at(20, 12);

  // In the third case 10:30 lies 1.5 hours from the oldest message, beyond the first hour, so the
  // mark moves to 1 and a dated label shows. 10:40 is still between 1 and 2 hours and gets none;
  // 13:00 is 4 hours away and moves the mark to 4.
  it.each([
    [
      'recent messages within the hour label only every fifth',
      [at(20, 11, 20), at(20, 11, 21), at(20, 11, 22), at(20, 11, 23), at(20, 11, 24), at(20, 11, 25), at(20, 11, 26)],
      ['11:20', null, null, null, null, '11:25', null],
    ],
    [
      'old messages within the hour show only the first, as a date',
      [at(18, 9, 0), at(18, 9, 5), at(18, 9, 10), at(18, 9, 15), at(18, 9, 20), at(18, 9, 25)],
      ['06-18 09:00', null, null, null, null, null],
    ],
    [
      'each new hour gives old messages a dated label',
      [at(18, 9, 0), at(18, 10, 30), at(18, 10, 40), at(18, 13, 0)],
      ['06-18 09:00', '06-18 10:30', null, '06-18 13:00'],
    ],
    [
      'a recent message past an hour boundary labels only on a fifth index',
      [at(20, 9, 0), at(20, 9, 10), at(20, 11, 30), at(20, 11, 31), at(20, 11, 32), at(20, 11, 40)],
      ['06-20 09:00', null, null, null, null, '11:40'],
    ],
  ])('%s', (_name, times, expected) => {
    // The first time serves as the oldest. In the last case 11:30 moves the mark to 2 but is
    // recent, so index 2 shows nothing, and 11:40 at index 5 gets the short label.
    expect(timeLabels(times, times[0], start).labels).toEqual(expected);
  });

  it('returns the hour mark it ended on', () => {
    // 12:30 is 3.5 hours after 9:00, and the mark is rounded down to 3.
    expect(timeLabels([at(18, 9), at(18, 12, 30)], at(18, 9), start).hourMark).toBe(3);
    expect(timeLabels([], 0, start)).toEqual({ labels: [], hourMark: 0 });
  });
});

describe('bubbles', () => {
  // Files and events fall to 'none', although a file does have a summary of its own in the
  // conversation row.
  it.each([
    ['custom', 'custom'],
    ['location', 'map'],
    ['locationImage', 'locationImage'],
    ['image', 'image'],
    ['voice', 'voice'],
    ['text', 'text'],
    ['file', 'none'],
    ['event', 'none'],
  ])('a %s message gets the %s bubble', (kind, bubble) => {
    expect(bubbleKind(messages[kind])).toBe(bubble);
  });

  // A side that is neither 'send' nor 'receive' gets both top corners square.
  it.each([
    ['send', '15px 0 15px 15px'],
    ['receive', '0 15px 15px 15px'],
    ['other', '0 0 15px 15px'],
  ])('the %s side has the corners %s', (side, corners) => {
    expect(bubbleCornerRadius(side)).toBe(corners);
  });

  // The length comes from the extras, not from duration: the sample's duration is 7, yet empty
  // extras read 5.
  it.each([
    [{ seconds: '12' }, "12''"],
    [{}, "5''"],
  ])('voice length of %j reads %s', (extras, text) => {
    expect(voiceLengthText({ ...messages.voice, extras })).toBe(text);
  });

  // The tapped message is '7' throughout. The playing id '1' means that nothing was played yet, so
  // the flag alone decides, as it does for '7' itself. Any other id starts the tapped message and
  // asks for the flag to be cleared, even when it is already down.
  it.each([
    ['nothing played yet, silent', '1', false, { action: 'start', clearFlag: false }],
    ['nothing played yet, flag left on', '1', true, { action: 'stop', clearFlag: false }],
    ['the same message playing', '7', true, { action: 'stop', clearFlag: false }],
    ['the same message ended', '7', false, { action: 'start', clearFlag: false }],
    ['another message playing', '3', true, { action: 'start', clearFlag: true }],
    ['another message ended', '3', false, { action: 'start', clearFlag: true }],
  ])('a tap with %s', (_name, playingId, playing, expected) => {
    // Whatever the action, the tapped message becomes the playing one, a stop included.
    expect(voiceTap('7', playingId, playing)).toEqual({ ...expected, playingId: '7' });
  });

  // Frames wrap after three pictures, so frame 3 shows picture 0 again. In the last row '3' is
  // playing, so '7' rests at 0 whatever the frame.
  it.each([
    ['7', '7', 0, 0],
    ['7', '7', 2, 2],
    ['7', '7', 3, 0],
    ['7', '3', 2, 0],
  ])('message %s with %s playing at frame %i shows picture %i', (id, playingId, frame, picture) => {
    expect(voiceFrame(id, playingId, frame)).toBe(picture);
  });
});
