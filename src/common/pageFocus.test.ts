/*
 * Drives installPageFocus with a plain ion-router-outlet element built by hand: the tests add
 * pages and toggle ion-page-hidden as a transition would, then read document.activeElement and
 * document.title. The page changes reach the code through its MutationObserver, so each step
 * awaits observed() before it asserts. Every test gets its own outlet and its own installation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_TITLE, installPageFocus } from './pageFocus';

let uninstall: () => void;
let outlet: HTMLElement;

beforeEach(() => {
  outlet = document.createElement('ion-router-outlet');
  document.body.append(outlet);
  uninstall = installPageFocus(outlet);
  // Cleared so a title left by the test before cannot satisfy an assertion.
  document.title = '';
});
afterEach(() => {
  // The focusin listener sits on document and would outlive the outlet.
  uninstall();
  outlet.remove();
});

/** The outlet's changes are seen by a mutation observer: its answer comes after a microtask. */
const observed = () => new Promise<void>((done) => setTimeout(done));

function addPage(html: string): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = html;
  outlet.append(page);
  return page;
}

/** Opens a page over `below` the way the outlet does: both are shown during the transition, then `below` is hidden. */
async function push(below: HTMLElement | null, html: string): Promise<HTMLElement> {
  const page = addPage(html);
  await observed();
  if (below) {
    // Mid-transition nothing moves yet.
    expect(page.contains(document.activeElement)).toBe(false);
    // The observer watches class changes, so hiding `below` leaves one live page and sets off the
    // check.
    below.classList.add('ion-page-hidden');
    await observed();
  }
  return page;
}

describe('page changes to a screen reader', () => {
  it.each([
    ['its heading', '<header><button>返回</button><h1>作业详情</h1></header>', '作业详情'],
    ['the heading of the tab shown, not of a hidden one', '<div hidden><h1>班级</h1></div><div><h1>首页</h1></div>', '首页'],
  ])('moves the focus to %s and takes its title', async (_, html, title) => {
    await push(null, html);
    expect(document.activeElement?.textContent).toBe(title);
    expect(document.title).toBe(title);
  });

  it('calls the window by the app name on a page without a heading', async () => {
    await push(null, '<button>登录</button>');
    expect(document.title).toBe(APP_TITLE);
  });

  it('waits for a heading drawn after the transition (its chunk still loading)', async () => {
    const page = await push(null, '');
    // The first check found no h1 and kept waiting; drawing one inside the same page runs
    // focusPage again.
    page.innerHTML = '<h1>请假</h1>';
    await observed();
    expect(document.activeElement?.textContent).toBe('请假');
    expect(document.title).toBe('请假');
  });

  it('gives the page below its focus back when the one above closes', async () => {
    const list = await push(null, '<h1>作业</h1><button>背诵古诗</button>');
    const row = list.querySelector('button')!;
    // Its focusin replaces the heading as the last focus remembered for this page.
    row.focus();
    const detail = await push(list, '<h1>作业详情</h1>');
    expect(document.activeElement?.textContent).toBe('作业详情');

    // Both pages are live until `detail` is removed; only then is the list alone and its row
    // focused again.
    list.classList.remove('ion-page-hidden');
    await observed();
    detail.remove();
    await observed();
    expect(document.activeElement).toBe(row);
    expect(document.title).toBe('作业');
  });

  it('leaves the focus where the teacher put it before a late heading came', async () => {
    const page = await push(null, '<input aria-label="搜索">');
    // Focus on something other than the page heading ends the wait, so the late h1 takes nothing.
    page.querySelector('input')!.focus();
    page.insertAdjacentHTML('afterbegin', '<h1>学生</h1>');
    await observed();
    expect(document.activeElement).toBe(page.querySelector('input'));
  });
});
