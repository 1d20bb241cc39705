import { Backoff } from '../../core/backoff';
import { ImClientBase } from './base';
import { onAppStateChange } from '../device/appState';
import { files } from '../files';
import {
  ImError,
  type ImClient,
  type ImConnectionEvent,
  type ImConversation,
  type ImDownloadedImage,
  type ImGroupMember,
  type ImLoginStateKind,
  type ImMessage,
  type ImMyInfoUpdate,
  type ImTarget,
  type ImUserInfo,
} from './types';

const MEDIA_PATH = '/im/media/';
const UNREACHABLE = () => new ImError('-1', 'IM service unreachable');
/** A socket that neither opens nor fails within this long is given up on. */
const CONNECT_TIMEOUT_MS = 10_000;
/** Calls that never ran on a sign-in of their own: their 871300 says nothing about the session. */
const SIGN_IN_OPS = new Set(['login', 'register', 'resume', 'logout']);

interface Waiting {
  resolve(value: unknown): void;
  reject(error: ImError): void;
}

type Frame = { id?: number; result?: unknown; error?: { code?: unknown; message?: unknown; details?: unknown }; event?: string; message?: unknown; kind?: unknown };

export interface RemoteImOptions {
  /** Origin of the IM service ("http://host:port"); read at each connect. */
  baseUrl: () => string;
  WebSocket?: typeof WebSocket;
  /** The waits between reconnects; tests give one with a fixed random. */
  backoff?: Backoff;
  /**
   * Calls `wake` whenever a lost connection should be tried again without waiting; gives back
   * the unsubscribe. By default: the app back in the foreground, the browser back online.
   */
  wakeups?: (wake: () => void) => () => void;
}

function browserWakeups(wake: () => void): () => void {
  const offState = onAppStateChange((state) => {
    if (state === 'resumed') wake();
  });
  if (typeof window === 'undefined') return offState;
  window.addEventListener('online', wake);
  return () => {
    offState();
    window.removeEventListener('online', wake);
  };
}

/**
 * The IM client of the browser: requests, answers and pushed events over one WebSocket
 * ("/im/socket"), media uploaded to "/im/media". While signed in, a connection that drops is
 * opened again on its own, after waits that grow, and takes its sign-in back; a sign-in the
 * service no longer knows is told as "user_login_status_unexpected". Log-out and a sign-in
 * ended by the service stop it.
 */
export class RemoteImClient extends ImClientBase implements ImClient {
  private socket: WebSocket | null = null;
  private opening: Promise<WebSocket> | null = null;
  private seq = 0;
  private readonly waiting = new Map<number, Waiting>();
  private session: string | null = null;
  private readonly backoff: Backoff;
  private retry: ReturnType<typeof setTimeout> | null = null;
  /** The signed-in connection was lost and its listeners told so; a resume tells them it is back. */
  private lost = false;
  private closed = false;
  private readonly stopWakeups: () => void;

  constructor(private readonly options: RemoteImOptions) {
    super();
    this.backoff = options.backoff ?? new Backoff();
    this.stopWakeups = (options.wakeups ?? browserWakeups)(() => this.wake());
  }

  private base(): string {
    return this.options.baseUrl().replace(/\/+$/, '');
  }

  private connect(): Promise<WebSocket> {
    if (this.socket) return Promise.resolve(this.socket);
    this.cancelRetry();
    this.opening ??= new Promise<WebSocket>((resolve, reject) => {
      const Ctor = this.options.WebSocket ?? WebSocket;
      const ws = new Ctor(this.base().replace(/^http/, 'ws') + '/im/socket');
      let opened = false;
      const giveUp = setTimeout(() => ws.close(), CONNECT_TIMEOUT_MS);
      ws.onopen = () => {
        clearTimeout(giveUp);
        opened = true;
        this.socket = ws;
        this.opening = null;
        if (this.session) this.resume(ws, this.session);
        resolve(ws);
      };
      ws.onmessage = (ev: MessageEvent) => this.onFrame(String(ev.data));
      ws.onclose = () => {
        clearTimeout(giveUp);
        if (!opened) {
          this.opening = null;
          reject(UNREACHABLE());
        }
        if (this.socket === ws) this.socket = null;
        for (const w of this.waiting.values()) w.reject(UNREACHABLE());
        this.waiting.clear();
        this.dropped();
      };
    });
    return this.opening;
  }

