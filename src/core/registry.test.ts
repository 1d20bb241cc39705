/*
 * Checks the controller registry alone, then under a page stack, then with controllers whose code
 * arrives later. The page-stack cases use the shared `registry`, since that is the one the
 * navigator drives, and it is emptied before each of them; the other registry cases build their
 * own. Instances are compared by identity or by a changed field, which tells a kept instance from
 * a rebuilt one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from './registry';
import { Navigator } from './nav';
import { registry } from './registry';
import { lazyValue } from './lazy';
import { lazyRoute, needing } from './RouteEntry';

class Counter {
  value = 0;
}
class Marking {
  grade: string | null = null;
}
class Once {}

describe('ControllerRegistry', () => {
  it('keeps one registration per type: a second one changes nothing', () => {
    const r = new ControllerRegistry();
    const first = r.put(new Counter());
    first.value = 3;
    // `put` hands back the first instance and drops this one; `lazyPut` then returns before
    // storing its factory, so the value stays 3.
    r.put(new Counter());
    r.lazyPut(Counter, () => new Counter());
    expect(r.find(Counter)).toBe(first);
    expect(r.find(Counter).value).toBe(3);
  });

  it('fails loudly for a type nobody registered', () => {
    expect(() => new ControllerRegistry().find(Counter)).toThrow(/Counter/);
  });
});

describe('lazy controllers and the page stack', () => {
  let nav: Navigator;
  beforeEach(() => {
    // Without this a registration from the previous case would survive, and `lazyPut` would ignore
    // the new factory.
    registry.reset();
    nav = new Navigator();
    nav.replaceAll('/index');
  });

  it('builds a lazy instance for the page on top and releases it when that page leaves', () => {
    let built = 0;
    // The comma expression counts each run of the factory, then yields the instance.
    registry.lazyPut(Marking, () => (built++, new Marking()));
    void nav.push('/homework/mark');
    const m = registry.find(Marking);
    m.grade = 'A';
    expect(registry.find(Marking)).toBe(m);
    expect(built).toBe(1);

    nav.pop();
    expect(registry.isRegistered(Marking)).toBe(true);
    // Asked through `isBuilt`, because `find` would itself build a new instance.
    expect(registry.isBuilt(Marking)).toBe(false);

    void nav.push('/homework/mark');
    expect(registry.find(Marking).grade).toBeNull();
    expect(built).toBe(2);
  });

  it('keeps an instance while its page stays, even under another page', () => {
    registry.lazyPut(Marking, () => new Marking());
    void nav.push('/a');
    const m = registry.find(Marking);
    // The owner was fixed when the instance was built under '/a', so popping '/b' releases
    // nothing.
    void nav.push('/b');
    nav.pop();
    expect(registry.find(Marking)).toBe(m);
  });

  it('drops the registration of a factory that is not rebuilt', () => {
    registry.lazyPut(Once, () => new Once(), { rebuild: false });
    void nav.push('/inbox');
    registry.find(Once);
    nav.pop();
    expect(registry.isRegistered(Once)).toBe(false);
  });

  it('releases lazily built instances when the whole stack is replaced', () => {
    registry.lazyPut(Marking, () => new Marking());
    void nav.push('/a');
    const m = registry.find(Marking);
    nav.replaceAll('/login');
    expect(registry.find(Marking)).not.toBe(m);
  });
});

describe('controllers that come with their code', () => {
  /** A chunk held until the test lets it arrive. */
  function chunk<M>(module: M) {
    // A promise runs its executor at once, so `arrive` is set before `chunk` returns.
    let arrive!: () => void;
    const gate = new Promise<void>((resolve) => (arrive = resolve));
    const fetch = vi.fn(() => gate.then(() => module));
    return { source: lazyValue(fetch), fetch, arrive };
  }

  it('fetches nothing when declared, and enters the controllers once their code is in, in the declared order', async () => {
    const r = new ControllerRegistry();
    const entered: string[] = [];
    const counters = chunk({ Counter });
    const markings = chunk({ Marking });
    r.lazyModule(counters.source, (m) => (entered.push('counters'), r.put(new m.Counter())));
    r.lazyModule(markings.source, (m) => (entered.push('markings'), r.lazyPut(m.Marking, () => new m.Marking())));
    expect(counters.fetch).not.toHaveBeenCalled();
    // The failed look-up leaves the module pending and starts no fetch.
    expect(() => r.find(Counter)).toThrow(/Counter/);

    // Arrival is reversed on purpose: entering follows the order of declaration, not of arrival.
    markings.arrive();
    counters.arrive();
    await Promise.all([markings.source.load(), counters.source.load()]);
    // This look-up enters both modules, so Counter is registered without being asked for.
    expect(r.find(Marking)).toBeInstanceOf(Marking);
    expect(r.isRegistered(Counter)).toBe(true);
    expect(entered).toEqual(['counters', 'markings']);
    // Entered once: a later look-up finds the same instance.
    r.find(Counter).value = 2;
    expect(r.find(Counter).value).toBe(2);
  });

  it('enters a module that came before a reset again for the new registrations, and forgets the old ones', async () => {
    const r = new ControllerRegistry();
    const counters = chunk({ Counter });
    counters.arrive();
    await counters.source.load();
    r.lazyModule(counters.source, (m) => r.put(new m.Counter()));
    r.find(Counter).value = 5;
    r.reset();
    expect(() => r.find(Counter)).toThrow(/Counter/);
    // The reset emptied the pending list too, so the module is declared again; its source still
    // holds the code, and the new Counter starts at 0.
    r.lazyModule(counters.source, (m) => r.put(new m.Counter()));
    expect(r.find(Counter).value).toBe(0);
  });

  it('draws a page of a table only once the code it needs is in too', async () => {
    const page = () => null;
    const controllers = chunk({ Counter });
    const [entry] = needing(() => [lazyRoute('/counter', () => Promise.resolve(page))], controllers.source)();
    const loading = entry.load();
    // The page's own loader resolves at once, so after this turn only the held chunk keeps `peek`
    // undefined.
    await Promise.resolve();
    expect(entry.peek?.()).toBeUndefined();
    expect(controllers.fetch).toHaveBeenCalledTimes(1);
    controllers.arrive();
    expect(await loading).toBe(page);
    expect(entry.peek?.()).toBe(page);
  });
});
