/*
 * Drives the app in a phone browser and checks two things on its pages, sheets and dialogs: that
 * axe reports nothing serious, and that the focus goes where a keyboard or screen reader user
 * expects it. Findings from several places are gathered into one array and compared with an empty
 * one near the end, so one run reports them together. Most pages are swept by pushing their
 * address over the main page, checking them and pressing back, which works only if the main page
 * is truly back before the next one opens. Each test opens its own context and closes it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appUrl, at, phoneBrowser, pushAddress, seedPreferences, signedInPhone } from './harness';
import { axeFindings, focused, headingFocused } from './axe';

/**
 * Made once for the file and called per test: each call gives a context of its own, so what one
 * test seeds doesn't reach the next.
 */
const newPhone = phoneBrowser();

/** The demo teacher on the main page; without `signedToday` the daily sign-in dialog comes up. */
const signedIn = (signedToday: boolean) => signedInPhone(newPhone, signedToday ? {} : { sign: { consecutiveNumber: 2, count: 12, daysAgo: 1 } });

/** The app's serious findings on the page shown, each with the route it was met on. */
async function findingsOn(page: Page, where: string) {
  // axe judges the page as it stands at this moment, so callers wait for the content first. No
  // findings gives an empty array, which spreads to nothing in the callers' lists.
  return (await axeFindings(page)).map((f) => ({ where, ...f }));
}

/** Pages opened by address over the main page, each with the heading it gets the focus on. */
const SIGNED_IN_PAGES: [route: string, heading: string][] = [
  ['/homework', '作业'],
  ['/homework/common/list', '常规作业'],
  ['/homework/common/create', '新增作业'],
  ['/approveListPage', '我的待办'],
  ['/approvingListPage', '待完成'],
  ['/askforleaveList', '请假'],
  ['/askforleave', '学生请假'],
  ['/studentList', '学生信息'],
  ['/trajectoryPage', '考勤'],
  ['/snomalousPage', '详情'],
  ['/myInvitePage', '邀请'],
  ['/inviteRecordsPage', '访客邀请'],
  ['/photoAlbumListPage', '班级相册'],
  ['/trendsPage', '全部动态'],
  ['/myInfoPage', '我的资料'],
  ['/settingPage', '设置'],
  ['/integralPage', '积分商城'],
  ['/myAddressPage', '我的地址'],
  ['/myOrder', '我的订单'],
  ['/messagesList', '消息'],
  ['/messagePubliclPage', '发布通知'],
  ['/systemMessage', '通知列表'],
  ['/topic', '话题'],
  ['/topic/daily', '每日打卡'],
  ['/topic/create', '创建话题'],
  ['/createChatPage', '选择联系人'],
  ['/parentList', '家长信息'],
  ['/teacherList', '教师信息'],
  ['/allTeacherList', '学校教师信息'],
  ['/voteList', '投票'],
  ['/classMaPage', '班级码'],
  ['/examination', '考试成绩'],
];

/**
 * Opens each page over the main page and closes it with the system back button; resolves
 * with the title each page gave the window and what axe found there.
 */
async function sweep(page: Page, pages: [string, string][]) {
  // Filled in the order of the visits and in the same [route, text] shape as `pages`, so the
  // caller can compare the two lists directly.
  const titles: [string, string][] = [];
  const found = [];
  for (const [route, heading] of pages) {
    await pushAddress(page, route);
    // A plain timeout wouldn't say which of the sixteen pages in a run failed, so the error is
    // thrown again with the route and the element that has the focus, keeping the first one as its
    // cause.
    await headingFocused(page, heading).catch(async (e: unknown) => {
      throw new Error(`${route}: ${JSON.stringify(await focused(page))} has the focus`, { cause: e });
    });
    // The title is expected to be the same text as the heading, which is why one table serves both
    // checks.
    titles.push([route, await page.title()] as [string, string]);
    // The page's lists are in before axe looks.
    await page.waitForLoadState('networkidle');
    found.push(...(await findingsOn(page, route)));
    // The system back button, as a teacher closes a page.
    await page.evaluate(() => window.__standIns!.pressBack());
    // The next address must be pushed over the main page, not over a page that is still closing.
    await at(page, '/index');
    // Once the page has gone, the main page has its title and its focus back.
    await page.waitForFunction(() => document.title === '首页' && document.activeElement?.textContent === '首页');
  }
  return { titles, found };
}

/**
 * Rounded up so that no page falls out when the number is odd: 32 entries give 16 and 16, 33 would
 * give 17 and 16.
 */
const half = Math.ceil(SIGNED_IN_PAGES.length / 2);

/** Opens a sheet by a tap and resolves with what axe finds in it once drawn; Escape closes it again. */
async function sheetFindings(page: Page, where: string, tap: Locator, sheet: Locator, drawn: () => Promise<unknown>) {
  await tap.click();
  // Without this wait axe could run before the sheet is there, find nothing, and let the test pass
  // without having looked at it.
  await drawn();
  const found = await findingsOn(page, where);
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the DOM, not only the screen. The option picker and the
  // date-time picker share one locator, so a leftover of the first could be taken for the second.
  await sheet.waitFor({ state: 'detached' });
  return found;
}

