import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseFiles, fixture, phoneBrowser, pullUp, screenshot, sent, settled, signedInPhone } from './harness';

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
    // Neither the pull header nor the footer writes anything until the end.
    const footer = top(page).getByTestId('refresh-footer');
    expect(await footer.textContent()).toBe('');
    expect(await top(page).locator('ion-refresher-content').evaluate((el) => el.textContent)).toBe('');
    await settled(page);
    await screenshot(page, 'roster-directory');
    const directoryPages = async () => (await sent(token, 'queryAllSchoolTeachers')).map((p) => p.current);
    // One jump to the end, not a wheel: a wheel's scrolling goes on after page n lands and asks for
    // page n + 1 too, so the count of page n may be gone before it is looked at. A list already at
    // its end sends no scroll event: a finger pulls up past it instead.
    const onward = async (n: number) => {
      const moved = await top(page)
        .locator('ion-content')
        .first()
        .evaluate(async (content) => {
          const el = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          const from = el.scrollTop;
          el.scrollTop = el.scrollHeight;
          return el.scrollTop !== from;
        });
      if (!moved) await pullUp(page);
      await expect.poll(directoryPages).toContain(n);
    };
    // The list draws only the rows near the view: its section titles are read at its top.
    const teachersTitle = async (text: string) => {
      await top(page)
        .locator('ion-content')
        .first()
        .evaluate(async (content) => {
          (await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop = 0;
        });
      await top(page).getByText(text).waitFor();
    };
    await onward(2);
    await teachersTitle('教师(20)');
    expect(await footer.textContent()).toBe('');
    // The last three teachers, then a page with nobody: only then the end hint.
    await onward(3);
    await teachersTitle('教师(23)');
    await onward(4);
    await expect.poll(() => footer.textContent()).toBe('~没有更多数据了~');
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
    // The first page of the 25 pupils.
    await expect.poll(() => students.count()).toBe(10);
    await settled(page);
    await screenshot(page, 'roster-students');
    await top(page).getByRole('textbox').fill('王');
    await expect.poll(() => students.count()).toBe(1);
    await expect.poll(async () => (await sent(token, 'queryStudentList')).at(-1)).toEqual({ current: null, stuName: '王' });
    await top(page).getByRole('textbox').fill('张');
    await expect.poll(() => students.locator('.student-row-name').allTextContents()).toEqual(['张梓轩', '张雨桐', '张一鸣']);
    await expect.poll(async () => (await sent(token, 'queryStudentList')).at(-1)).toEqual({ current: null, stuName: '张' });
    await context.close();
  });

  it('the pupils page on at the end of the list, to the end hint', async () => {
    const { token, page, context } = await classTab();
    await tile(page, '班级学生').click();
    await page.waitForURL((u) => u.pathname === '/studentList');
    const list = top(page).locator('ion-content.student-list');
    const names = top(page).locator('.student-row-name');
    await expect.poll(() => names.count()).toBe(10);
    await settled(page);
    const pages = async () => (await sent(token, 'queryStudentList')).map((p) => p.current);
    // Ten rows fit the phone, so nothing scrolls: a finger pulls up past the end.
    await pullUp(page);
    await expect.poll(pages).toEqual([null, 2]);
    await top(page).getByText('刘宇航').waitFor();
    await settled(page);
    // Twenty rows overflow: a wheel over the list scrolls to its end and asks for the last page.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 3000);
    await expect.poll(pages).toEqual([null, 2, 3]);
    // The rows are virtual: the last one drawn at the end is the class's last pupil.
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => names.last().textContent()).toBe('唐诗雨');
    await top(page).getByText('~没有更多数据了~').waitFor();
    expect(await pages()).toEqual([null, 2, 3]);
    await context.close();
  });

  it('the call sheet, a parent chat, and a parent without a chat account', async () => {
    const { page, context } = await classTab();
    await tile(page, '学生家长').click();
    await page.waitForURL((u) => u.pathname === '/parentList');
    const parents = top(page).locator('.contact-row');
    await expect.poll(() => parents.count()).toBe(10);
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

    // The class's last parent has no parent-app account.
    await top(page).getByRole('textbox').fill('唐');
    await expect.poll(() => parents.locator('.contact-name').allTextContents()).toEqual(['唐先生']);
    await parents.first().getByRole('button', { name: /^聊天/ }).click();
    await expect.poll(() => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe('该用户不在线');
    await top(page).getByRole('textbox').fill('');
    await expect.poll(() => parents.count()).toBe(10);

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
