import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { AppBindings } from '../app/bindings';
import { closeAllOverlays } from '../common/overlays';
import { nav } from '../core/nav';
import { registry } from '../core/registry';
import NodeWebSocket from 'ws';
import { Backoff } from '../core/backoff';
import { ChatService } from '../chat/ChatService';
import { installImClient, type ImClient, type ImMessage, type ImTarget } from '../platform/im';
import { RemoteImClient, type RemoteImOptions } from '../platform/im/remote';
import { configureSettings, settings } from '../platform/settings';
import type { KeyValueStore } from '../platform/preferences';
import { serverUrl, settleRequests, useTestApp as prepareTestApp, type TestSession } from './session';

export interface ChatSession extends TestSession {
  chat: { username: string; seededAt?: number; parentsGroupId?: string; teachersGroupId?: string };
}

/** A fresh teacher of the demo classes with an IM account of its own: seeded with the demo chats, or not registered. */
export async function newChatSession(mode: 'seeded' | 'unregistered' = 'seeded'): Promise<ChatSession> {
  const res = await fetch(serverUrl() + '/__test/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ chat: mode }),
  });
  return (await res.json()) as ChatSession;
}

/** Calls a test route of the local IM service; a refusal fails the test. */
export async function imTest<T = unknown>(path: string, body?: Record<string, unknown>): Promise<T> {
  const url = serverUrl() + '/__test/im/' + path;
  const res = body ? await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }) : await fetch(url);
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

export interface ImUserState {
  online: boolean;
  conversations: Array<{ conversationType: string; title: string; unreadCount: number; target: { id?: string; username?: string } }>;
  groupIds: string[];
}

export const imUser = (username: string, appKey = '') => imTest<ImUserState>(`user?username=${encodeURIComponent(username)}&appKey=${appKey}`);

/** The seeded accounts the tests talk with. */
export const Seeded = {
  li: '102-5002',
  chen: '103-5003',
  /** Parents of class 11 with the parent app: the first six. */
  parents: ['2001-10001', '2002-10002', '2003-10003', '2004-10004', '2005-10005', '2006-10006'],
  /** The two parents of class 11 without it: its last two (谢先生, 唐先生). */
  parentsWithoutChat: ['2039-10039', '2040-10040'],
};

const clients: RemoteImClient[] = [];
afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});

/** An IM client of the local IM service, set up with this app's key; closed after the test. */
export async function newImClient(options: Partial<RemoteImOptions> = {}): Promise<RemoteImClient> {
  // jsdom's own socket hands Node's events to its own event target: use the server's `ws` package.
  const client = new RemoteImClient({ baseUrl: () => serverUrl(), WebSocket: NodeWebSocket, ...options });
  await client.init({ appkey: settings.pushAppKey, isOpenMessageRoaming: true, isProduction: false });
  clients.push(client);
  return client;
}

/**
 * Client options under which a lost connection comes back only when the test calls `wake`
 * (as the device going online would): no test waits out a reconnect's pause.
 */
export function reconnectOnWake(): { options: Partial<RemoteImOptions>; wake: () => void } {
  let wake = () => {};
  const options: Partial<RemoteImOptions> = {
    backoff: new Backoff({ first: 3_600_000 }),
    wakeups: (w) => {
      wake = w;
      return () => (wake = () => {});
    },
  };
  return { options, wake: () => wake() };
}

/** The app pointed at the test server and its IM service, signed in as the session's teacher. */
export async function openChatApp(
  session: TestSession,
  extra: Record<string, string> = {},
  clientOptions: Partial<RemoteImOptions> = {},
): Promise<{ store: KeyValueStore; client: ImClient }> {
  const store = await prepareTestApp(session, { userName: '王丽华', className: '三年级(1)班', ...extra });
  configureSettings({ imUrl: serverUrl() });
  const client = await newImClient(clientOptions);
  installImClient(client);
  return { store, client };
}

/** A fresh teacher of the demo classes (seeded with the demo chats, or not registered) on the chat app, the app's controllers bound. */
export async function boundChatApp(mode: 'seeded' | 'unregistered' = 'seeded'): Promise<{ s: ChatSession; client: ImClient }> {
  const s = await newChatSession(mode);
  const { client } = await openChatApp(s);
  await AppBindings.dependencies();
  await AppBindings.loadControllers();
  return { s, client };
}

const services: ChatService[] = [];
afterEach(() => {
  for (const c of services.splice(0)) c.dispose();
});

/** A chat service signed in as a fresh seeded teacher, once its profile and conversations are in; let go after the test. */
export async function signedInChat(): Promise<{ s: ChatSession; client: ImClient; chat: ChatService }> {
  const s = await newChatSession('seeded');
  const { client } = await openChatApp(s);
  const chat = new ChatService();
  services.push(chat);
  await chat.login();
  await vi.waitFor(() => {
    expect(chat.myInfo).not.toBeNull();
    expect(chat.conversations?.length).toBeGreaterThan(0);
  });
  return { s, client, chat };
}

/**
 * For a file of chat service tests: the log muted and the navigator empty before each test;
 * `signedIn()` and `signedOut()` put the test's service in `chat`, let go after the test.
 */
export function chatServiceTests() {
  const t = {
    chat: undefined as unknown as ChatService,
    async signedIn(): Promise<{ s: ChatSession; client: ImClient }> {
      const signed = await signedInChat();
      t.chat = signed.chat;
      return signed;
    },
    signedOut(): ChatService {
      t.chat = new ChatService();
      services.push(t.chat);
      return t.chat;
    },
  };
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nav.reset();
  });
  return t;
}

/**
 * For a file of pages on the chat service: an empty registry and stack and the log muted before
 * each test; after it, open dialogs closed, the chat service the test built let go, the app's
 * requests answered and mocks restored.
 */
export function chatPagesEachTest(): void {
  beforeEach(() => {
    registry.reset();
    nav.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    act(() => closeAllOverlays());
    if (registry.isBuilt(ChatService)) registry.find(ChatService).dispose();
    await settleRequests();
    vi.restoreAllMocks();
  });
}

/** A conversation's whole thread, oldest first, as the service holds it. */
export async function wholeThread(client: ImClient, target: ImTarget): Promise<ImMessage[]> {
  return (await client.getHistoryMessages(target, 0, 1000, true)).reverse();
}

export const messageIds = (list: readonly ImMessage[] | null) => (list ?? []).map((m) => m.id);
