import { randomBytes } from 'node:crypto';
import { BAD_ARGUMENT, ImFault, NOT_SIGNED_IN, userKey, type Body, type Target, type UserKey } from './model';
import type { ImService } from './service';

/** What the hub needs of one WebSocket. */
export interface SocketLike {
  send(data: string): void;
  close(): void;
  /** Cuts the connection without a closing handshake, as a lost network does. */
  terminate?(): void;
}

interface Connection {
  socket: SocketLike;
  user: UserKey | null;
  session: string | null;
}

export interface Failure {
  code: string;
  message: string;
  details?: string;
}

type Args = Record<string, unknown>;

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const strings = (v: unknown): string[] => (Array.isArray(v) ? v.map(str).filter((s) => s !== '') : []);
const args = (v: unknown): Args => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Args) : {});

/**
 * The IM socket's sessions: which connection is signed in as whom, the requests it sends
 * and the events pushed to it. A second sign-in of an account ends the first one's.
 */
export class ImHub {
  private readonly connections = new Set<Connection>();
  /** Sign-ins by session token, so a connection that dropped can take its sign-in back. */
  private readonly sessions = new Map<string, UserKey>();
  /** Test mode: the next call of an operation by a user answers this failure. */
  private readonly failures = new Map<string, Failure[]>();

  constructor(
    private readonly service: ImService,
    /** Accounts that may be signed in from several places at once (the seed, shared by parallel tests). */
    private readonly sharedSignIn: (user: UserKey) => boolean = () => false,
  ) {
    service.onDeliver = (to, message) => this.push(to, { event: 'message', message });
  }

  open(socket: SocketLike): Connection {
    const c: Connection = { socket, user: null, session: null };
    this.connections.add(c);
    return c;
  }

  close(c: Connection): void {
    this.connections.delete(c);
    if (c.user && !this.isOnline(c.user)) this.service.exitAll(c.user);
  }

  isOnline(user: UserKey): boolean {
    for (const c of this.connections) if (c.user === user) return true;
    return false;
  }

  /** The user of a live session token (media uploads carry it). */
  userOfSession(token: string): UserKey | undefined {
    return this.sessions.get(token);
  }

  failNext(user: UserKey, op: string, failure: Failure): void {
    const key = user + ' ' + op;
    this.failures.set(key, [...(this.failures.get(key) ?? []), failure]);
  }

  /** Ends every sign-in of the user (but `keep`'s), telling each connection why. */
  endSignIn(user: UserKey, kind = 'user_logout', keep?: Connection): number {
    let ended = 0;
    for (const c of this.connections) {
      if (c.user !== user || c === keep) continue;
      this.signOut(c);
      c.socket.send(JSON.stringify({ event: 'loginState', kind }));
      ended++;
    }
    for (const [token, u] of this.sessions) if (u === user && token !== keep?.session) this.sessions.delete(token);
    return ended;
  }

  private signOut(c: Connection): void {
    if (c.session) this.sessions.delete(c.session);
    c.user = null;
    c.session = null;
  }

  private push(to: UserKey, event: Record<string, unknown>): void {
    const text = JSON.stringify(event);
    for (const c of this.connections) if (c.user === to) c.socket.send(text);
  }

  /** Cuts every connection of the user without a word, as a network that went away would; its sign-ins stay. */
  drop(user: UserKey): number {
    const cut = [...this.connections].filter((c) => c.user === user);
    for (const c of cut) {
      if (c.socket.terminate) c.socket.terminate();
      else c.socket.close();
    }
    return cut.length;
  }

  /** Forgets every sign-in of the user and cuts its connections, as a restart of the service would. */
  forget(user: UserKey): number {
    for (const [token, u] of this.sessions) if (u === user) this.sessions.delete(token);
    const cut = this.drop(user);
    for (const c of this.connections) if (c.user === user) this.signOut(c);
    this.service.exitAll(user);
    return cut;
  }

  /**
   * One request: {id, op, args} → {id, result} or {id, error}. Nothing a client sends stops
   * the service: a frame that is no request gets an error answer.
   */
  receive(c: Connection, raw: string): void {
    let id: unknown = null;
    try {
      const request = parsed(raw);
      if (typeof request !== 'object' || request === null || Array.isArray(request)) throw new ImFault(BAD_ARGUMENT, 'not a request');
      const r = request as { id?: unknown; op?: unknown; args?: unknown };
      id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : null;
      const result = this.run(c, str(r.op), args(r.args));
      c.socket.send(JSON.stringify({ id, result: result ?? null }));
    } catch (e) {
      const error = e instanceof ImFault ? { code: e.code, message: e.message, details: e.details } : { code: '-1', message: String(e), details: '' };
      try {
        c.socket.send(JSON.stringify({ id, error }));
      } catch {
        // The socket went while the answer was made: nobody is left to tell.
      }
    }
  }

