/*
 * Walks through the topic pages as a signed-in teacher: the home lists, the create and edit forms,
 * the daily page and punching in. Tests enter through openTopics, act on the page, then compare
 * the request bodies kept for their session. The pages slide over one another and may share the
 * document for a while, so locators are scoped by test id and screenshots wait for settled. The
 * create test is one chain: the topic it adds is the one it edits and deletes, so its steps cannot
 * be reordered.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { at, callsOf, chooseFiles, fixture, phoneBrowser, pickOption, screenshot, signedInPhone, toastShows } from './harness';

const newPhone = phoneBrowser();

/**
 * Waits until the page with this test id exists, has its left edge at 0 (the slide is over) and no
 * animation in the document is running. The function runs in the browser and cannot see outer
 * variables, so testId is handed over as an argument.
 */
const settled = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return !!el && el.getBoundingClientRect().left === 0 && document.getAnimations().every((a) => a.playState !== 'running');
  }, testId);

async function openTopics(page: Page): Promise<void> {
  await page.getByRole('button', { name: '话题', exact: true }).click();
  await at(page, '/topic');
  // The lists are filled after the address changes, so callers get a page that already has a row.
  await page.getByTestId('type-list-0').locator('.tp-row').first().waitFor();
}

/** Slides a row left far enough to open its actions, as a finger would. */
async function slideOpen(row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const page = row.page();
  // Starts 20 pixels inside the right edge, so the press lands on the row itself.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Moves in steps of 20 pixels to 40 left of the middle. For a row 360 wide, x runs from 320 down
  // to 140 in ten moves, a drag of 200 pixels from the start at 340. The offsets are relative to
  // the row, so box.x is added.
  for (let x = box.width - 40; x >= box.width / 2 - 40; x -= 20) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
}

async function pick(page: Page, row: string, option: string): Promise<void> {
  // The name matches as a substring, so the label is enough even if the button's name also holds
  // the chosen value.
  await page.getByRole('button', { name: row }).click();
  await pickOption(page, option);
}

