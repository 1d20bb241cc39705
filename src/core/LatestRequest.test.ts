/*
 * Checks that only the newest request of a name may change a value, first on the bare checks
 * `begin` gives, then through `load` on a small MobX store. Deferred promises let a test settle
 * answers in another order than they were asked for, and awaiting each load makes sure its outcome
 * is in before the next step.
 */
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatestRequest } from './LatestRequest';
import { deferred } from '../test/deferred';

/** A store of two values, each filled by its own named load. */
class Shown {
  values: Record<'a' | 'b', string> = { a: 'initial', b: 'initial' };
  readonly loads = new LatestRequest<'a' | 'b'>('test');

  constructor() {
    makeAutoObservable(this, { loads: false });
  }

  /** An answer "" holds nothing to show; "bad" cannot be read. */
  load(name: 'a' | 'b', answer: Promise<string>): Promise<void> {
    // Covers the three outcomes `apply` may have: a throw, undefined for no change, or a function
    // that makes the change. The assignment sits inside that function, so it runs only after
    // `load` has checked that the request is still the newest.
    return this.loads.load(name, () => answer, (text) => {
      if (text === 'bad') throw new Error('unreadable');
      return text === '' ? undefined : () => (this.values[name] = text);
    });
  }
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the checks of begin', () => {
  it('hold only for the newest request of a name, and for every name apart', () => {
    const loads = new LatestRequest<'a' | 'b'>();
    const olderA = loads.begin('a');
    const b = loads.begin('b');
    const newerA = loads.begin('a');
    // The tickets are 1 for the older "a", 2 for "b" and 3 for the newer "a". The map then holds
    // a=3 and b=2, so only the check holding 1 fails.
    expect([olderA(), newerA(), b()]).toEqual([false, true, true]);
    // Without a name the request is filed under "", a key of its own, so ticket 4 leaves "a" and
    // "b" current.
    const unnamed = loads.begin();
    expect([unnamed(), newerA(), b()]).toEqual([true, true, true]);
  });

  it('all fail after dropAll, and a request begun after it holds again', () => {
    const loads = new LatestRequest<'a' | 'b'>();
    const checks = [loads.begin('a'), loads.begin('b'), loads.begin()];
    loads.dropAll();
    expect(checks.map((c) => c())).toEqual([false, false, false]);
    expect(loads.begin('a')()).toBe(true);
    // Numbers are never given twice, so an old check stays superseded after a new start.
    expect(checks[0]()).toBe(false);
  });
});

describe('a named load', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const s = new Shown();
    const [older, newer] = [deferred<string>(), deferred<string>()];
    const first = s.load('a', older.promise);
    const second = s.load('a', newer.promise);
    // The newer answer is applied before the older one arrives; settled the other way round, the
    // final value would be "newer" even without the check.
    newer.resolve('newer');
    await second;
    older.resolve('older');
    await first;
    expect(s.values.a).toBe('newer');
  });

  it('drops the failure of a superseded request, and keeps the value on its own failure', async () => {
    const s = new Shown();
    const [older, newer] = [deferred<string>(), deferred<string>()];
    const first = s.load('a', older.promise);
    const second = s.load('a', newer.promise);
    older.reject(new Error('network lost'));
    // A superseded request's failure is caught inside `load` too, so this await resolves instead
    // of throwing.
    await first;
    newer.resolve('newer');
    await second;
    expect(s.values.a).toBe('newer');
    await s.load('a', Promise.reject(new Error('timeout')));
    expect(s.values.a).toBe('newer');
    expect(log).toHaveBeenCalledWith('test a load kept its value => Error: timeout');
  });

  it('does not cancel a load of another name', async () => {
    const s = new Shown();
    const slowB = deferred<string>();
    // "b" takes ticket 1 and "a" ticket 2. The counter is shared, but each check compares only
    // with its own name's entry, so the higher number does not supersede "b".
    const b = s.load('b', slowB.promise);
    await s.load('a', Promise.resolve('a answered'));
    slowB.resolve('b answered');
    await b;
    expect(s.values).toEqual({ a: 'a answered', b: 'b answered' });
  });

  it.each([
    ['holds nothing to show', ''],
    ['cannot be read', 'bad'],
  ])('keeps the value when the answer %s', async (_what, answer) => {
    const s = new Shown();
    await s.load('a', Promise.resolve('shown'));
    // "" gives no change to commit, and "bad" throws inside `apply`, where `load` catches and logs
    // it; either way the promise resolves.
    await s.load('a', Promise.resolve(answer));
    expect(s.values.a).toBe('shown');
  });

  it('drops what is in flight once dropAll runs', async () => {
    const s = new Shown();
    const late = deferred<string>();
    const pending = s.load('b', late.promise);
    // The drop must come before the answer: it removes the entry for "b", so the pending check
    // finds undefined instead of its ticket.
    s.loads.dropAll();
    late.resolve('for the last teacher');
    await pending;
    expect(s.values.b).toBe('initial');
  });
});
