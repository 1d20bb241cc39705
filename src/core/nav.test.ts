/*
 * Exercises the page stack against a driver that records router moves as text, so a test can
 * compare the stack with what the router was told. Before each test a new navigator is bound and
 * given the main page, so `calls` already holds `root /index`. Several tests keep the promise of a
 * push, close the page in some way and then await what the caller receives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildUrl, Navigator, type NavDriver } from './nav';

function recordingDriver() {
  const calls: string[] = [];
  const driver: NavDriver = {
    push: (u) => calls.push('push ' + u),
    replace: (u) => calls.push('replace ' + u),
    root: (u) => calls.push('root ' + u),
    back: (u) => calls.push('back ' + (u ?? '')),
  };
  return { calls, driver };
}

describe('Navigator', () => {
  let nav: Navigator;
  let calls: string[];
  beforeEach(() => {
    nav = new Navigator();
    const d = recordingDriver();
    calls = d.calls;
    nav.bind(d.driver);
    nav.replaceAll('/index');
  });

  it('push resolves with what the pushed page pops with', async () => {
    const result = nav.push<boolean>('/homework/edit', { query: { id: '7' }, argument: { draft: true } });
    expect(nav.top).toMatchObject({ route: '/homework/edit', query: { id: '7' }, argument: { draft: true } });
    nav.pop(true);
    await expect(result).resolves.toBe(true);
    expect(nav.currentRoute).toBe('/index');
    // The query given as an option has become part of the address, and `back` carries the page now
    // on top.
    expect(calls.slice(-2)).toEqual(['push /homework/edit?id=7', 'back /index']);
  });

  it('a page closed by replace-all resolves its caller with nothing', async () => {
    const result = nav.push('/a');
    nav.replaceAll('/login');
    // The promise must settle even though the page never popped; otherwise its caller would wait
    // forever.
    await expect(result).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.route)).toEqual(['/login']);
  });

  it('popPage closes a page only while it is on top', async () => {
    void nav.push('/detail');
    const detail = nav.top!.key;
    void nav.push('/other');
    // `/detail` is covered by `/other`, so its key is refused and neither page closes.
    expect(nav.popPage(detail, true)).toBe(false);
    expect(nav.currentRoute).toBe('/other');
    nav.pop();
    expect(nav.popPage(detail, true)).toBe(true);
    expect(nav.currentRoute).toBe('/index');
  });

  it('pushing the page already on top does nothing', async () => {
    void nav.push('/a', { query: { id: '1' } });
    const depth = nav.stack.length;
    // The query stands in the route text here and in the options above, yet both build `/a?id=1`,
    // the address that is compared. No entry is added, so the promise resolves at once.
    await expect(nav.push('/a?id=1')).resolves.toBeUndefined();
    expect(nav.stack.length).toBe(depth);
  });

  it('backTo returns to the existing page instead of pushing a new one', () => {
    const main = nav.top!.key;
    void nav.push('/a');
    void nav.push('/b');
    nav.backTo('/index');
    // Comparing keys shows that the same entry survived, which an equal route alone would not.
    expect(nav.stack.map((e) => e.key)).toEqual([main]);
    // Two pages close with a single router move, not one `back` for each.
    expect(calls.slice(-1)).toEqual(['root /index']);
    // Called again at once (an effect run twice): the router is not moved a second time.
    const moves = calls.length;
    nav.backTo('/index');
    expect(calls).toHaveLength(moves);
    expect(nav.stack.map((e) => e.key)).toEqual([main]);
  });

  it('closing the only page (opened by its address) opens the main page in its place', async () => {
    // With the stack empty, claiming finds no entry of that route and makes one, as when the app
    // is opened at that address.
    nav.reset();
    const gallery = nav.claimEntry('/attachmentGalleryPage');
    nav.pop(true);
    expect(nav.stack.map((e) => e.route)).toEqual(['/index']);
    expect(nav.stack[0].key).not.toBe(gallery.key);
    expect(calls.slice(-1)).toEqual(['root /index']);
    // The main page alone stays: there is nothing under it to go to.
    nav.pop();
    expect(nav.stack.map((e) => e.route)).toEqual(['/index']);
    expect(calls.slice(-1)).toEqual(['root /index']);
  });

  it('follows the browser going back on its own', async () => {
    const result = nav.push('/a');
    // The page below matches this address, so the top entry is dropped and its caller released.
    // The driver is not called, because the browser has already moved.
    nav.syncBack('/index');
    await expect(result).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/index');
  });

  it('a whole new stack asked for before the router is bound is shown once it binds, and only then', () => {
    const early = new Navigator();
    // An expired session's answer to a load sent with the start, before the first page is drawn.
    early.replaceAll('/login');
    const later = recordingDriver();
    early.bind(later.driver);
    expect(later.calls).toEqual(['root /login']);
    const again = recordingDriver();
    early.bind(again.driver);
    // The first binding used up the held address, so a router bound later is not sent to the login
    // page again.
    expect(again.calls).toEqual([]);
    expect(early.stack.map((e) => e.route)).toEqual(['/login']);
  });

  // `&` and `=` inside a value are escaped, so `a&b=c` stays one parameter; an empty query leaves
  // no question mark.
  it.each([
    [{ title: '隐私政策' }, '/webViewPage?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96'],
    [{ q: 'a&b=c' }, '/webViewPage?q=a%26b%3Dc'],
    [{}, '/webViewPage'],
  ])('builds query strings through URLSearchParams: %j', (query, url) => {
    expect(buildUrl('/webViewPage', query)).toBe(url);
  });
});
