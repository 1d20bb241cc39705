/*
 * Checks that very long names typed by other people stay on one line, end in an ellipsis and do
 * not push their neighbours off the screen. The names arrive in two ways: `longNamedParent`
 * creates a chat user and a group through the chat console page, and the address tests put a
 * prepared answer in place of the next `address/all` call. `oneLineCut` then measures each element
 * in the page, and its result is compared with `cutOnOneLine`.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { answerNextCall, appUrl, at, pushAddress, phoneBrowser, shot, signedInPhone, type ChatSession } from './harness';

const newPhone = phoneBrowser();

// Names as long as people have typed them into other apps: no spaces, nothing to break at.
const LONG = '很长的名字'.repeat(1000);

/** Whether the text sits on one line, cut inside the screen. */
async function oneLineCut(el: Locator): Promise<{ oneLine: boolean; cut: boolean; inside: boolean }> {
  return el.evaluate((node) => {
    const style = getComputedStyle(node);
    // A line height of 'normal' parses to NaN and falls back to 1.5 times the font size. With a 16
    // px font that is 24 px, so the limit below is 36 px: one line passes and two lines, 48 px, do
    // not.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
    const box = node.getBoundingClientRect();
    // `text-overflow: ellipsis` is also set on names that fit, so the cut counts only when the
    // content is wider than its box.
    return { oneLine: box.height < line * 1.5, cut: node.scrollWidth > node.clientWidth && style.textOverflow === 'ellipsis', inside: box.right <= innerWidth };
  });
}
/**
 * Compared as a whole object, so a failure shows which of the three conditions broke.
 */
const cutOnOneLine = { oneLine: true, cut: true, inside: true };

// The chat console page's own script (server/im/console.ts).
declare const KEYS: Record<'teacher' | 'parent' | 'password', string>;
/**
 * These declarations serve the type checker alone. The functions exist in the console page, so
 * they can be called just inside an `evaluate` callback.
 */
declare function connect(): Promise<void>;
declare function call(op: string, args?: unknown): Promise<unknown>;

/** A parent of the teacher's own, with a long nickname, who writes to the teacher and to a group of a long name. */
async function longNamedParent(context: { newPage(): Promise<Page> }, s: ChatSession): Promise<void> {
  const im = await context.newPage();
  await im.goto(appUrl() + '/__dev/im');
  // The callback runs in the page and cannot see this module's variables, so `LONG` and the user
  // names are passed in as an argument. The calls build on each other: connect, register and log
  // in first, then rename, write and create the group.
  await im.evaluate(
    async ({ teacher, parent, long }) => {
      await connect();
      await call('register', { appKey: KEYS.parent, username: parent, password: KEYS.password });
      await call('login', { appKey: KEYS.parent, username: parent, password: KEYS.password });
      await call('updateMyInfo', { nickname: '王女士' + long });
      // `me` is the teacher, as the receiver of the parent's message.
      const me = { type: 'single', username: teacher, appKey: KEYS.teacher };
      await call('sendTextMessage', { target: me, text: '老师好', extras: {} });
      const groupId = String(await call('createGroup', { name: '家长群' + long, desc: '' }));
      // The teacher is registered under a different app key from the parent, so the key has to be
      // named along with the user.
      await call('addGroupMembers', { groupId, usernames: [teacher], appKey: KEYS.teacher });
      await call('sendTextMessage', { target: { type: 'group', groupId }, text: '大家好', extras: {} });
    },
    { teacher: s.chat.username, parent: '2999-' + s.accountId, long: LONG },
  );
  await im.close();
}

