/*
 * Drives the remote IM client through sign-in, lost connections and sign-outs, with a fake socket
 * in place of the service and fake timers in place of real waits. Tests steer the service through
 * the static switches of the socket class and read back which sockets were made and what was sent
 * on them. The `connection` and `loginStates` lists collect what the client tells its listeners.
 * `beforeEach` resets it all, so a switch changed in one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Backoff } from '../../core/backoff';
import { ImError, type ImConnectionEvent, type ImLoginStateKind } from './types';
import { RemoteImClient } from './remote';

type Answer = { result?: unknown; error?: { code: string; message?: string } };

/** A socket of the IM service in memory: it opens when the service lets it, and answers by operation. */
class FakeSocket {
  /**
   * Each socket in the order it was made; its length is how the tests count connection attempts.
   */
  static made: FakeSocket[] = [];
  /** Whether a new socket opens; a refused one closes without opening. */
  static accept = true;
  /** null: the service never answers. */
  static answer: (op: string, args: Record<string, unknown>) => Answer | null = () => ({ result: null });

  onopen: (() => void) | null = null;
  onmessage: ((ev: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  readonly ops: Array<{ op: string; args: Record<string, unknown> }> = [];
  private shut = false;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
    // Put off to a microtask because the client can set its handlers only after the constructor
    // has returned.
    queueMicrotask(() => (FakeSocket.accept ? this.onopen?.() : this.close()));
  }
  send(text: string) {
    const { id, op, args } = JSON.parse(text) as { id: number; op: string; args: Record<string, unknown> };
    this.ops.push({ op, args });
    const answer = FakeSocket.answer(op, args);
    // The answer carries the id of its request, and comes later, as it would from a network.
    if (answer) queueMicrotask(() => this.frame({ id, ...answer }));
  }
  frame(f: Record<string, unknown>) {
    // A closed socket delivers nothing more, so an answer still queued at the close is lost.
    if (!this.shut) this.onmessage?.({ data: JSON.stringify(f) });
  }
  close() {
    // `onclose` runs once, even if both the test and the client close the socket.
    if (this.shut) return;
    this.shut = true;
    this.onclose?.();
  }
}

const sockets = () => FakeSocket.made.length;
const last = () => FakeSocket.made[FakeSocket.made.length - 1];

let wake: () => void = () => {};
let client: RemoteImClient;
let connection: ImConnectionEvent[];
let loginStates: ImLoginStateKind[];

beforeEach(() => {
  vi.useFakeTimers();
  FakeSocket.made = [];
  FakeSocket.accept = true;
  // The session text 's1' given at login is what a later `resume` has to send back.
  FakeSocket.answer = (op) => (op === 'login' ? { result: { user: {}, session: 's1' } } : { result: null });
  // The low end of the spread: the waits are 400, 800, 1600 … 24000 ms.
  client = new RemoteImClient({
    baseUrl: () => 'http://im.test',
    WebSocket: FakeSocket as unknown as typeof WebSocket,
    backoff: new Backoff({ random: () => 0 }),
    // Hands the client's wake-up callback to the test, which can then play the app coming back or
    // the device going online.
    wakeups: (w) => {
      wake = w;
      return () => (wake = () => {});
    },
  });
  connection = [];
  loginStates = [];
  client.addConnectionListener((e) => connection.push(e));
  client.addLoginStateChangedListener((k) => loginStates.push(k));
});
afterEach(() => {
  client.close();
  vi.useRealTimers();
});

async function signedIn(): Promise<FakeSocket> {
  await client.login('101-5001', '123456');
  return last();
}

describe('a dropped connection', () => {
  it('opens again after the first short wait and takes its sign-in back before anything else', async () => {
    const first = await signedIn();
    first.close();
    expect(connection).toEqual(['disconnected']);
    // One millisecond short of the first wait, so this shows that the client does not reconnect
    // early.
    await vi.advanceTimersByTimeAsync(399);
    expect(sockets()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets()).toBe(2);
    expect(last().ops[0]).toEqual({ op: 'resume', args: { session: 's1' } });
    // Advancing by 0 passes no time but lets the queued microtasks run, so the answer to `resume`
    // arrives.
    await vi.advanceTimersByTimeAsync(0);
    expect(connection).toEqual(['disconnected', 'reconnected']);
    // Back for good: the next drop waits the first step again.
    last().close();
    // If the successful return had not reset the waits, the next attempt would take 800 ms and
    // this would still count two sockets.
    await vi.advanceTimersByTimeAsync(400);
    expect(sockets()).toBe(3);
  });

  it('waits twice as long after each refused attempt, up to the ceiling', async () => {
    const first = await signedIn();
    FakeSocket.accept = false;
    first.close();
    const gaps: number[] = [];
    let at = 0;
    // Steps in 100 ms and notes the time since the previous attempt whenever a socket appears.
    // Attempts at 400, 1200 and 2800 ms give gaps of 400, 800 and 1600.
    for (let t = 0; gaps.length < 8; t += 100) {
      const before = sockets();
      await vi.advanceTimersByTimeAsync(100);
      if (sockets() > before) {
        gaps.push(t + 100 - at);
        at = t + 100;
      }
    }
    // The wait after 12800 would double to 25600 but is held at 24000; the eighth gap shows that
    // it stays there. Refused attempts tell the listeners nothing further.
    expect(gaps).toEqual([400, 800, 1600, 3200, 6400, 12800, 24000, 24000]);
    expect(connection).toEqual(['disconnected']);
  });

  it('is tried at once when the app comes back or the device goes online', async () => {
    const first = await signedIn();
    FakeSocket.accept = false;
    first.close();
    // 2800 ms cover three refused attempts. The next would be due 3200 ms later, so a socket right
    // after `wake` can't come from the timer.
    await vi.advanceTimersByTimeAsync(400 + 800 + 1600);
    const before = sockets();
    FakeSocket.accept = true;
    wake();
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets()).toBe(before + 1);
    expect(connection).toEqual(['disconnected', 'reconnected']);
  });

  it('fails the calls on their way, and a call meanwhile opens a socket of its own', async () => {
    const first = await signedIn();
    // Leaves this one operation unanswered, so the call is still waiting when the socket closes.
    FakeSocket.answer = (op) => (op === 'getConversations' ? null : { result: [] });
    const pending = client.getConversations();
    await vi.advanceTimersByTimeAsync(0);
    first.close();
    await expect(pending).rejects.toMatchObject({ code: '-1' });
    // No time is advanced from here on: the call itself opens the new socket rather than waiting
    // 400 ms for the next attempt.
    FakeSocket.answer = () => ({ result: [] });
    await expect(client.getConversations()).resolves.toEqual([]);
    // The session is resumed first, since the call needs the sign-in that the old socket had.
    expect(last().ops.map((o) => o.op)).toEqual(['resume', 'getConversations']);
  });
});

