import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { appUrl, chromiumPath, screenshot, signedInPhone, type ChatSession } from './harness';

const MOTHER = '2001-10001';
/** Uploads and sends take their time under a loaded machine. */
const POLL = { timeout: 15000 };
let browser: Browser;

beforeAll(async () => {
  // A fake camera and microphone that answer without asking.
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  });
});
afterAll(async () => {
  await browser?.close();
});

async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(appUrl() + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

async function motherSees(username: string): Promise<Array<{ type: string; text?: string; extras: Record<string, string> }>> {
  // The parent's side of the chat, read through a client of the parent's own.
  const res = await fetch(`${appUrl()}/__test/im/user?username=${MOTHER}`);
  const { conversations } = (await res.json()) as { conversations: Array<{ target: { username?: string }; latestMessage?: { type: string; text?: string; extras: Record<string, string> } }> };
  const mine = conversations.find((c) => c.target.username === username);
  return mine?.latestMessage ? [mine.latestMessage] : [];
}

/**
 * Runs in the page before the app: counts the seconds of sound the recorder's tap has handed
 * over since the newest tap was made, so a test holds the talk button by the recorder's clock.
 */
function countRecordedSeconds() {
  const Tap = window.AudioWorkletNode;
  if (!Tap) return;
  const counted = window as unknown as { recordedSeconds: number };
  window.AudioWorkletNode = class extends Tap {
    constructor(context: BaseAudioContext, name: string, options?: AudioWorkletNodeOptions) {
      super(context, name, options);
      counted.recordedSeconds = 0;
      this.port.addEventListener('message', (e: MessageEvent<Float32Array>) => (counted.recordedSeconds += e.data.length / context.sampleRate));
    }
  };
}

/** A fresh teacher in the single chat with 王女士, at the school. */
async function chatWithMother(): Promise<{ s: ChatSession; page: Page }> {
  const atSchool = () =>
    browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      geolocation: { latitude: 39.0, longitude: 110.0 },
      permissions: ['geolocation', 'microphone', 'camera'],
    });
  const { session: s, page } = await signedInPhone(atSchool, {
    chat: 'seeded',
    preferences: { userName: '王丽华' },
    prepare: async (context) => {
      await context.addInitScript(countRecordedSeconds);
    },
    ready: async (page) => {
      await page.getByRole('tab', { name: '班级' }).click();
      await page.getByTestId('tab-page-2').getByTestId('conversation-row').filter({ hasText: '王女士' }).click();
      await page.getByTestId('single-conversation-page').getByTestId('message-row').first().waitFor();
    },
  });
  return { s, page };
}

const conv = (page: Page) => page.getByTestId('single-conversation-page');
const sentRows = (page: Page) => conv(page).locator('[data-side="send"]');

/**
 * The last `n` rows of the list, oldest first, each as its side and its id. The list draws only the
 * rows near the view, so the rows drawn are not counted: the newest ones are what a sender sees.
 */
const lastRows = (page: Page, n: number) =>
  conv(page)
    .getByTestId('message-row')
    .evaluateAll((rows, k) => rows.slice(-k).map((r) => ({ side: r.getAttribute('data-side'), id: r.getAttribute('data-id'), image: !!r.querySelector('.image-bubble') })), n);