/** Puts the system in this colour scheme and waits until the app follows. */
async function inColourSet(page: Page, scheme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: scheme });
  // Comparing with `dark` covers both directions: the class must be there for 'dark' and gone for
  // 'light'. The flag is passed as an argument because the function runs inside the page, where
  // the test's variables don't exist.
  await page.waitForFunction((dark) => document.documentElement.classList.contains('dark') === dark, scheme === 'dark');
}

describe('accessibility', () => {
  // `as const` keeps the two names as literal types, which `inColourSet` asks for; each one runs
  // as a test of its own.
  it.each(['light', 'dark'] as const)('finds nothing serious on the main tabs in the %s set, and the main page takes the focus and the title', async (scheme) => {
    const { context, page } = await signedIn(true);
    await inColourSet(page, scheme);
    const found = [];
    await page.getByText('我的待办').waitFor();
    await headingFocused(page, '首页');
    expect(await page.title()).toBe('首页');
    found.push(...(await findingsOn(page, '/index 首页')));
    for (const tab of ['考勤', '班级', '我的']) {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: tab }).click();
      // The panels of the other tabs carry `hidden`, so this picks the heading of the tab just
      // opened. Being attached is enough, so a heading that isn't visibly drawn counts too.
      await page.locator('[role="tabpanel"]:not([hidden]) h1').first().waitFor({ state: 'attached' });
      found.push(...(await findingsOn(page, '/index ' + tab)));
    }
    // Comparing the whole array rather than its length makes a failure print the findings with
    // their places.
    expect(found).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('finds nothing serious in the chat with its emoji and more panels open, in the %s set', async (scheme) => {
    const { context, page } = await signedInPhone(newPhone, { chat: 'seeded' });
    await inColourSet(page, scheme);
    await page.getByRole('tab', { name: '班级' }).click();
    await page.getByTestId('conversation-row').filter({ hasText: '王女士' }).click();
    await at(page, '/singleImConversationPage');
    const found = [];
    await page.getByRole('button', { name: '表情' }).click();
    // The picker draws in its own shadow root, which the locator reaches.
    await page.getByTestId('emoji-panel').getByRole('button', { name: '😀', exact: true }).waitFor();
    found.push(...(await findingsOn(page, 'emoji panel')));
    await page.getByRole('button', { name: '更多' }).click();
    await page.locator('.more-panel .more-cell').first().waitFor();
    found.push(...(await findingsOn(page, 'more panel')));
    expect(found).toEqual([]);
    await context.close();
  });

  // Both slices meet at `half`, so no page is skipped or visited twice. The first element of each
  // row only fills the %s in the test's name.
  it.each([
    ['first', SIGNED_IN_PAGES.slice(0, half)],
    ['second', SIGNED_IN_PAGES.slice(half)],
  ])('finds nothing serious on the %s half of the pages opened from the main page, each of which takes the focus and the title', async (_, pages) => {
    const { context, page } = await signedIn(true);
    await headingFocused(page, '首页');
    const { titles, found } = await sweep(page, pages);
    expect(titles).toEqual(pages);
    expect(found).toEqual([]);
    await context.close();
  });

  it('finds nothing serious on the sign-in pages, and the login page goes phone, password, 登录, links with Tab and signs in with Enter', async () => {
    const context = await newPhone();
    // Has to be seeded before the page loads, so that the app finds it when it starts. The guide
    // test at the end seeds nothing.
    await seedPreferences(context, { keyGuide: 'false' });
    const page = await context.newPage();
    await page.goto(appUrl() + '/login');
    await headingFocused(page, '登录');
    expect(await page.title()).toBe('登录');
    const found = await findingsOn(page, '/login');
    for (const [link, route, heading] of [
      ['忘记密码', '/forgetPage', '忘记密码'],
      ['《用户协议》', '/loginAgreement', '用户协议'],
    ]) {
      await page.getByRole('button', { name: link }).click();
      await at(page, route);
      await headingFocused(page, heading);
      found.push(...(await findingsOn(page, route)));
      // The next link is a button on the login page, so each round has to end there.
      await page.goBack();
      await at(page, '/login');
    }
    expect(found).toEqual([]);

    // Starts the keyboard walk from a fresh page with the focus on the heading, whatever the
    // visits to the links left behind.
    await page.reload();
    await headingFocused(page, '登录');
    // Presses Tab once and tells where the focus came to: the label if the element has one,
    // otherwise its text.
    const tab = async () => {
      await page.keyboard.press('Tab');
      const f = await focused(page);
      return f.label || f.text;
    };
    expect(await tab()).toBe('请输入手机号');
    await page.keyboard.type('13800138000');
    expect(await tab()).toBe('请输入登录密码');
    await page.keyboard.type('abc123456');
    // Array elements are evaluated from left to right, each `await` finishing before the next
    // begins, so Tab is pressed three times in turn and the list shows the order of the stops.
    expect([await tab(), await tab(), await tab()]).toEqual(['登录', '忘记密码', '验证码登录']);

    // The walk above ended on a link, so the focus goes back to the password field before Enter is
    // pressed.
    await page.getByRole('textbox', { name: '请输入登录密码' }).focus();
    await page.keyboard.press('Enter');
    await at(page, '/index');
    await context.close();
  });

  it('moves the focus into the daily sign-in dialog, keeps the page out of reach, and gives the focus back on close', async () => {
    const { context, page } = await signedIn(false);
    const dialog = page.getByRole('dialog', { name: '每日签到' });
    // The 12 is the `count` seeded by `signedIn(false)`, so once this text shows, the dialog has
    // its data.
    await dialog.getByText('已累计签到12天').waitFor();
    // Waited for rather than read once, since the focus may arrive a little after the dialog is
    // drawn.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'dialog');
    // The days signed are said, not only coloured.
    await dialog.getByRole('listitem').filter({ hasText: '已签到' }).first().waitFor();
    // `getAttribute` gives a string while the attribute is present and null once it is gone, hence
    // `toBeNull` after the dialog has closed.
    expect(await page.locator('ion-router-outlet').getAttribute('inert')).toBe('');
    expect(await findingsOn(page, 'sign-in dialog')).toEqual([]);

    await page.keyboard.press('Tab');
    expect((await focused(page)).text).toBe('立即签到');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await headingFocused(page, '首页');
    expect(await page.locator('ion-router-outlet').getAttribute('inert')).toBeNull();
    await context.close();
  });

  it('finds nothing serious in open sheets and pickers, which give the focus back to what opened them', async () => {
    const { context, page } = await signedIn(true);
    const found = [];
    await page.getByRole('tab', { name: '我的' }).click();
    // A locator looks its element up each time it is used, so it can be made before the sheet
    // exists.
    const cache = page.getByRole('dialog', { name: '清理缓存' });
    found.push(
      ...(await sheetFindings(page, 'cache sheet', page.getByRole('button', { name: '清理缓存' }), cache, async () => {
        await cache.getByRole('button', { name: '取消' }).waitFor();
        await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'dialog');
      })),
    );
    // The button that opened the sheet must have the focus again after Escape.
    await page.waitForFunction(() => document.activeElement?.textContent === '清理缓存');

    await pushAddress(page, '/askforleave');
    await headingFocused(page, '学生请假');
    const picker = page.getByRole('dialog', { name: '请选择' });
    found.push(...(await sheetFindings(page, 'option picker', page.getByRole('textbox', { name: '请假类型' }), picker, () => picker.getByRole('button', { name: '确定' }).waitFor())));
    // The field lets go of the focus when tapped (no keyboard for a picked value): the page's heading takes it.
    await headingFocused(page, '学生请假');
    // The wheel columns are what sets this picker apart from the one before it, which has the same
    // dialog name, so one of them is what tells that it is drawn.
    found.push(...(await sheetFindings(page, 'date-time picker', page.getByRole('textbox', { name: '开始时间' }), picker, () => picker.locator('ion-picker-column[aria-label="分"]').waitFor())));

    // The class tab's group name sheet.
    await page.evaluate(() => window.__standIns!.pressBack());
    await at(page, '/index');
    await page.getByRole('tab', { name: '班级' }).click();
    const groupName = page.getByRole('dialog', { name: '输入群名' });
    // The pattern only fixes how the button's name begins; whatever follows may change.
    found.push(...(await sheetFindings(page, 'group name sheet', page.getByRole('button', { name: /^会话/ }), groupName, () => groupName.getByRole('textbox', { name: '群聊名称' }).waitFor())));

    // A picture's source sheet, over a form.
    await pushAddress(page, '/messagePubliclPage');
    await headingFocused(page, '发布通知');
    const source = page.locator('.media-source-sheet');
    found.push(...(await sheetFindings(page, 'picture source sheet', page.getByRole('button', { name: '图片', exact: true }), source, () => source.waitFor())));
    expect(found).toEqual([]);
    await context.close();
  });

  it('lets a screen reader leave the guide without a swipe', async () => {
    const context = await newPhone();
    const page = await context.newPage();
    await page.goto(appUrl() + '/');
    await page.getByRole('img', { name: /^作业通知 一键发布/ }).waitFor();
    expect(await findingsOn(page, 'guide')).toEqual([]);
    // Clicked with no swipe before it. Playwright clicks only what is visible and enabled, so this
    // fails if the button can be reached only further on in the guide.
    await page.getByRole('button', { name: '立即体验' }).click();
    await at(page, '/login');
    await context.close();
  });
});
