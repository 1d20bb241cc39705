import { beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from './registry';
import { Navigator } from './nav';
import { registry } from './registry';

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
    registry.reset();
    nav = new Navigator();
    nav.replaceAll('/index');
  });

  it('builds a lazy instance for the page on top and releases it when that page leaves', () => {
    let built = 0;
    registry.lazyPut(Marking, () => (built++, new Marking()));
    void nav.push('/homework/mark');
    const m = registry.find(Marking);
    m.grade = 'A';
    expect(registry.find(Marking)).toBe(m);
    expect(built).toBe(1);

    nav.pop();
    expect(registry.isRegistered(Marking)).toBe(true);
    expect(registry.isBuilt(Marking)).toBe(false);

    void nav.push('/homework/mark');
    expect(registry.find(Marking).grade).toBeNull();
    expect(built).toBe(2);
  });

  it('keeps an instance while its page stays, even under another page', () => {
    registry.lazyPut(Marking, () => new Marking());
    void nav.push('/a');
    const m = registry.find(Marking);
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
