// The long-list part of the speed benchmark (`npm run bench -- --scale`): seeds thousands of rows
// into each long list through the local server's test routes, opens the list in Chromium at 4×
// CPU slowdown and pages it to its end as a finger would, then prints for each list the time to
// its first rows, the long tasks each page cost, and the DOM elements and heap at the end.
//
// `benchScale(kit)` gets from bench.mjs the server's address and its helpers:
//   { appUrl, chromiumPath, testRoute(path, body) → json, newSession() → session, signedInPreferences(session) }
// Options (from the command line): --rows N (5000) rows per list, --pages N (all) pages at most per list,
// --lists a,b (all): teachers, album, notices, homework, chat.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { median, ms, printTable } from './benchTable.mjs';

const CPU_SLOWDOWN = 4;
/** How long one page may take to arrive and draw before the run gives up. */
const PAGE_TIMEOUT_MS = 30000;

const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/**
 * The lists: where each opens, what a row is, the call that brings a page, and how it pages on.
 * "up" lists page at their end (scrolled to, or pulled past when they do not scroll yet); the
 * chat pages back in time with a pull at its top.
 */
const LISTS = [
  { name: 'teachers', label: 'school teacher directory', path: '/allTeacherList', row: '.contact-row', call: 'queryAllSchoolTeachers', direction: 'up' },
  { name: 'album', label: 'album photo grid', path: '/photosDetail', row: '.album-photo', call: 'queryClassPicList', direction: 'up' },
  { name: 'notices', label: 'class notice list', path: '/messagesList', row: '.notice-row', call: 'message/queryClassNoticeList', direction: 'up' },
  { name: 'homework', label: 'homework list', path: '/homework/common/list', row: '.hw-row', call: 'homework/page', direction: 'up' },
  { name: 'chat', label: 'chat history', path: '/index', row: '[data-testid="message-row"]', call: null, direction: 'back' },
];

/** Runs in the page from its first script: long tasks, and the moment the first row shows. */
function watchPage(rowSelector) {
  const seen = { longTasks: [], firstRowAt: null };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    if (document.querySelector(rowSelector)) seen.firstRowAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const now = (page) => page.evaluate(() => performance.now());
/** The main thread has been idle once and a frame has been drawn after it. */
const quiet = (page) => page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestAnimationFrame(() => requestAnimationFrame(done)), { timeout: 5000 })));
const longTasksSince = (page, from) =>
  page.evaluate((t) => window.__bench.longTasks.filter(([start]) => start >= t).reduce((sum, [, d]) => sum + d, 0), from);
const domElements = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** A finger dragged up from near the bottom of the phone, as past the end of a list. */
async function pullUp(cdp) {
  const at = (y) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(760) });
  for (const y of [720, 680, 640]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The list page shown on top (pages below it stay in the DOM, hidden). */
const TOP = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Scrolls the shown list to its end; false when it cannot scroll further. */
const scrollToEnd = (page) =>
  page.evaluate(async (top) => {
    const pages = document.querySelectorAll(top);
    const content = pages[pages.length - 1]?.querySelector('ion-content');
    if (!content) return false;
    const el = await content.getScrollElement();
    const from = el.scrollTop;
    el.scrollTop = el.scrollHeight;
    return el.scrollTop !== from;
  }, TOP);

const footerState = (page) =>
  page.evaluate((top) => {
    const pages = document.querySelectorAll(top);
    return pages[pages.length - 1]?.querySelector('[data-testid="refresh-footer"]')?.getAttribute('data-state') ?? null;
  }, TOP);

/** Asks for one more page at the end of the list; the answer's records count (null: none came). */
async function nextPageUp(page, cdp, list) {
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/app_teacher/' + list.call), { timeout: PAGE_TIMEOUT_MS });
  if (!(await scrollToEnd(page))) await pullUp(cdp);
  const res = await answer.catch(() => null);
  if (!res) return null;
  const body = await res.json();
  const data = body?.data ?? {};
  return (Array.isArray(data.records) ? data.records : Array.isArray(data.teaList) ? data.teaList : []).length;
}

/** What the page's promise `window[name]` gives, or `otherwise` when it has not settled within `ms`. */
const inPageWithin = (page, name, ms, otherwise) =>
  page.evaluate(([n, t, o]) => Promise.race([window[n], new Promise((done) => setTimeout(() => done(o), t))]), [name, ms, otherwise]);

/** Pulls the chat down at its top for the page before; false once the history has no more. */
async function nextPageBack(page) {
  const conv = page.getByTestId('single-conversation-page');
  const scroller = conv.locator('[data-virtuoso-scroller]');
  const oldest = async () => {
    // Rows still growing (pictures, measured heights) keep the list on its newest message for a
    // moment: scrolled up until it stays at the top for a few frames, as a finger would.
    await scroller.evaluate(
      (el) =>
        new Promise((done) => {
          let still = 0;
          const step = () => {
            if (el.scrollTop !== 0) {
              el.scrollTop = 0;
              still = 0;
            } else still++;
            if (still >= 5) done();
            else requestAnimationFrame(step);
          };
          step();
        }),
    );
    await quiet(page);
    return conv.locator('[data-id]').first().getAttribute('data-id');
  };
  const before = await oldest();
  // The header says "done" for a moment only: watched from before the pull, so a busy page cannot miss it.
  await page.evaluate(() => {
    const header = document.querySelector('[data-testid="single-conversation-page"] .pull-header');
    const watch = (states) =>
      new Promise((done) => {
        const seen = () => states.includes(header?.getAttribute('data-state') ?? '') && done(header.getAttribute('data-state'));
        new MutationObserver(seen).observe(header, { attributes: true, attributeFilter: ['data-state'] });
      });
    window.__pullStarted = watch(['loading', 'done', 'failed']);
    window.__pullOutcome = watch(['done', 'failed']);
  });
  const box = await conv.locator('.conversation-area').boundingBox();
  // A pull that began while the list had slid off its top (rows still measured) starts nothing:
  // pulled again from the top, as a finger would.
  for (let tries = 1; ; tries++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 });
    await page.mouse.up();
    const started = await inPageWithin(page, '__pullStarted', 5000, false);
    if (started || tries === 5) break;
    await oldest();
  }
  const outcome = await inPageWithin(page, '__pullOutcome', PAGE_TIMEOUT_MS, 'none');
  if (outcome === 'failed') throw new Error('chat: an older page failed to load');
  if (outcome === 'none') return null;
  await conv.locator('.pull-header[data-state="idle"]').waitFor({ state: 'attached', timeout: PAGE_TIMEOUT_MS });
  return (await oldest()) !== before;
}