describe('a sign-in that ends', () => {
  it('tells a session the service forgot as unexpected, once, and stops coming back', async () => {
    const first = await signedIn();
    FakeSocket.answer = (op) => (op === 'resume' ? { error: { code: '871300' } } : { result: null });
    first.close();
    await vi.advanceTimersByTimeAsync(400);
    expect(loginStates).toEqual(['user_login_status_unexpected']);
    // With the session refused there is nothing to resume. A minute would hold several waits, yet
    // the count stays at the login socket and the one failed return.
    last().close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets()).toBe(2);
  });

  it('tells an 871300 answer to a call as unexpected, but not one to a sign-in', async () => {
    await signedIn();
    FakeSocket.answer = () => ({ error: { code: '871300' } });
    // `register` gets the same code but must not report a lost sign-in. It runs first, while the
    // list is still empty.
    await expect(client.register('101-5001', '123456')).rejects.toBeInstanceOf(ImError);
    expect(loginStates).toEqual([]);
    await expect(client.getMyInfo()).rejects.toMatchObject({ code: '871300' });
    // The second failing call shows that the loss is told once, not once per call.
    await expect(client.getMyInfo()).rejects.toMatchObject({ code: '871300' });
    expect(loginStates).toEqual(['user_login_status_unexpected']);
  });

  it.each([
    ['a log-out', async () => client.logout()],
    ['a sign-in elsewhere', async () => last().frame({ event: 'loginState', kind: 'user_logout' })],
  ])('after %s nothing comes back on its own', async (_name, end) => {
    const first = await signedIn();
    await end();
    // The socket closes after the sign-in has ended, so neither a timer nor a wake-up may open
    // another, and the listeners hear of no disconnection.
    first.close();
    await vi.advanceTimersByTimeAsync(60_000);
    wake();
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets()).toBe(1);
    expect(connection).toEqual([]);
  });

  it('a client that never signed in does not come back on its own', async () => {
    // Registering opens a socket but yields no session, so its loss leaves nothing to restore.
    await client.register('101-5001', '123456');
    last().close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets()).toBe(1);
  });
});
