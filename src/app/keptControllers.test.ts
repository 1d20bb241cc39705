/*
 * Guards against one teacher's data staying in the long-lived controllers after the session ends.
 * It notes what a newly built controller of each class shows, fills the kept ones with other
 * values, ends the session in one of two ways and expects the first picture again. The same walk,
 * readable, serves both the reading and the filling.
 */
import { isComputedProp, isObservableArray, isObservableMap, isObservableProp, isObservableSet, runInAction, toJS } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { logOut } from '../account/mine/logOut';
import { nav } from '../core/nav';
import { registry } from '../core/registry';
import { ResponseInterceptor } from '../net/interceptors';
import { freshPreferences } from '../test/preferences';
import { AppBindings } from './bindings';

type Bag = Record<string, unknown>;

/** The members a page can read: observable ones, deep, and those of observable parts held in plain fields (a paged list). */
function readable(holder: object, visit: (owner: Bag, key: string, value: unknown) => void): void {
  const owner = holder as Bag;
  for (const key of Object.getOwnPropertyNames(holder)) {
    // Computed members are skipped: they follow from the others and are not state to be filled.
    if (isComputedProp(holder, key)) continue;
    const value = owner[key];
    if (typeof value === 'function') continue;
    // A plain field is entered only when it holds a class instance; a plain object literal there
    // is passed over, since no observable tells a page of its changes.
    if (isObservableProp(holder, key) || isObservableArray(value) || isObservableMap(value) || isObservableSet(value)) visit(owner, key, value);
    else if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) !== Object.prototype) readable(value, visit);
  }
}

function snapshot(controller: object): Bag {
  const state: Bag = {};
  // The running number keeps equal names apart: an "items" in two nested parts becomes, say,
  // "2:items" and "5:items". It also makes the order of members part of the comparison.
  let n = 0;
  readable(controller, (_owner, key, value) => (state[`${n++}:${key}`] = toJS(value)));
  return state;
}

/** Gives every readable member a value a session could have left there. */
function fill(controller: object): void {
  runInAction(() =>
    readable(controller, (owner, key, value) => {
      // Maps and sets are changed in place, the rest is replaced. Numbers move by 7 (0 becomes 7)
      // and booleans flip, so the new value differs from the old one; null and undefined end up in
      // the last branch as an object.
      if (isObservableMap(value)) value.set('filled', 'filled');
      else if (isObservableSet(value)) value.add('filled');
      else if (isObservableArray(value) || Array.isArray(value)) owner[key] = [{ filled: key }];
      else if (typeof value === 'string') owner[key] = 'filled';
      else if (typeof value === 'number') owner[key] = value + 7;
      else if (typeof value === 'boolean') owner[key] = !value;
      else owner[key] = { filled: key };
    }),
  );
}

beforeEach(async () => {
  registry.reset();
  nav.reset();
  await freshPreferences({ token: 'tok', teacherId: '101', classId: '11' });
  await AppBindings.dependencies();
  await AppBindings.loadControllers();
});

describe('the session end and the controllers kept for the whole run', () => {
  const ends = [
    { name: 'a log-out', end: () => logOut() },
    {
      name: 'an expired token',
      // The HTTP status is 200; the expired session shows only in the body's code of -1.
      end: () => ResponseInterceptor.normalise({ status: 200, data: JSON.stringify({ code: -1, msg: '登录已过期，请重新登录' }) } as never),
    },
  ];

  it.each(ends)('$name leaves every one as a new one would be', ({ end }) => {
    const kept = registry.kept() as object[];
    // Without a minimum the loops below would pass on an empty registry, having checked nothing.
    expect(kept.length).toBeGreaterThan(15);
    const byName = (read: (c: object) => Bag): Record<string, Bag> => Object.fromEntries(kept.map((c) => [c.constructor.name, read(c)]));
    // Results are keyed by class name, so two kept controllers of the same name would overwrite
    // each other. Each class must also be constructible without arguments.
    const empty = byName((c) => snapshot(new (c.constructor as new () => object)()));
    for (const c of kept) fill(c);
    // The fill reaches what each one shows.
    for (const c of kept) if (Object.keys(empty[c.constructor.name]).length > 0) expect(snapshot(c)).not.toEqual(empty[c.constructor.name]);
    // Nothing is awaited here, so a controller has to be cleared before end returns.
    end();
    expect(byName(snapshot)).toEqual(empty);
  });
});