  /** A socket closed that nobody closed on purpose: a signed-in client comes back on its own. */
  private dropped(): void {
    if (this.closed || !this.session) return;
    if (!this.lost) {
      this.lost = true;
      this.emitConnection('disconnected');
    }
    if (this.retry) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      this.connect().catch(() => undefined);
    }, this.backoff.next());
  }

  private cancelRetry(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }

  /** Back in the foreground or online: a connection that is waiting to come back is tried now. */
  private wake(): void {
    if (!this.retry) return;
    this.backoff.reset();
    this.connect().catch(() => undefined);
  }

  private send(ws: WebSocket, op: string, args: Record<string, unknown>): Promise<unknown> {
    const id = ++this.seq;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      ws.send(JSON.stringify({ id, op, args }));
    });
  }

  /** Sent before any queued request, so they run signed in again. */
  private resume(ws: WebSocket, session: string): void {
    this.send(ws, 'resume', { session }).then(
      () => {
        if (this.session !== session) return;
        this.backoff.reset();
        if (!this.lost) return;
        this.lost = false;
        this.emitConnection('reconnected');
      },
      (e: unknown) => {
        if (!(e instanceof ImError) || e.code === '-1' || this.session !== session) return;
        this.sessionEnded('user_login_status_unexpected');
      },
    );
  }

  /** The service no longer holds this client's sign-in: nothing comes back on its own any more. */
  private sessionEnded(kind: ImLoginStateKind): void {
    this.session = null;
    this.lost = false;
    this.cancelRetry();
    this.emitLoginState(kind);
  }

  private async call<T>(op: string, args: Record<string, unknown> = {}): Promise<T> {
    const ws = await this.connect();
    const session = this.session;
    try {
      return (await this.send(ws, op, args)) as T;
    } catch (e) {
      if (e instanceof ImError && e.code === '871300' && session && session === this.session && !SIGN_IN_OPS.has(op)) this.sessionEnded('user_login_status_unexpected');
      throw e;
    }
  }

  private onFrame(text: string): void {
    let frame: Frame;
    try {
      frame = JSON.parse(text) as Frame;
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    if (typeof frame.id === 'number') {
      const w = this.waiting.get(frame.id);
      this.waiting.delete(frame.id);
      if (!w) return;
      if (frame.error) w.reject(new ImError(String(frame.error.code ?? '-1'), String(frame.error.message ?? ''), String(frame.error.details ?? '')));
      else w.resolve(frame.result);
      return;
    }
    if (frame.event === 'message' && frame.message) {
      const m = this.message(frame.message as ImMessage);
      for (const l of [...this.messageListeners]) l(m);
    } else if (frame.event === 'loginState' && typeof frame.kind === 'string') {
      this.sessionEnded(frame.kind as ImLoginStateKind);
    }
  }

  private emitLoginState(kind: ImLoginStateKind): void {
    for (const l of [...this.loginListeners]) l(kind);
  }

  private emitConnection(event: ImConnectionEvent): void {
    for (const l of [...this.connectionListeners]) l(event);
  }

  /** Media paths of the service become addresses the page can load. */
  private address(path: string): string {
    return path.startsWith('/') ? this.base() + path : path;
  }

  private message(m: ImMessage): ImMessage {
    if (m.type === 'image') return { ...m, thumbPath: this.address(m.thumbPath) };
    if (m.type === 'voice') return { ...m, path: this.address(m.path) };
    return m;
  }

  private conversation(c: ImConversation): ImConversation {
    return c.latestMessage ? { ...c, latestMessage: this.message(c.latestMessage) } : c;
  }

  /** The media id of a file: one of the service's own addresses, or the bytes uploaded now. */
  private async upload(path: string): Promise<string> {
    const own = this.base() + MEDIA_PATH;
    if (path.startsWith(own)) return path.slice(own.length).split('?')[0];
    if (!this.session) throw new ImError('871300', 'not signed in');
    let blob: Blob;
    try {
      // Addresses load over the network; device paths through the app's files.
      blob = /^(https?:|blob:|data:)/.test(path) ? await (await fetch(path)).blob() : await files().read(path);
      if (blob.size === 0) throw new Error('empty file');
    } catch {
      throw new ImError('871102', 'file not readable', path);
    }
    const res = await fetch(this.base() + '/im/media', {
      method: 'POST',
      headers: { 'content-type': blob.type || 'application/octet-stream', 'x-im-session': this.session },
      body: blob,
    }).catch(() => null);
    if (!res?.ok) throw new ImError('871102', 'upload failed', res ? String(res.status) : '');
    return ((await res.json()) as { id: string }).id;
  }

  async login(username: string, password: string): Promise<ImUserInfo> {
    const answer = await this.call<{ user: ImUserInfo; session: string }>('login', { appKey: this.appKey, username, password });
    this.session = answer.session;
    return answer.user;
  }
  async logout() {
    this.session = null;
    this.lost = false;
    this.cancelRetry();
    if (this.socket) await this.call('logout');
  }
  async register(username: string, password: string) {
    await this.call('register', { appKey: this.appKey, username, password });
  }
  getMyInfo() {
    return this.call<ImUserInfo>('getMyInfo');
  }
  async updateMyInfo(update: ImMyInfoUpdate) {
    await this.call('updateMyInfo', { ...update });
  }
  getUserInfo(username: string, appKey?: string) {
    return this.call<ImUserInfo>('getUserInfo', { username, appKey });
  }

  async getConversations() {
    return (await this.call<ImConversation[]>('getConversations')).map((c) => this.conversation(c));
  }
  async getConversation(target: ImTarget) {
    return this.conversation(await this.call<ImConversation>('getConversation', { target }));
  }
  async createConversation(target: ImTarget) {
    return this.conversation(await this.call<ImConversation>('createConversation', { target }));
  }
  async enterConversation(target: ImTarget) {
    await this.call('enterConversation', { target });
  }
  async exitConversation(target: ImTarget) {
    await this.call('exitConversation', { target });
  }
  async deleteConversation(target: ImTarget) {
    await this.call('deleteConversation', { target });
  }
  async resetUnreadMessageCount(target: ImTarget) {
    await this.call('resetUnreadMessageCount', { target });
  }

  async getHistoryMessages(target: ImTarget, from: number, limit: number, isDescend: boolean) {
    return (await this.call<ImMessage[]>('getHistoryMessages', { target, from, limit, isDescend })).map((m) => this.message(m));
  }
  async getMessageById(target: ImTarget, messageId: string) {
    return this.message(await this.call<ImMessage>('getMessageById', { target, messageId }));
  }
  async sendTextMessage(target: ImTarget, text: string, extras: Record<string, string> = {}) {
    return this.message(await this.call<ImMessage>('sendTextMessage', { target, text, extras }));
  }
  async sendVoiceMessage(target: ImTarget, path: string, extras: Record<string, string> = {}) {
    const media = await this.upload(path);
    return this.message(await this.call<ImMessage>('sendVoiceMessage', { target, media, extras }));
  }
  async sendImageMessage(target: ImTarget, path: string, extras: Record<string, string> = {}) {
    const media = await this.upload(path);
    return this.message(await this.call<ImMessage>('sendImageMessage', { target, media, extras }));
  }
  async downloadOriginalImage(target: ImTarget, messageId: string) {
    const answer = await this.call<ImDownloadedImage>('downloadOriginalImage', { target, messageId });
    return { ...answer, filePath: this.address(answer.filePath) };
  }

  createGroup(options: { groupType: 'private' | 'public'; name: string; desc: string }) {
    return this.call<string>('createGroup', { ...options });
  }
  async addGroupMembers(groupId: string, usernames: string[], appKey?: string) {
    await this.call('addGroupMembers', { groupId, usernames, appKey });
  }
  async removeGroupMembers(groupId: string, usernames: string[], appKey?: string) {
    await this.call('removeGroupMembers', { groupId, usernames, appKey });
  }
  getGroupMembers(groupId: string) {
    return this.call<ImGroupMember[]>('getGroupMembers', { groupId });
  }
  async exitGroup(groupId: string) {
    await this.call('exitGroup', { groupId });
  }

  /** Closes the connection for good; for tests. */
  close(): void {
    this.closed = true;
    this.cancelRetry();
    this.stopWakeups();
    this.socket?.close();
    this.socket = null;
  }
}
