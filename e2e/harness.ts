import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { signedInPreferences } from './preferences.mjs';

export const appUrl = (): string => inject('appUrl');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The camera and the recorder get Chromium's test pattern and tone, with no permission prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

/** A phone-sized context with a fresh profile. */
export async function phone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', deviceScaleFactor: 2, hasTouch: true, isMobile: true });
}

/** Session keys stored before the app starts, the way the preferences plugin keeps them in the browser. */
export async function seedPreferences(context: BrowserContext, values: Record<string, string>): Promise<void> {
  await context.addInitScript((entries: Record<string, string>) => {
    // A new tab's about:blank has no storage to seed (reading it there throws).
    if (location.protocol === 'about:') return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, values);
}

export async function newTestSession(): Promise<TestSession> {
  const res = await fetch(appUrl() + '/__test/session', { method: 'POST' });
  return (await res.json()) as TestSession;
}

export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
}

/** The browser tests' media files: photo1.jpg, photo2.jpg (small photos) and clip.webm (3 s, landscape). */
export const fixture = (name: 'photo1.jpg' | 'photo2.jpg' | 'clip.webm'): string => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * Taps what opens the library's file dialog and answers it with fixture files; the app's own
 * file input opens inside the tap, so the chooser is awaited together with it.
 */
export async function chooseFiles(page: Page, tap: () => Promise<void>, files: string[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()]);
  await chooser.setFiles(files);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screenshots', { recursive: true });
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

/** One browser for a test file; each call of the returned function opens a fresh phone-sized profile. */
export function phoneBrowser(): () => Promise<BrowserContext> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => phone(browser!);
}

export const pathOf = (url: string): string => new URL(url).pathname;

/** Waits until the app shows the given route. */
export const at = (page: Page, path: string) => page.waitForURL((u) => pathOf(u.href) === path);

/** The next call of `path` made with `token` answers `envelope` instead of what the server would say. */
export async function answerNextCall(token: string, path: string, envelope: { code: number; msg?: string; data?: unknown }): Promise<void> {
  const res = await fetch(appUrl() + '/__test/answer', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, path, envelope }),
  });
  if (!res.ok) throw new Error('answerNextCall: ' + res.status);
}

export interface LoggedCall {
  path: string;
  token: string;
  body: { params?: Record<string, unknown> } & Record<string, unknown>;
}

/** The server's log of the calls one session made, oldest first. */
export async function callsOf(token: string): Promise<LoggedCall[]> {
  return (await (await fetch(appUrl() + '/__test/log?' + new URLSearchParams({ token }))).json()) as LoggedCall[];
}