  private scripted(user: UserKey, op: string): void {
    const key = user + ' ' + op;
    const next = this.failures.get(key)?.shift();
    if (next) throw new ImFault(next.code, next.message, next.details);
  }

  private target(me: UserKey, v: unknown): Target {
    const t = args(v);
    if (t.type === 'group') return { type: 'group', groupId: str(t.groupId) };
    if (t.type === 'single' && str(t.username)) return { type: 'single', user: userKey(str(t.appKey) || appKeyOf(me), str(t.username)) };
    throw new ImFault(BAD_ARGUMENT, 'no target');
  }

  private run(c: Connection, op: string, a: Args): unknown {
    const s = this.service;
    if (op === 'login') {
      const appKey = str(a.appKey);
      this.scripted(userKey(appKey, str(a.username)), op);
      const user = s.checkLogin(appKey, str(a.username), str(a.password));
      if (!this.sharedSignIn(user)) this.endSignIn(user, 'user_logout', c);
      this.signOut(c);
      c.user = user;
      c.session = randomBytes(16).toString('hex');
      this.sessions.set(c.session, user);
      return { user: s.userInfo(user), session: c.session };
    }
    if (op === 'register') {
      const appKey = str(a.appKey);
      this.scripted(userKey(appKey, str(a.username)), op);
      s.register(appKey, str(a.username), str(a.password));
      return null;
    }
    if (op === 'resume') {
      const user = this.sessions.get(str(a.session));
      if (!user || !s.hasAccount(user)) throw new ImFault(NOT_SIGNED_IN, 'session ended');
      c.user = user;
      c.session = str(a.session);
      return { user: s.userInfo(user) };
    }
    if (op === 'logout') {
      if (c.user) s.exitAll(c.user);
      this.signOut(c);
      return null;
    }

    const me = c.user;
    if (!me || !s.hasAccount(me)) throw new ImFault(NOT_SIGNED_IN, 'not signed in');
    this.scripted(me, op);
    switch (op) {
      case 'getMyInfo':
        return s.userInfo(me);
      case 'updateMyInfo':
        return s.updateMyInfo(me, a);
      case 'getUserInfo':
        return s.getUserInfo(str(a.username), str(a.appKey) || appKeyOf(me));
      case 'getConversations':
        return s.getConversations(me);
      case 'getConversation':
        return s.getConversation(me, this.target(me, a.target));
      case 'createConversation':
        return s.createConversation(me, this.target(me, a.target));
      case 'enterConversation':
        return s.enter(me, this.target(me, a.target));
      case 'exitConversation':
        return s.exit(me, this.target(me, a.target));
      case 'deleteConversation':
        return s.deleteConversation(me, this.target(me, a.target));
      case 'resetUnreadMessageCount':
        return s.resetUnread(me, this.target(me, a.target));
      case 'getHistoryMessages':
        return s.getHistory(me, this.target(me, a.target), Number(a.from) || 0, Number(a.limit) || 0, a.isDescend !== false);
      case 'getMessageById':
        return s.getMessage(me, this.target(me, a.target), str(a.messageId));
      case 'sendTextMessage':
      case 'sendImageMessage':
      case 'sendVoiceMessage': {
        const extras = args(a.extras) as Record<string, string>;
        const body: Body =
          op === 'sendTextMessage'
            ? { type: 'text', text: str(a.text) }
            : op === 'sendImageMessage'
              ? { type: 'image', media: s.checkMedia(me, str(a.media)) }
              : { type: 'voice', media: s.checkMedia(me, str(a.media)), duration: Number(extras.seconds) || 0 };
        return s.send(me, this.target(me, a.target), body, extras);
      }
      case 'downloadOriginalImage':
        return s.originalImage(me, this.target(me, a.target), str(a.messageId));
      case 'createGroup':
        return s.createGroup(me, str(a.name), str(a.desc));
      case 'addGroupMembers':
        return s.addMembers(me, str(a.groupId), strings(a.usernames), str(a.appKey) || appKeyOf(me));
      case 'removeGroupMembers':
        return s.removeMembers(me, str(a.groupId), strings(a.usernames), str(a.appKey) || appKeyOf(me));
      case 'getGroupMembers':
        return s.members(me, str(a.groupId));
      case 'exitGroup':
        return s.exitGroup(me, str(a.groupId));
      case 'getGroupIds':
        return s.groupIds(me);
      case 'getGroupInfo':
        return s.groupInfoFor(me, str(a.groupId));
      default:
        throw new ImFault(BAD_ARGUMENT, 'unknown operation ' + op);
    }
  }
}

function parsed(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    throw new ImFault(BAD_ARGUMENT, 'not a request');
  }
}

function appKeyOf(user: UserKey): string {
  return user.slice(0, user.indexOf('/'));
}