describe('long names from others', () => {
  it('stay on one line, cut with an ellipsis, in the conversation rows, the title bars and the member grid', async () => {
    const { page, context } = await signedInPhone(newPhone, {
      chat: 'seeded',
      prepare: async (ctx, s) => longNamedParent(ctx, s as ChatSession),
      ready: async (p) => {
        // Waiting for the group's row means the parent's messages have reached the teacher before
        // the test body begins.
        await p.getByRole('tab', { name: '班级' }).click();
        await p.getByTestId('conversation-row').filter({ hasText: '家长群很长' }).waitFor();
      },
    });
    const rows = page.getByTestId('tab-page-2').getByTestId('conversation-row');
    for (const who of ['家长群很长', '王女士很长']) {
      const row = rows.filter({ hasText: who });
      // The row has a fixed height of 80 px; a name that wrapped inside a growing row would show
      // here even if its own box looked right.
      expect(await row.evaluate((el) => el.getBoundingClientRect().height)).toBe(80);
      expect(await oneLineCut(row.locator('.conversation-name')), who).toEqual(cutOnOneLine);
    }
    await shot(page, 'class-tab-long-names');

    await rows.filter({ hasText: '家长群很长' }).click();
    await at(page, '/imConversationPage');
    expect(await oneLineCut(page.getByTestId('group-conversation-page').locator('.app-title-bar-title'))).toEqual(cutOnOneLine);
    await page.getByRole('button', { name: '群聊管理' }).click();
    const manage = page.getByTestId('group-management-page');
    // Members may appear after the page itself, and the measuring below should not start before
    // the long one is there.
    await manage.locator('.member-name', { hasText: '王女士很长' }).waitFor();
    for (const name of [manage.locator('.app-title-bar-title-main'), manage.locator('.member-name', { hasText: '王女士很长' }), manage.locator('.group-name-value')]) {
      expect(await oneLineCut(name)).toEqual(cutOnOneLine);
    }
    // The member count after the cut name stays whole on screen.
    const count = manage.locator('.app-title-bar-title-tail');
    expect(await count.textContent()).toMatch(/^\(\d+\)$/);
    // The count must have a width, end inside the screen and not be cut itself. The one pixel of
    // slack covers rounding, since `scrollWidth` and `clientWidth` are whole numbers.
    expect(await count.evaluate((el) => { const b = el.getBoundingClientRect(); return b.width > 0 && b.right <= innerWidth && el.scrollWidth <= el.clientWidth + 1; })).toBe(true);
    await shot(page, 'group-management-long-names');
    await context.close();
  });

  it('stay on one line in the address book and the exchange confirmation', async () => {
    const { page, context, token } = await signedInPhone(newPhone);
    const address = { addressId: 7, province: '浙江省', city: '杭州市', county: '西湖区', detail: '文三路 90 号', status: '1', phone: '13800138000', name: 'Wang' + 'x'.repeat(10000), fullAddress: '浙江省杭州市西湖区文三路 90 号' };
    // Set before the page is opened, because it applies to the next call. The exchange
    // confirmation loads the addresses again and so needs its own answer further down.
    await answerNextCall(token, 'address/all', { code: 0, data: [address] });
    await pushAddress(page, '/myAddressPage');
    const row = page.locator('.address-row').first();
    await row.waitFor();
    expect(await oneLineCut(row.locator('.address-row-name'))).toEqual(cutOnOneLine);
    // The phone number stands beside the name, so a name that did not shrink would push it past
    // the right edge.
    expect(await row.locator('.address-row-phone').evaluate((el) => el.getBoundingClientRect().right <= innerWidth)).toBe(true);
    await shot(page, 'address-book-long-name');

    await pushAddress(page, '/integralPage');
    await page.getByRole('button', { name: '得力中性笔12支装，120积分' }).click();
    await at(page, '/productDetailPage');
    await page.locator('.goods-description-text').waitFor();
    // Placed right before the step that opens the confirmation, so that the page's own request
    // gets this answer.
    await answerNextCall(token, 'address/all', { code: 0, data: [address] });
    await page.getByRole('button', { name: '确认兑换' }).click();
    await at(page, '/changeProPage');
    const confirm = page.locator('.confirm-address-who');
    await confirm.waitFor();
    expect(await oneLineCut(confirm.locator('.confirm-address-name'))).toEqual(cutOnOneLine);
    // A height under 30 px rules out a second line, and the text must still end with a space and
    // the full phone number after the cut name.
    expect(await confirm.evaluate((el) => el.getBoundingClientRect().height < 30 && el.textContent!.endsWith(' 13800138000'))).toBe(true);
    await shot(page, 'exchange-confirm-long-name');
    await context.close();
  });
});
