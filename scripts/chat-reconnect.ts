// Measures how chat comes back after its socket drops, on the built app (dist/) in Chromium
// against an in-process local server, and counts every message of many drops on both sides.
// Usage: npx vite build && node_modules/.bin/tsx scripts/chat-reconnect.ts [cycles]
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';
import { imRelay } from '../e2e/imRelay';
import { signedInPreferences } from '../e2e/preferences.mjs';
import { buildServer } from '../server/app';
import { imState } from '../server/im/index';

const CYCLES = Number(process.argv[2] ?? 20);
const MOTHER = '2001-10001';

const { app, ctx } = await buildServer({ testMode: true, staticDir: 'dist' });
const base = await app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu', '--no-first-run'] });

const post = async <T>(path: string, body: unknown): Promise<T> => {
  const res = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
};
const online = async (username: string) => ((await (await fetch(`${base}/__test/im/user?username=${username}`)).json()) as { online: boolean }).online;
async function until(check: () => Promise<boolean>, timeout = 15_000): Promise<number> {
  const started = performance.now();
  while (!(await check())) {
    if (performance.now() - started > timeout) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
  return performance.now();
}

const session = await post<{ token: string; teacherId: number; accountId: number; schoolId: number; chat: { username: string } }>('/__test/session', { chat: 'seeded' });
const teacher = session.chat.username;
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', isMobile: true, hasTouch: true });
await context.addInitScript((entries: Record<string, string>) => {
  if (location.protocol === 'about:' || sessionStorage.getItem('__seeded')) return;
  sessionStorage.setItem('__seeded', '1');
  for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, v);
}, { ...signedInPreferences(session), userName: '王丽华' });
await post('/__test/sign', { token: session.token, consecutiveNumber: 1, count: 1, daysAgo: 0 });

// A network between page and service that the script can cut, as a lift or a tunnel does.
const network = await imRelay(context);

const page: Page = await context.newPage();
await page.goto(base + '/');
await page.waitForURL((u) => u.pathname === '/index');
await page.getByRole('tab', { name: '班级' }).click();
await page.getByTestId('tab-page-2').getByTestId('conversation-row').filter({ hasText: '王女士' }).click();
const conv = page.getByTestId('single-conversation-page');
await conv.getByTestId('message-row').first().waitFor();
await until(() => online(teacher));
const input = conv.getByRole('textbox', { name: '输入消息' });
const shows = (text: string) => conv.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
const fromMother = (text: string) => post('/__test/im/deliver', { from: { username: MOTHER }, to: { username: teacher }, text });

// 1. Drops on a working link (the service cuts the socket): time until back, and until a message of the gap shows.
const back: number[] = [];
const shown: number[] = [];
for (let i = 0; i < 5; i++) {
  const dropped = performance.now();
  await post('/__test/im/drop', { username: teacher });
  await until(async () => !(await online(teacher)));
  await fromMother(`断线${i}`);
  const up = await until(() => online(teacher));
  await shows(`断线${i}`);
  back.push(up - dropped);
  shown.push(performance.now() - up);
}

// 2. Many drops with messages from both sides in each gap: a cut network on even cycles (the
//    teacher's send fails and is sent again once back), a dropped socket on odd ones.
const mine: string[] = [];
const theirs: string[] = [];
for (let i = 0; i < CYCLES; i++) {
  const cut = i % 2 === 0;
  if (cut) {
    await network.cut();
  } else await post('/__test/im/drop', { username: teacher });
  await until(async () => !(await online(teacher)));
  const text = `家长${i}`;
  await fromMother(text);
  theirs.push(text);
  const reply = `老师${i}`;
  await input.fill(reply);
  await input.press('Enter');
  mine.push(reply);
  if (cut) {
    await page.waitForFunction(() => Array.from(document.querySelectorAll('ion-toast')).some((t) => (t as HTMLElement & { message?: string }).message === '发送失败，请重试'));
    network.mend();
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await until(() => online(teacher));
    await input.press('Enter');
  }
  await shows(text);
  await conv.locator('[data-side="send"]').filter({ hasText: reply }).first().waitFor();
}
await until(() => online(teacher));

// What the app's list holds, row by row (it draws only the rows near the view).
const rows = await page.evaluate(async () => {
  const scroller = document.querySelector('[data-testid="single-conversation-page"] [data-virtuoso-scroller]') as HTMLElement;
  const seen = new Map<string, string>();
  // The last send's scroll to the end runs out first.
  await new Promise((r) => setTimeout(r, 300));
  scroller.scrollTop = 0;
  for (let atEnd = 0; atEnd < 3; ) {
    await new Promise((r) => setTimeout(r, 100));
    scroller.querySelectorAll('[data-id]').forEach((row) => seen.set(row.getAttribute('data-id')!, row.querySelector('.text-bubble')?.textContent ?? ''));
    atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 ? atEnd + 1 : 0;
    scroller.scrollTop += scroller.clientHeight / 2;
  }
  return [...seen];
});
const { service, keys } = imState(ctx.db);
const thread = service.getHistory(`${keys.teacherKey}/${teacher}`, { type: 'single', user: `${keys.parentKey}/${MOTHER}` }, 0, 10_000, false) as Array<{ id: string; text?: string }>;
const count = (texts: string[], list: Array<{ text?: string }>) => texts.map((t) => list.filter((m) => m.text === t).length);
const inThread = [...count(mine, thread), ...count(theirs, thread)];
// The app holds the newest history page and what came after it.
const appIds = rows.map(([id]) => id);
const threadIds = thread.map((m) => m.id).slice(-appIds.length);
const appTexts = rows.map(([, text]) => ({ text }));

const ms = (xs: number[]) => `median ${Math.round(xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)])} ms, worst ${Math.round(Math.max(...xs))} ms`;
console.log(`back after a drop on a working link: ${ms(back)}`);
console.log(`message of the gap shown after the return: ${ms(shown)}`);
console.log(`${CYCLES} cycles, ${mine.length} sent by the teacher and ${theirs.length} by the parent during gaps:`);
console.log(`  in the service's thread once each: ${inThread.every((n) => n === 1)} (counts ${[...new Set(inThread)].join(',')})`);
console.log(`  the app's list (${appIds.length} rows) is the thread's end, in order, nothing twice: ${new Set(appIds).size === appIds.length && appIds.every((id, i) => id === threadIds[i])}`);
console.log(`  every gap message shown once in the app: ${count([...mine, ...theirs], appTexts).every((n) => n === 1)}`);

await browser.close();
await app.close();
