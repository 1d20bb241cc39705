/*
 * Checks which banner addresses open a page, by tapping through openBanner and reading the
 * navigator's stack. A null in the table's last column means the stack must remain as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../core/nav';
import { openBanner } from './homeActions';
import { Advertisement } from './models';

beforeEach(() => {
  nav.reset();
  void nav.push('/index');
});

describe('a banner tap', () => {
  it.each<[string, Partial<Advertisement>, string | null]>([
    ['an https address with a title', { jumpUrl: 'https://school.example.com/sports', title: '秋季运动会' }, '/webViewPage?title=%E7%A7%8B%E5%AD%A3%E8%BF%90%E5%8A%A8%E4%BC%9A'],
    ['an http address without a title', { jumpUrl: 'http://127.0.0.1:3100/contract.html' }, '/webViewPage?title='],
    ['no address', { jumpUrl: '', title: '书香校园' }, null],
    ['a script address', { jumpUrl: 'javascript:alert(1)', title: 'x' }, null],
    ['a route name', { jumpUrl: '/index', title: 'x' }, null],
    ['an app scheme', { jumpUrl: 'weixin://dl/business', title: 'x' }, null],
  ])('%s', async (_, fields, url) => {
    // Not awaited: an async function runs at once up to its first await, so the page is already on
    // the stack when the checks below run.
    void openBanner(new Advertisement(fields));
    if (url === null) {
      expect(nav.stack.map((e) => e.route)).toEqual(['/index']);
      return;
    }
    expect(nav.top?.url).toBe(url);
    // The address travels as the entry's argument, not in its url, and is compared in the
    // normalised form that URL gives.
    expect(nav.top?.argument).toBe(new URL(fields.jumpUrl!).href);
  });
});
