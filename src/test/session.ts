import { afterEach, beforeEach, expect, inject, vi } from 'vitest';
import { ApiClient } from '../net/ApiClient';
import { configureSettings } from '../platform/settings';
import type { KeyValueStore } from '../platform/preferences';
import { freshPreferences } from './preferences';

/** The local platform server of this test run. */
export function serverUrl(): string {
  return inject('serverUrl');
}

export interface TestSession {
  token: string;
  teacherId: number;
  accountId: number;
  schoolId: number;
}

/** A fresh sign-in of the demo teacher, so a test file's requests can be told apart in the log. */
export async function newSession(): Promise<TestSession> {
  const res = await fetch(serverUrl() + '/__test/session', { method: 'POST' });
  return (await res.json()) as TestSession;
}

/** Points the app at the test server and gives it a fresh store, signed in when a session is given. */
export async function useTestApp(session?: TestSession, extra: Record<string, string> = {}): Promise<KeyValueStore> {
  configureSettings({ apiBaseUrl: serverUrl() + '/api/app_teacher/', bucketUrl: serverUrl() + '/oss-cn-local/' });
  const store = await freshPreferences();
  if (session) {
    store.setString('token', session.token);
    store.setString('teacherId', String(session.teacherId));
    store.setString('accountId', String(session.accountId));
    store.setString('schoolId', String(session.schoolId));
    store.setString('classId', '11');
  }
  for (const [k, v] of Object.entries(extra)) store.setString(k, v);
  return store;
}

/**
 * Before each test of the file: a fresh session on the test app (with `extra` stored beside it)
 * and the app's console log muted; after it, the app's requests answered and every mock
 * restored. The object returned holds the running test's session.
 */
export function signedInEachTest(extra: Record<string, string> = {}): TestSession {
  const session: TestSession = { token: '', teacherId: 0, accountId: 0, schoolId: 0 };
  beforeEach(async () => {
    Object.assign(session, await newSession());
    await useTestApp(session, extra);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    await settleRequests();
    vi.restoreAllMocks();
  });
  return session;
}

export interface LoggedRequest {
  path: string;
  body: Record<string, unknown>;
  authorization: string;
  token: string;
}

/** The server's request log, only the requests that carried the given token. */
export async function requestLog(token: string): Promise<LoggedRequest[]> {
  return (await (await fetch(serverUrl() + '/__test/log?' + new URLSearchParams({ token }))).json()) as LoggedRequest[];
}

/**
 * Waits until every request the app sent has been answered, so no answer logs
 * after the test file has closed.
 */
export async function settleRequests(): Promise<void> {
  await vi.waitFor(() => expect(ApiClient.instance().pending).toBe(0), { timeout: 10000 });
}