describe('topic home and forms', () => {
  it('loads every list on opening, filters by chip and keeps deleted topics open', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    await openTopics(page);
    await page.getByTestId('type-list-0').getByTestId('featured-topics').waitFor();
    // Eight requests: one for the hot topics, five for the typed lists and one each for the
    // created and the joined topics. Polled because they arrive independently.
    await expect.poll(async () => (await callsOf(token)).filter((c) => c.path.startsWith('topic/')).length).toBe(8);
    const calls = (await callsOf(token)).filter((c) => c.path.startsWith('topic/'));
    expect(calls.filter((c) => c.path === 'topic/hotTopic')).toHaveLength(1);
    const pages = calls.filter((c) => c.path === 'topic/pageTopic').map((c) => c.body.params);
    expect(pages.map((p) => p!.current)).toEqual([null, null, null, null, null]);
    // Sorted, since the five requests may come in any order. The empty type stands beside the four
    // numbered ones.
    expect(pages.map((p) => p!.topicType).sort()).toEqual(['', '0', '1', '2', '3']);
    // These two lists ask for their first page with 1, where topic/pageTopic sends null.
    for (const path of ['topic/pageMyTopic', 'topic/pageInTopic']) expect(calls.find((c) => c.path === path)!.body.params).toEqual({ current: 1 });
    await settled(page, 'topic-home');
    await screenshot(page, 'topic-home');
    // The featured grid shows whole rows (two here, the third scrolls in), none cut in half.
    const grid = page.getByTestId('type-list-0').getByTestId('featured-topics');
    // Two rows plus one pixel between them: a cell 60 high needs 121. clientHeight is rounded to
    // whole pixels and the cell's height is not, so a difference below 1 is accepted.
    const [shown, cell] = await grid.evaluate((el) => [el.clientHeight, el.querySelector('button')!.getBoundingClientRect().height]);
    expect(Math.abs(shown - (2 * cell + 1))).toBeLessThan(1);

    await page.getByRole('tab', { name: '课程' }).click();
    const courses = page.getByTestId('type-list-3');
    await courses.locator('.tp-row', { hasText: '英语晨读' }).waitFor();
    // Read only after a course row is visible; before that, a count of 0 would prove nothing but
    // an unfilled list.
    expect(await courses.locator('.tp-row', { hasText: '口算20题' }).count()).toBe(0);

    await page.getByRole('tab', { name: '考试' }).click();
    // The exams are list 2 here, yet an exam topic is saved with topicType 1: the numbers in the
    // test ids run one ahead of the type.
    const deleted = page.getByTestId('type-list-2').locator('.tp-row.closed').first();
    await deleted.getByText('该话题已被删除').waitFor();
    await deleted.click();
    await at(page, '/topic/daily');
    await context.close();
  });

  it('creates a private exam topic, edits it and deletes it', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    await openTopics(page);
    // Switches the home page to the created topics, where the new topic is looked for after
    // saving.
    await page.getByLabel('话题范围').selectOption('1');
    await page.getByRole('button', { name: '创建话题' }).click();
    await at(page, '/topic/create');
    const create = page.getByTestId('topic-create');
    await pick(page, '话题类型：', '考试');
    await pick(page, '话题性质：', '私密');
    // exact keeps the label from also matching longer labels that contain it.
    await create.getByLabel('话题名称', { exact: true }).fill('期末复习');
    await settled(page, 'topic-create');
    await screenshot(page, 'topic-create');
    await create.getByRole('button', { name: '确认' }).click();
    await at(page, '/topic');
    const add = (await callsOf(token)).find((c) => c.path === 'topic/add')!.body.params;
    // Comparing entries checks the order of the keys as well as the values, which toEqual on the
    // object itself would ignore. The chosen names are sent as numbers, while an untouched content
    // is sent as an empty string and a new topic has a null topicId.
    expect(Object.entries(add!)).toEqual([
      ['topicId', null],
      ['topicType', 1],
      ['topicName', '期末复习'],
      ['topicNature', 1],
      ['content', ''],
    ]);
    const created = page.getByTestId('created-topics');
    const row = created.locator('[data-testid="swipe-row"]', { hasText: '期末复习' });
    await row.getByText('私密').waitFor();
    // The closed form leaves once its transition is over; until then it takes the pointer.
    await page.getByTestId('topic-create').waitFor({ state: 'detached' });

    // The buttons for editing and deleting are reached by sliding the row, so the slide comes
    // before the click.
    await slideOpen(row.getByTestId('swipe-content'));
    await row.getByRole('button', { name: '修改' }).click();
    await at(page, '/topic/editor');
    const edit = page.getByTestId('topic-edit');
    // The form opens before its fields are filled, so the first field is polled; the others are
    // then read once.
    await expect.poll(() => edit.getByLabel('话题类型', { exact: true }).inputValue()).toBe('考试');
    expect(await edit.getByLabel('话题性质', { exact: true }).inputValue()).toBe('私密');
    expect(await edit.getByLabel('话题名称', { exact: true }).inputValue()).toBe('期末复习');
    await edit.getByLabel('话题名称', { exact: true }).fill('期末总复习');
    await settled(page, 'topic-edit');
    await screenshot(page, 'topic-edit');
    await edit.getByRole('button', { name: '确认' }).click();
    await at(page, '/topic');
    const update = (await callsOf(token)).find((c) => c.path === 'topic/update')!.body.params!;
    // The id must be the first key sent; the rest of the body is checked by value only.
    expect(Object.keys(update)[0]).toBe('topicId');
    expect(update).toMatchObject({ topicName: '期末总复习', topicType: 1, topicNature: 1 });

    // A new locator is needed: "期末复习" is not a substring of "期末总复习", so the old row no longer
    // matches anything after the rename.
    const renamed = created.locator('[data-testid="swipe-row"]', { hasText: '期末总复习' });
    await renamed.waitFor();
    await page.getByTestId('topic-edit').waitFor({ state: 'detached' });
    await slideOpen(renamed.getByTestId('swipe-content'));
    await renamed.getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除此话题吗?').waitFor();
    await page.locator('.typed-confirm-ok').click();
    // Waits for the row to leave the document, not merely to be hidden.
    await renamed.waitFor({ state: 'detached' });
    await toastShows(page, '删除成功!');
    await context.close();
  });
});