/** Seeds the list for a new session; gives the session and what the page needs stored. */
async function seed(kit, list, rows) {
  if (list.name === 'chat') {
    const s = await kit.testRoute('/__test/session', { chat: 'seeded' });
    await kit.testRoute('/__test/sign', { token: s.token, consecutiveNumber: 1, count: 1, daysAgo: 0 });
    // From the mother of the class's first pupil, whose chat the teacher opens from the class tab.
    const from = { username: MOTHER };
    for (let i = 0; i < rows; i++) await kit.testRoute('/__test/im/deliver', { from, to: { username: s.chat.username }, kind: 'text', text: `第${i + 1}条消息：明天的作业请再检查一遍。` });
    return { session: s, stored: { userName: '王丽华' } };
  }
  const s = await kit.newSession();
  const answer = await kit.testRoute('/__test/scale/' + list.name, { token: s.token, count: rows });
  return { session: s, stored: list.name === 'album' ? { albumId: answer.albumId, albumName: answer.albumName } : {} };
}

const MOTHER = '2001-10001';

async function openList(page, appUrl, list) {
  if (list.name !== 'chat') {
    await page.goto(appUrl + list.path);
    return;
  }
  await page.goto(appUrl + '/index');
  await page.getByRole('tab', { name: '班级' }).click();
  await page.getByTestId('tab-page-2').getByTestId('conversation-row').filter({ hasText: '王女士' }).click();
}

async function measureList(kit, browser, list, rows, maxPages) {
  const { session, stored } = await seed(kit, list, rows);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  try {
    const values = { ...kit.signedInPreferences(session), ...stored };
    await context.addInitScript((entries) => {
      if (location.protocol === 'about:' || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, v);
    }, values);
    await context.addInitScript(watchPage, list.row);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const opened = Date.now();
    await openList(page, kit.appUrl, list);
    await page.waitForFunction(() => window.__bench?.firstRowAt !== null, undefined, { timeout: PAGE_TIMEOUT_MS });
    const firstRows = list.name === 'chat' ? Date.now() - opened : await page.evaluate(() => window.__bench.firstRowAt);
    await quiet(page);

    const perPage = [];
    let maxDom = await domElements(page);
    for (let n = 0; n < maxPages; n++) {
      if (list.direction === 'up' && (await footerState(page)) === 'noMore') break;
      const from = await now(page);
      const more = list.direction === 'up' ? await nextPageUp(page, cdp, list) : await nextPageBack(page);
      if (more === null) throw new Error(`${list.name}: no page came after ${perPage.length} pages`);
      await quiet(page);
      perPage.push(await longTasksSince(page, from));
      maxDom = Math.max(maxDom, await domElements(page));
      if (more === false) break;
      if (list.direction === 'up' && more === 0 && list.name !== 'teachers') break;
    }
    return { firstRows, perPage, dom: await domElements(page), maxDom, heap: await heapMb(cdp) };
  } finally {
    await context.close();
  }
}

export async function benchScale(kit) {
  const rows = Number(option('--rows') ?? 5000);
  const maxPages = Number(option('--pages') ?? Infinity);
  const only = option('--lists')?.split(',');
  const lists = only ? LISTS.filter((l) => only.includes(l.name)) : LISTS;
  const load = () => loadavg().map((n) => n.toFixed(2)).join(' ');
  console.log(`\nlong lists: ${rows} rows each, ${CPU_SLOWDOWN}× CPU slowdown (load average: ${load()})`);
  const browser = await chromium.launch({ executablePath: kit.chromiumPath, headless: true, args: ['--disable-gpu', '--enable-precise-memory-info'] });
  const table = [];
  try {
    for (const list of lists) {
      const r = await measureList(kit, browser, list, rows, maxPages);
      const p = r.perPage;
      const worst = Math.max(...p);
      table.push({
        list: list.label,
        'first rows': ms(r.firstRows),
        pages: String(p.length),
        'long tasks/page: first': ms(p[0]),
        median: ms(median(p)),
        // Where the worst page stands, and how many reach the 100 ms a page may cost: a lone one
        // is often a collection or the machine's other work, a row of them is the list's own.
        max: `${ms(worst)} (page ${p.indexOf(worst) + 1})`,
        '≥ 100 ms': String(p.filter((t) => t >= 100).length),
        last: ms(p.at(-1)),
        'DOM end': String(r.dom),
        'DOM max': String(r.maxDom),
        heap: r.heap.toFixed(1) + ' MB',
      });
      console.log(`measured the ${list.label}: ${JSON.stringify(table.at(-1))}`);
    }
  } finally {
    await browser.close();
  }
  console.log(`\nlong lists at ${CPU_SLOWDOWN}× CPU, ${rows} rows each (load average now: ${load()})`);
  printTable(table);
}
