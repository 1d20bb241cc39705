/*
 * Provides an in-memory IM client and the access point through which the app gets its current
 * client. The in-memory one keeps just the signed-in user: `login` sets it, `logout` clears it,
 * and the profile and conversation list calls fail without it. Conversation and message look-ups
 * answer with an error or an empty list.
 */
import { recordCall } from '../callLog';
import { ImClientBase } from './base';
import {
  ImError,
  type ImClient,
  type ImConversation,
  type ImDownloadedImage,
  type ImGroupMember,
  type ImMessage,
  type ImMyInfoUpdate,
  type ImTarget,
  type ImUserInfo,
} from './types';

export * from './types';

/**
 * Functions rather than constants, so that each throw gets a new error with its own stack.
 */
const NOT_SIGNED_IN = () => new ImError('871300', 'not signed in');
const NONE = () => new ImError('2', 'no such conversation or message');

/**
 * The IM client of unit tests that need no IM service: it signs anyone in, holds no
 * conversations and records its calls. The browser talks to the local IM service instead.
 */
export class LocalImClient extends ImClientBase implements ImClient {
  loggedInAs: string | null = null;
  /**
   * -1 means no badge was set yet, which a test can tell from a badge cleared to 0.
   */
  badge = -1;
  private me: ImUserInfo | null = null;

  override setBadge(badge: number) {
    this.badge = badge;
    return super.setBadge(badge);
  }
  async login(username: string, password: string): Promise<ImUserInfo> {
    recordCall('im.login', username);
    // Thrown before the fields change, so a failed sign-in leaves an earlier user signed in.
    if (!username || !password) throw new ImError('801004', 'invalid account');
    this.loggedInAs = username;
    // The key comes from `init`; without that call first it is an empty text.
    this.me = { type: 'user', username, appKey: this.appKey, nickname: '', noteName: '', gender: 'unknown', extras: {} };
    return this.me;
  }
  async logout() {
    recordCall('im.logout');
    this.loggedInAs = null;
    this.me = null;
  }
  async register(username: string) {
    recordCall('im.register', username);
  }
  async getMyInfo(): Promise<ImUserInfo> {
    if (!this.me) throw NOT_SIGNED_IN();
    return this.me;
  }
  async updateMyInfo(update: ImMyInfoUpdate) {
    if (!this.me) throw NOT_SIGNED_IN();
    // Extras are merged, not replaced: { a: '1' } updated with { b: '2' } keeps both. An update
    // without extras leaves them as they were.
    this.me = { ...this.me, ...update, extras: { ...this.me.extras, ...update.extras } };
  }
  /**
   * No name is known here, not even that of the signed-in user.
   */
  async getUserInfo(username: string): Promise<ImUserInfo> {
    throw new ImError('801003', `${username} no such user`);
  }
  async getConversations(): Promise<ImConversation[]> {
    if (!this.me) throw NOT_SIGNED_IN();
    return [];
  }
  async getConversation(): Promise<ImConversation> {
    throw NONE();
  }
  async createConversation(): Promise<ImConversation> {
    throw NONE();
  }
  async enterConversation(target: ImTarget) {
    recordCall('im.enterConversation', target);
  }
  async exitConversation(target: ImTarget) {
    recordCall('im.exitConversation', target);
  }
  async deleteConversation() {}
  async resetUnreadMessageCount() {}
  async getHistoryMessages(): Promise<ImMessage[]> {
    return [];
  }
  async getMessageById(): Promise<ImMessage> {
    throw NONE();
  }
  async sendTextMessage(): Promise<ImMessage> {
    throw NONE();
  }
  async sendVoiceMessage(): Promise<ImMessage> {
    throw NONE();
  }
  async sendImageMessage(): Promise<ImMessage> {
    throw NONE();
  }
  async downloadOriginalImage(): Promise<ImDownloadedImage> {
    throw NONE();
  }
  async createGroup(): Promise<string> {
    throw NOT_SIGNED_IN();
  }
  async addGroupMembers() {}
  async removeGroupMembers() {}
  async getGroupMembers(): Promise<ImGroupMember[]> {
    return [];
  }
  async exitGroup() {}
}

let current: ImClient | null = null;
/** The one IM client of the process, created on first use; `main.tsx` installs the browser's before start-up. */
export function imChannel(): ImClient {
  if (!current) current = new LocalImClient();
  return current;
}
/**
 * Affects later `imChannel()` calls. Code that kept the earlier client goes on using it, and
 * listeners added there are not carried over, so install before anyone subscribes.
 */
export function installImClient(c: ImClient): void {
  current = c;
}