describe('composing in a chat', () => {
  it('sends an emoji with text, and two photos from the library', async () => {
    const { s, page } = await chatWithMother();
    await conv(page).getByRole('button', { name: '表情' }).click();
    const picker = page.locator('em-emoji-picker');
    await picker.waitFor();
    // The first row is our own: the emojis found for racing and horse.
    const first = page.getByRole('group', { name: '推荐' }).getByRole('button').first();
    await first.waitFor();
    await screenshot(page, 'chat-emoji-panel');
    await first.click();
    const input = conv(page).getByRole('textbox', { name: '输入消息' });
    await input.click();
    await input.press('End');
    await input.type('加油');
    const typed = await input.inputValue();
    expect(typed.endsWith('加油')).toBe(true);
    await input.press('Enter');
    await sentRows(page).filter({ hasText: typed }).waitFor();
    await expect.poll(async () => (await motherSees(s.chat.username))[0]?.text, POLL).toBe(typed);

    const [typedRow] = await lastRows(page, 1);
    await conv(page).getByRole('button', { name: '更多' }).click();
    await conv(page).getByRole('button', { name: '照片' }).waitFor();
    await screenshot(page, 'chat-more-panel');
    const chooser = page.waitForEvent('filechooser');
    // The label is part of the tile's button, as the picture is.
    await conv(page).locator('.more-panel').getByText('照片', { exact: true }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'craft.png', mimeType: 'image/png', buffer: readFileSync('server/static/im/craft.png') },
      { name: 'writing.png', mimeType: 'image/png', buffer: readFileSync('server/static/im/writing.png') },
    ]);
    // The two photos follow the typed row, as sent images.
    await expect
      .poll(async () => (await lastRows(page, 3)).map((r) => [r.id === typedRow.id ? 'typed' : r.side, r.image]), POLL)
      .toEqual([
        ['typed', false],
        ['send', true],
        ['send', true],
      ]);
    await expect.poll(async () => (await motherSees(s.chat.username))[0]?.type, POLL).toBe('image');
    await page.context().close();
  });

  it('records a voice while held and drops one slid up', async () => {
    const { s, page } = await chatWithMother();
    await conv(page).getByRole('button', { name: '语音输入' }).click();
    const talk = conv(page).getByRole('button', { name: '按住说话' });
    const box = (await talk.boundingBox())!;
    const [newest] = await lastRows(page, 1);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByTestId('talk-overlay').waitFor();
    await screenshot(page, 'chat-talk-overlay');
    await page.waitForFunction(() => document.querySelector('.hold-to-talk')?.textContent === '松开结束');
    // Held until the recorder has taken in a second and a half of sound: sent as 2'' (3'' at most when slow).
    await page.waitForFunction(() => (window as unknown as { recordedSeconds?: number }).recordedSeconds! >= 1.5);
    await page.mouse.up();
    await expect.poll(async () => (await lastRows(page, 1))[0].id, POLL).not.toBe(newest.id);
    const [voiceRow] = await lastRows(page, 1);
    expect(voiceRow.side).toBe('send');
    const voice = sentRows(page).last().getByRole('button', { name: /语音/ });
    expect(await voice.textContent()).toMatch(/^[23]''$/);
    await expect.poll(async () => (await motherSees(s.chat.username))[0]?.type, POLL).toBe('voice');
    await voice.click();
    await expect.poll(() => voice.getAttribute('data-playing'), POLL).toBe('true');

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByTestId('talk-overlay').waitFor();
    await page.mouse.move(box.x + box.width / 2, box.y - 150, { steps: 5 });
    await expect.poll(() => page.getByTestId('talk-overlay').textContent(), POLL).toContain('松开手指,取消发送');
    await page.mouse.up();
    await page.getByTestId('talk-overlay').waitFor({ state: 'detached' });
    // Nothing was sent: the voice is still the newest row, and the mother's newest message.
    expect((await lastRows(page, 1))[0].id).toBe(voiceRow.id);
    expect((await motherSees(s.chat.username))[0]?.type).toBe('voice');
    await page.context().close();
  });

  it('sends a place from the picker, whose bubble opens the detail page', async () => {
    const { s, page } = await chatWithMother();
    await conv(page).getByRole('button', { name: '更多' }).click();
    await conv(page).locator('.more-panel').getByText('位置', { exact: true }).click();
    const picker = page.getByTestId('location-picker');
    const first = picker.locator('.location-row.first');
    await first.waitFor();
    await expect.poll(() => first.textContent(), POLL).toContain('当前位置');
    await expect.poll(() => picker.locator('.location-row').count(), POLL).toBeGreaterThan(2);
    await page.waitForFunction(() => document.querySelectorAll('.leaflet-tile-loaded').length > 0);
    await screenshot(page, 'location-picker');
    const place = picker.locator('.location-row').nth(1);
    const address = (await place.locator('.location-row-address').textContent())!;
    await place.click();
    await picker.waitFor({ state: 'hidden' });
    const bubble = sentRows(page).last().locator('.location-bubble');
    await bubble.waitFor();
    expect(await bubble.locator('.location-strip').textContent()).toBe(address);
    await expect.poll(async () => (await motherSees(s.chat.username))[0]?.extras.address, POLL).toBe(address);
    await bubble.click();
    const detail = page.getByTestId('location-detail');
    await detail.locator('.leaflet-marker-icon').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.leaflet-tile-loaded').length > 0);
    await screenshot(page, 'location-detail');
    await page.context().close();
  });

  it('draws a parent location message as a map bubble', async () => {
    const { s, page } = await chatWithMother();
    await post('/__test/im/deliver', { from: { username: MOTHER }, to: { username: s.chat.username }, kind: 'location', address: '澄江省溪城市学苑路3号' });
    const bubble = conv(page).getByTestId('map-location-bubble');
    await bubble.waitFor();
    expect(await bubble.locator('.location-strip').textContent()).toBe('澄江省溪城市学苑路3号');
    await page.context().close();
  });
});