/** The params of every call of `path` this session made, in order (the leading slash is optional). */
export async function sent(token: string, path: string): Promise<Record<string, unknown>[]> {
  const bare = (p: string) => p.replace(/^\//, '');
  return (await callsOf(token)).filter((r) => bare(r.path) === bare(path)).map((r) => r.body.params ?? {});
}

/** Turns the open option picker's wheel to the option that reads `text`, and confirms it with "确定". */
export async function pickOption(page: Page, text: string): Promise<void> {
  const wheel = page.locator('.option-picker ion-picker-column');
  await wheel.waitFor();
  await wheel.evaluate((column, t) => {
    const options = Array.from(column.querySelectorAll('ion-picker-column-option'));
    const value = (options.find((o) => o.textContent === t) as (Element & { value?: number }) | undefined)?.value;
    column.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, text);
  await page.getByRole('button', { name: '确定' }).click();
}

/** Resolves once a toast with exactly this text is shown (its text lives in shadow DOM). */
export const toastShows = (page: Page, text: string) =>
  page.waitForFunction((t) => Array.from(document.querySelectorAll('ion-toast')).some((el) => (el as HTMLElement & { message?: string }).message === t), text);

/** Waits until no ion-toast is left, so the next toast asserted is a new one. */
export const toastsGone = (page: Page) => page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 0);

export interface TestSession {
  token: string;
  teacherId: number;
  accountId: number;
  schoolId: number;
}

/** A session opened with chat accounts: the teacher's own and the class's two groups. */
export interface ChatSession extends TestSession {
  chat: { username: string; parentsGroupId: string; teachersGroupId: string };
}

/** What the app keeps for a signed-in teacher of class 11, to store before it starts. */
export { signedInPreferences };

export interface SignedInOptions {
  /** Chat accounts for the session: the seeded ones, or ones the server has not registered yet. */
  chat?: 'seeded' | 'unregistered';
  /** The daily sign-in record; by default signed in today, so its dialog stays away. */
  sign?: { consecutiveNumber: number; count: number; daysAgo: number; now?: number };
  /** Stored beside the session's keys (a user name, a school name). */
  preferences?: Record<string, string>;
  /** Runs on the fresh profile before the app starts (a clock, permissions, a server clock of the session). */
  prepare?: (context: BrowserContext, session: TestSession) => Promise<void>;
  /** Awaited once the main page is shown and before the fonts are: the page the test starts from. */
  ready?: (page: Page) => Promise<void>;
}

interface SignedIn<S> {
  context: BrowserContext;
  page: Page;
  token: string;
  session: S;
}

/** A fresh demo-teacher session stored in a new phone profile, before any page of the app opens. */
export async function signedInProfile(
  newPhone: () => Promise<BrowserContext>,
  options: Omit<SignedInOptions, 'ready'> = {},
): Promise<{ context: BrowserContext; session: TestSession }> {
  const session = options.chat ? await newChatSession(options.chat) : await newTestSession();
  await testRoute('/__test/sign', { token: session.token, ...(options.sign ?? { consecutiveNumber: 1, count: 1, daysAgo: 0 }) });
  const context = await newPhone();
  await options.prepare?.(context, session);
  await seedPreferences(context, { ...signedInPreferences(session), ...options.preferences });
  return { context, session };
}

/** A fresh demo-teacher session in a phone profile, opened on the main page. */
export async function signedInPhone(newPhone: () => Promise<BrowserContext>, options: SignedInOptions & { chat: 'seeded' | 'unregistered' }): Promise<SignedIn<ChatSession>>;
export async function signedInPhone(newPhone: () => Promise<BrowserContext>, options?: SignedInOptions): Promise<SignedIn<TestSession>>;
export async function signedInPhone(newPhone: () => Promise<BrowserContext>, options: SignedInOptions = {}): Promise<SignedIn<TestSession>> {
  const { context, session: s } = await signedInProfile(newPhone, options);
  const page = await context.newPage();
  await page.goto(appUrl() + '/');
  await at(page, '/index');
  await options.ready?.(page);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return { context, page, token: s.token, session: s };
}

/** A test session whose teacher has a chat account: the seeded one with its chats, or one to be registered. */
export async function newChatSession(chat: 'seeded' | 'unregistered'): Promise<ChatSession> {
  const res = await fetch(appUrl() + '/__test/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ chat }) });
  if (!res.ok) throw new Error('/__test/session: ' + res.status);
  return (await res.json()) as ChatSession;
}

/**
 * Page transitions have ended, so a screenshot shows one page and a touch reaches it. A page
 * that entered is untouchable (and unseen) from before its slide starts until it ends, while
 * no animation runs yet: both are waited for.
 */
export const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      !document.querySelector('.ion-page.ion-page-invisible:not(.ion-page-hidden), .ion-page[style*="pointer-events: none"]'),
  );

/** A screenshot once the page transition is over, not halfway through it. */
export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/** POSTs a test route of the local server with a JSON body. */
export async function testRoute(path: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(appUrl() + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local time as the server writes and its test clocks take it: "yyyy-MM-dd HH:mm:ss". */
export const localText = (d: Date): string =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

/** Fixes the session's homework clock on the server; before the app's first homework call (a `prepare`). */
export const fixHomeworkClock = (token: string, at: Date): Promise<void> => testRoute('/__test/homework/clock', { token, now: localText(at) });

/**
 * Opens a route by address on top of the page shown: a script's history entry, which the app
 * trades for one of its router's (an entry carrying the router's index), as a row would open it.
 */
export async function pushAddress(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    history.pushState({}, '', r);
    dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  const path = new URL(route, 'http://x').pathname;
  await page.waitForFunction((p) => location.pathname === p && typeof (history.state as { idx?: unknown } | null)?.idx === 'number', path);
}

/**
 * Scrolls the list in `scope` to its end until the footer says there is no more, and gives how far the
 * footer's top lies below the lowest box of the last row (negative: the row covers it).
 */
export async function footerGapBelowLastRow(page: Page, scope: string): Promise<number> {
  const footer = page.locator(`${scope} [data-testid="refresh-footer"]`);
  await expect
    .poll(async () => {
      await page.evaluate((s) => {
        const content = document.querySelector(`${s} ion-content`) as (HTMLElement & { scrollToBottom(ms: number): Promise<void> }) | null;
        void content?.scrollToBottom(0);
      }, scope);
      return footer.getAttribute('data-state');
    })
    .toBe('noMore');
  await settled(page);
  return page.evaluate((s) => {
    const root = document.querySelector(s)!;
    const rows = root.querySelectorAll('.list-rows [data-index]');
    const last = rows[rows.length - 1];
    const bottom = Math.max(...[last, ...Array.from(last.querySelectorAll('*'))].map((el) => el.getBoundingClientRect().bottom));
    return root.querySelector('[data-testid="refresh-footer"]')!.getBoundingClientRect().top - bottom;
  }, scope);
}

/** A finger dragged up from near the bottom of the phone, as past the end of a list that does not scroll. */
export async function pullUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(760) });
  for (const y of [720, 680, 640]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs in on the "/__dev/im" console as `username` (a parent by default) and waits until its conversations show `text`. */
export async function imConsoleSees(context: BrowserContext, username: string, text: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(appUrl() + '/__dev/im');
  await page.locator('#username').fill(username);
  await page.getByRole('button', { name: '登录' }).click();
  await page.locator('#conversations').getByText(text).waitFor();
  await page.close();
}

export { imRelay } from './imRelay';

/** The device comes back online: a chat connection waiting to come back is tried at once. */
export const goOnline = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));
