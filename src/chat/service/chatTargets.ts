import type { ImConversation, ImMessage, ImTarget } from '../../platform/im';
import { log } from '../../core/log';
import { ChatRouteNames } from '../routeNames';

export const SYSTEM_SENDER = '系统消息';
export const SEND_FAILED = '发送失败，请重试';

/** What a history load did: a page came, nothing older was there, or the call failed. */
export type HistoryOutcome = 'loaded' | 'none' | 'failed';

/** The call target of a conversation; none for a chat room. */
export function targetOf(conversation: ImConversation): ImTarget | null {
  const t = conversation.target;
  if (conversation.conversationType === 'single' && t.type === 'user') return { type: 'single', username: t.username, appKey: t.appKey };
  if (conversation.conversationType === 'group' && t.type === 'group') return { type: 'group', groupId: t.id };
  return null;
}

/** The page of a conversation by its kind; none for a chat room. */
export function conversationRoute(conversation: ImConversation): string | null {
  if (conversation.conversationType === 'single') return ChatRouteNames.singleConversation;
  if (conversation.conversationType === 'group') return ChatRouteNames.groupConversation;
  return null;
}

export function isLocationImage(m: ImMessage): boolean {
  return m.type === 'image' && m.extras?.type === 'location';
}

/** The chat's log lines. */
export const chatLog = (text: string) => log(text);