describe('the daily page and punching in', () => {
  it('shows the records and who took part, refuses an empty punch-in and saves a text one', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    await openTopics(page);
    await page.getByLabel('话题范围').selectOption('1');
    await page.getByTestId('created-topics').locator('.tp-row').first().click();
    await at(page, '/topic/daily');
    const daily = page.getByTestId('topic-daily');
    await daily.getByTestId('punch-record').first().waitFor();
    // textContent is not trimmed, so the pattern includes the two leading spaces. The number
    // itself is left open.
    expect(await daily.getByTestId('participants').textContent()).toMatch(/^ {2}\d+人参与打卡$/);
    expect(await daily.getByTestId('participants').locator('.tp-daily-avatar').count()).toBe(4);
    await settled(page, 'topic-daily');
    await screenshot(page, 'topic-daily');

    await daily.getByRole('button', { name: '参与打卡' }).click();
    await at(page, '/topic/punch');
    const punch = page.getByTestId('topic-punch');
    await punch.getByLabel('话题内容', { exact: true }).fill('   ');
    // Counts requests of all paths, so the refusal must come before anything at all is sent. It is
    // compared after the toast, when the press has been handled.
    const before = (await callsOf(token)).length;
    await punch.getByRole('button', { name: '提交' }).click();
    await toastShows(page, '话题内容不能为空！');
    expect((await callsOf(token)).length).toBe(before);

    await punch.getByLabel('话题内容', { exact: true }).fill('今天读了《小王子》第三章。');
    await settled(page, 'topic-punch');
    await screenshot(page, 'topic-punch');
    await punch.getByRole('button', { name: '提交' }).click();
    await at(page, '/topic/daily');
    // The changed button and the new text show that the daily page, which stayed open beneath the
    // form, took in the saved punch-in.
    await daily.getByRole('button', { name: '今日已打卡' }).waitFor();
    await daily.getByText('今天读了《小王子》第三章。').waitFor();
    const saved = (await callsOf(token)).find((c) => c.path === 'topicDetail/save')!.body.params!;
    // The order of the keys is part of the check, since arrays are compared by position.
    expect(Object.keys(saved)).toEqual(['detailId', 'topicId', 'userName', 'schoolName', 'classShowName', 'headUrl', 'createTime', 'content', 'imageList', 'audioList', 'videoList']);
    expect(saved).toMatchObject({ detailId: null, userName: null, content: '今天读了《小王子》第三章。', imageList: [], audioList: [], videoList: [] });
    // The topic was picked by its place in the list, so its id is not known here; only its type is
    // checked.
    expect(typeof saved.topicId).toBe('number');
    await context.close();
  });

  it('a punch-in with only a picture shows in the records', async () => {
    const { context, page, token } = await signedInPhone(newPhone);
    await openTopics(page);
    // Deleted topics stay in the lists and can be opened, so they are skipped to reach one that
    // takes a punch-in.
    await page.getByTestId('type-list-0').locator('.tp-row:not(.closed)').first().click();
    await at(page, '/topic/daily');
    const daily = page.getByTestId('topic-daily');
    await daily.getByRole('button', { name: '参与打卡' }).click();
    await at(page, '/topic/punch');
    const punch = page.getByTestId('topic-punch');
    await punch.getByRole('button', { name: '图片', exact: true }).click();
    // The click is passed as a function, so chooseFiles decides when it runs.
    await chooseFiles(page, () => page.getByRole('button', { name: '相册' }).click(), [fixture('photo1.jpg')]);
    // The upload is over when at least one picture is in the grid and no upload cover is left. An
    // empty grid also has no cover, hence the check of the count.
    await page.waitForFunction(() => {
      const grid = document.querySelector('[data-testid="picked-images"]');
      return !!grid && grid.querySelectorAll('.media-image-button').length > 0 && !grid.querySelector('.media-upload-cover');
    });
    await punch.getByRole('button', { name: '提交' }).click();
    await at(page, '/topic/daily');
    await daily.getByRole('button', { name: '今日已打卡' }).waitFor();
    const saved = (await callsOf(token)).find((c) => c.path === 'topicDetail/save')!.body.params!;
    // A picture alone is enough: content stays empty and is not refused as spaces were. The url is
    // matched by its start, because the rest of the name is not known beforehand.
    expect(saved).toMatchObject({ content: '', imageList: [{ url: expect.stringMatching(/^kesta\//), length: 0 }] });
    // The new punch-in is expected at the top of the records, so the first one must show the
    // uploaded picture.
    const mine = daily.getByTestId('punch-record').first();
    await mine.locator('.attachment-display-view img').first().waitFor();
    await settled(page, 'topic-daily');
    await screenshot(page, 'topic-daily-picture');
    await context.close();
  });
});
