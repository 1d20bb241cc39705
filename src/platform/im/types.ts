/** Plain JSON records of the IM service, as the app reads them. */

export type ImGender = 'male' | 'female' | 'unknown';

export interface ImUserInfo {
  type: 'user';
  username: string;
  appKey: string;
  nickname: string;
  noteName: string;
  gender: ImGender;
  /** Texts only; "avatarUrl" holds the avatar address. */
  extras: Record<string, string>;
}

export interface ImGroupInfo {
  type: 'group';
  id: string;
  name: string;
  desc: string;
  owner: string;
  ownerAppKey: string;
}

/** Who a call is about: one user (under an application key) or one group. */
export type ImTarget = { type: 'single'; username: string; appKey?: string } | { type: 'group'; groupId: string };

interface ImMessageBase {
  id: string;
  serverMessageId: string;
  /** True when the signed-in user sent it. */
  isSend: boolean;
  state: 'sending' | 'send_succeed' | 'send_failed' | 'received';
  from: ImUserInfo;
  target: ImUserInfo | ImGroupInfo;
  /** Milliseconds since the epoch, from the service's clock. */
  createTime: number;
  extras: Record<string, string>;
}

export type ImTextMessage = ImMessageBase & { type: 'text'; text: string };
export type ImImageMessage = ImMessageBase & { type: 'image'; thumbPath: string };
export type ImVoiceMessage = ImMessageBase & { type: 'voice'; path: string; duration: number };
export type ImLocationMessage = ImMessageBase & { type: 'location'; longitude: number; latitude: number; scale: number; address: string };
export type ImFileMessage = ImMessageBase & { type: 'file'; fileName: string };
export type ImCustomMessage = ImMessageBase & { type: 'custom'; customObject: Record<string, unknown> };
export type ImEventMessage = ImMessageBase & { type: 'event'; eventType: string };
export type ImPromptMessage = ImMessageBase & { type: 'prompt'; promptText: string };

export type ImMessage =
  | ImTextMessage
  | ImImageMessage
  | ImVoiceMessage
  | ImLocationMessage
  | ImFileMessage
  | ImCustomMessage
  | ImEventMessage
  | ImPromptMessage;

export interface ImConversation {
  conversationType: 'single' | 'group' | 'chatRoom';
  title: string;
  unreadCount: number;
  /** The other user of a single conversation, the group of a group conversation. */
  target: ImUserInfo | ImGroupInfo;
  latestMessage?: ImMessage;
  extras: Record<string, string>;
}

export interface ImGroupMember {
  user: ImUserInfo;
  groupNickname: string;
  memberType: 'owner' | 'admin' | 'ordinary';
  joinGroupTime: number;
}

/** The answer of a full-size picture download. */
export interface ImDownloadedImage {
  messageId: string;
  filePath: string;
}

export type ImLoginStateKind = 'user_logout' | 'user_deleted' | 'user_password_change' | 'user_login_status_unexpected';

/** The connection of a signed-in client: lost, or back with its sign-in taken up again. */
export type ImConnectionEvent = 'disconnected' | 'reconnected';

export interface ImSetup {
  isOpenMessageRoaming: boolean;
  appkey: string;
  channel?: string;
  isProduction: boolean;
}

export interface ImMyInfoUpdate {
  nickname?: string;
  gender?: ImGender;
  extras?: Record<string, string>;
}

/** A failure of the IM service: codes are texts ("801003", "898002", ...). */
export class ImError extends Error {
  readonly code: string;
  readonly details: string;

  constructor(code: string, message: string, details = '') {
    super(message);
    this.name = 'ImError';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `ImError(code: ${this.code}, message: ${this.message}, details: ${this.details})`;
  }
}

/** Code, message and details of an IM failure for the log; any other failure as its text. */
export function imErrorText(e: unknown): string {
  return e instanceof ImError ? `${e.code} ${e.message} ${e.details}`.trim() : String(e);
}

/** What the app asks of the chat (IM) service. */
export interface ImClient {
  setDebugMode(enable: boolean): Promise<void>;
  init(options: ImSetup): Promise<void>;
  applyPushAuthority(authority: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  setBadge(badge: number): Promise<void>;

  login(username: string, password: string): Promise<ImUserInfo>;
  logout(): Promise<void>;
  register(username: string, password: string): Promise<void>;
  getMyInfo(): Promise<ImUserInfo>;
  updateMyInfo(update: ImMyInfoUpdate): Promise<void>;
  getUserInfo(username: string, appKey?: string): Promise<ImUserInfo>;

  getConversations(): Promise<ImConversation[]>;
  getConversation(target: ImTarget): Promise<ImConversation>;
  createConversation(target: ImTarget): Promise<ImConversation>;
  enterConversation(target: ImTarget): Promise<void>;
  exitConversation(target: ImTarget): Promise<void>;
  deleteConversation(target: ImTarget): Promise<void>;
  resetUnreadMessageCount(target: ImTarget): Promise<void>;

  /** Newest first when `isDescend`, after skipping `from` messages from that end. */
  getHistoryMessages(target: ImTarget, from: number, limit: number, isDescend: boolean): Promise<ImMessage[]>;
  getMessageById(target: ImTarget, messageId: string): Promise<ImMessage>;
  sendTextMessage(target: ImTarget, text: string, extras?: Record<string, string>): Promise<ImMessage>;
  /** `path`: a local file, a blob: or an http address of the recording. */
  sendVoiceMessage(target: ImTarget, path: string, extras?: Record<string, string>): Promise<ImMessage>;
  sendImageMessage(target: ImTarget, path: string, extras?: Record<string, string>): Promise<ImMessage>;
  downloadOriginalImage(target: ImTarget, messageId: string): Promise<ImDownloadedImage>;

  /** The new group's id. */
  createGroup(options: { groupType: 'private' | 'public'; name: string; desc: string }): Promise<string>;
  /** No `appKey`: this app's own. */
  addGroupMembers(groupId: string, usernames: string[], appKey?: string): Promise<void>;
  removeGroupMembers(groupId: string, usernames: string[], appKey?: string): Promise<void>;
  getGroupMembers(groupId: string): Promise<ImGroupMember[]>;
  exitGroup(groupId: string): Promise<void>;

  /** The listener adders give back the function that removes the listener. */
  addReceiveMessageListener(listener: (message: ImMessage) => void): () => void;
  addLoginStateChangedListener(listener: (kind: ImLoginStateKind) => void): () => void;
  /** Messages pushed while the connection was lost are not pushed again: a listener fetches them. */
  addConnectionListener(listener: (event: ImConnectionEvent) => void): () => void;
}
