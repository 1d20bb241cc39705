import { format } from 'date-fns';
import type { ImConversation, ImMessage } from '../platform/im';
import { isLocationImage } from './ChatService';

/** The class tab's one-line summary of a conversation's latest message. */
export function conversationSummary(c: ImConversation): string {
  const m = c.latestMessage;
  switch (m?.type) {
    case 'text':
      return m.text;
    case 'image':
      return isLocationImage(m) ? '[地址]' : '[图片]';
    case 'location':
      return '[地址]';
    case 'voice':
      return '[语音]';
    case 'file':
      return '[文件]';
    default:
      return c.conversationType === 'group' ? '欢迎加入群聊！' : '开始聊天吧';
  }
}

/** A group's name; a single chat's peer nickname, else its user name. */
export function conversationName(c: ImConversation): string {
  const t = c.target;
  if (t.type === 'group') return t.name;
  return t.nickname || t.username;
}

/** The avatar address of a row: the peer's "avatarUrl", none for a group. */
export function conversationAvatar(c: ImConversation): string {
  return c.target.type === 'user' ? (c.target.extras?.avatarUrl ?? '') : '';
}

const HOUR = 3_600_000;

/**
 * The time labels of a message list, in index order: the hour mark starts at 0 and moves
 * as the rule says, so a label does not depend on which rows happened to be drawn.
 */
export function timeLabels(times: readonly number[], oldest: number, start: number): { labels: (string | null)[]; hourMark: number } {
  let h = 0;
  // Formatted only where a label shows: the whole history is labelled again with each page,
  // and two formats a message made a page of a long chat cost tens of milliseconds.
  const labels = times.map((t, i) => {
    const d = Math.abs(oldest - t);
    const outside = d > (h + 1) * HOUR || d < h * HOUR;
    const old = start - t >= HOUR;
    const full = () => format(t, 'MM-dd HH:mm');
    const short = () => (i % 5 === 0 ? format(t, 'HH:mm') : null);
    if (d === 0) {
      if (outside) return full();
      if (old) return i === 0 ? full() : null;
      return short();
    }
    if (outside) {
      h = Math.floor(d / HOUR);
      if (old) return full();
      return short();
    }
    if (old) return null;
    return short();
  });
  return { labels, hourMark: h };
}

export type Side = 'send' | 'receive';

export const BUBBLE_COLOURS: Record<Side, string> = { send: '#9EEA6A', receive: '#EEF7FD' };

/** Corner radii (top left, top right, bottom right, bottom left): the corner by the avatar is square. */
export function bubbleCornerRadius(side: string): string {
  if (side === 'send') return '15px 0 15px 15px';
  if (side === 'receive') return '0 15px 15px 15px';
  return '0 0 15px 15px';
}

export type BubbleKind = 'custom' | 'map' | 'locationImage' | 'image' | 'voice' | 'text' | 'none';

/** Which bubble a message gets. */
export function bubbleKind(m: ImMessage): BubbleKind {
  switch (m.type) {
    case 'custom':
      return 'custom';
    case 'location':
      return 'map';
    case 'image':
      return isLocationImage(m) ? 'locationImage' : 'image';
    case 'voice':
      return 'voice';
    case 'text':
      return 'text';
    default:
      return 'none';
  }
}

/** The length shown on a voice bubble: the sender's seconds, 5 when none came. */
export function voiceLengthText(m: ImMessage): string {
  const s = m.extras?.seconds;
  return (s === undefined || s === '' ? '5' : s) + "''";
}

/** The frame picture a voice bubble shows: it swings only while its message is the one playing. */
export function voiceFrame(messageId: string, playingId: string, frame: number): number {
  return messageId === playingId ? frame % 3 : 0;
}

export type VoiceTap = { action: 'start' | 'stop'; clearFlag: boolean; playingId: string };

/** What a tap on a voice bubble does, given the message played last and the playing flag. */
export function voiceTap(messageId: string, playingId: string, playing: boolean): VoiceTap {
  if (playingId === '1' || playingId === messageId) return { action: playing ? 'stop' : 'start', clearFlag: false, playingId: messageId };
  return { action: 'start', clearFlag: true, playingId: messageId };
}
