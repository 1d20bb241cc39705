/** What the local IM service keeps and answers: its records, user keys and the faults the client sees. */

export type Gender = 'male' | 'female' | 'unknown';

/** A failure the client sees as an IM error with this code. */
export class ImFault extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details = '',
  ) {
    super(message);
  }
}

/**
 * The service throws this for a missing group, conversation or message alike, so the code alone
 * does not tell which one was absent.
 */
export const NO_SUCH_ITEM = '2';
export const NO_SUCH_ACCOUNT = '801003';
export const WRONG_PASSWORD = '801004';
export const NOT_SIGNED_IN = '871300';
export const USERS_CANNOT_JOIN = '898002';
export const GROUP_DISSOLVED = '898006';
export const ACCOUNT_EXISTS = '898001';
export const NOT_A_MEMBER = '898003';
export const NOT_PERMITTED = '898007';
export const BAD_ARGUMENT = '871102';

export interface Account {
  appKey: string;
  username: string;
  password: string;
  nickname: string;
  gender: Gender;
  extras: Record<string, string>;
}

export type UserKey = string;
/**
 * The app key must hold no slash, because splitKey cuts at the first one. A slash in the user name
 * survives: "k/a/b" splits into "k" and "a/b".
 */
export const userKey = (appKey: string, username: string): UserKey => `${appKey}/${username}`;
export const splitKey = (key: UserKey) => {
  const i = key.indexOf('/');
  return { appKey: key.slice(0, i), username: key.slice(i + 1) };
};

export type Target = { type: 'single'; user: UserKey } | { type: 'group'; groupId: string };

export type Body =
  | { type: 'text'; text: string }
  | { type: 'image'; media: string }
  | { type: 'voice'; media: string; duration: number }
  | { type: 'location'; longitude: number; latitude: number; scale: number; address: string };

export interface StoredMessage {
  id: string;
  serverMessageId: number;
  from: UserKey;
  to: Target;
  createTime: number;
  body: Body;
  extras: Record<string, string>;
}

/**
 * One user's view of a thread. Both sides of a single chat hold their own record with the same
 * thread key, while target names the other party.
 */
export interface Conversation {
  thread: string;
  target: Target;
  unread: number;
  /** A deleted conversation leaves the list until a new message comes. */
  listed: boolean;
}

export interface Group {
  id: string;
  name: string;
  desc: string;
  owner: UserKey;
  /**
   * Insertion order matters here: when the owner leaves, the first remaining key becomes the
   * owner.
   */
  members: Map<UserKey, { joined: number; nickname: string }>;
  dissolved: boolean;
}

export interface Media {
  bytes: Buffer;
  contentType: string;
  /** null for media of the seed. */
  owner: UserKey | null;
}

export const MEDIA_PREFIX = '/im/media/';

/**
 * Sorting the pair gives both directions one key: "k/b" writing to "k/a" and the reply both land
 * in "single:k/a|k/b". For a group the sender plays no part.
 */
export function threadOf(from: UserKey, to: Target): string {
  if (to.type === 'group') return 'group:' + to.groupId;
  return 'single:' + [from, to.user].sort().join('|');
}

/**
 * Numbers become strings and other value types are dropped: { a: 1, b: true } gives { a: "1" }.
 * Anything that is not an object gives an empty record.
 */
export function textRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string' || typeof v === 'number') out[k] = String(v);
  return out;
}
