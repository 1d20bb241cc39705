import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseFiles, fixture, phoneBrowser, screenshot, sent, settled, signedInPhone } from './harness';

const newPhone = phoneBrowser();

/** A teacher of class 11 with the seeded chats, on the class tab. */
const classTab = () =>
  signedInPhone(newPhone, {
    chat: 'seeded',
    preferences: { userName: '王丽华' },
    ready: async (page) => {
      await page.getByRole('tab', { name: '班级' }).click();
      await page.getByTestId('conversation-row').first().waitFor();
    },
  });

const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const tile = (page: Page, label: string) => page.getByTestId('tab-page-2').getByRole('button', { name: new RegExp(label) });
const back = async (page: Page) => {
  await top(page).getByRole('button', { name: /^(返回|Navigreation)$/ }).click();
  await page.waitForURL((u) => u.pathname === '/index');
};

describe('rosters of the class and the school', () => {
  it('each tile opens its list; the search narrows; the directory pages on', async () => {
    const { token, page, context } = await classTab();

    await tile(page, '学校教师').click();
    await page.waitForURL((u) => u.pathname === '/allTeacherList');
    await top(page).getByText('校长(2)').waitFor();
    await top(page).getByText('教师(10)').waitFor();
    await expect.poll(async () => sent(token, 'queryAllSchoolTeachers')).toEqual([{ current: 1, teacherName: null }]);
    // The own row offers no chat with oneself.
    const own = top(page).locator('.contact-row').filter({ hasText: '王丽华' });
    expect(await own.getByRole('button', { name: /^聊天/ }).count()).toBe(0);
    expect(await own.getByRole('button', { name: /^拨打/ }).count()).toBe(1);
    await settled(page);
    await screenshot(page, 'roster-directory');
    await top(page).locator('.contact-row').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect.poll(async () => (await sent(token, 'queryAllSchoolTeachers')).map((p) => p.current)).toContain(2);
    await top(page).getByText('教师(20)').waitFor();
    await back(page);

    await tile(page, '任课教师').click();
    await page.waitForURL((u) => u.pathname === '/teacherList');
    await top(page).getByText('任课教师: 数学').waitFor();
    expect(await top(page).locator('.contact-row').count()).toBe(3);
    expect(await top(page).locator('.contact-mark').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'roster-teachers');
    await back(page);

    await tile(page, '班级学生').click();
    await page.waitForURL((u) => u.pathname === '/studentList');
    const students = top(page).locator('.student-row');
    await expect.poll(() => students.count()).toBe(8);
    await settled(page);
    await screenshot(page, 'roster-students');
    await top(page).getByRole('textbox').fill('王');
    await expect.poll(() => students.count()).toBe(1);
    await expect.poll(async () => (await sent(token, 'queryStudentList')).at(-1)).toEqual({ current: null, stuName: '王' });
    await context.close();
  });

  it('the call sheet, a parent chat, and a parent without a chat account', async () => {
    const { page, context } = await classTab();
    await tile(page, '学生家长').click();
    await page.waitForURL((u) => u.pathname === '/parentList');
    const parents = top(page).locator('.contact-row');
    await expect.poll(() => parents.count()).toBe(8);
    await top(page).getByText('关系: 妈妈').first().waitFor();
    await settled(page);
    await screenshot(page, 'roster-parents');

    await parents.first().getByRole('button', { name: /^拨打/ }).click();
    const sheet = page.getByRole('dialog', { name: '拨打电话' });
    await sheet.getByText('确定拨打13600002001 吗?').waitFor();
    await settled(page);
    await screenshot(page, 'roster-call-sheet');
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });

    const last = parents.last();
    await last.getByRole('button', { name: /^聊天/ }).click();
    await expect.poll(() => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe('该用户不在线');

    const first = parents.first();
    const name = (await first.locator('.contact-name').textContent())!;
    await first.getByRole('button', { name: /^聊天/ }).click();
    await page.waitForURL((u) => u.pathname === '/singleImConversationPage');
    await top(page).getByText(name).first().waitFor();
    await context.close();
  });

  it('a pupil\'s detail: the photo row, the parents and the class', async () => {
    const { page, context } = await classTab();
    await tile(page, '班级学生').click();
    await page.waitForURL((u) => u.pathname === '/studentList');
    await top(page).locator('.student-row').first().click();
    await page.waitForURL((u) => u.pathname === '/studentInfo');
    await top(page).getByText('所属班级').waitFor();
    await top(page).getByText('电话: 13600002001').waitFor();
    await top(page).getByText('三年级(1)班').waitFor();
    await top(page).getByText(/^\((已授权|未授权)\)$/).waitFor();
    await settled(page);
    await screenshot(page, 'roster-student-detail');
    await top(page).getByRole('button', { name: /学生照片/ }).click();
    await page.getByText('请选择获取图片方式').waitFor();
    await chooseFiles(page, () => page.getByRole('button', { name: '相册', exact: true }).click(), [fixture('photo1.jpg')]);
    const crop = page.getByRole('dialog', { name: '裁剪头像' });
    await crop.getByTestId('crop-frame').waitFor();
    await crop.getByRole('button', { name: '完成' }).click();
    await crop.waitFor({ state: 'detached' });
    // The reloaded detail shows the new photo from the bucket, waiting for the school's approval.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('img[alt="学生照片"]')?.src.includes('/oss-cn-local/kesta/'));
    await top(page).getByText('(未授权)').waitFor();
    await context.close();
  });
});
