/*
 * Drives the homework home, create, edit and punch-in pages in a phone browser, and checks both
 * what the screen shows and which calls the session posted. Each test signs in on a phone of its
 * own, takes the session's token, and closes the browser context at its end. The token ties the
 * phone to the server: the homework clock is fixed for it, and callsOf reads back what was sent
 * under it. The helpers cover one stretch of the way each, and saveDraft chains several of them
 * into a saved draft whose posted params the tests compare. Times picked in the forms derive from
 * NOW, so they stay in step with the server's clock.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { at, callsOf, chooseFiles, fixHomeworkClock, fixture, localText, phoneBrowser, pickOption, screenshot, settled, signedInPhone, toastShows } from './harness';

const newPhone = phoneBrowser();

/** Opens "/homework" from the home shortcut and waits for both lists. */
async function openHomework(page: Page): Promise<void> {
  // Without exact, a role name matches as a substring, and other buttons whose label contains "作业"
  // would match too.
  await page.getByRole('button', { name: '作业', exact: true }).click();
  await at(page, '/homework');
  // A visible row in tab 0 ends the wait, so a normal list without rows would time out here.
  await page.getByTestId('homework-tab-0').locator('.hw-row').first().waitFor();
}

/** Turns the date-time wheels to a moment, wheel by wheel as a finger would, and confirms. */
async function pickMoment(page: Page, when: Date): Promise<void> {
  // The wheels' values are paired with columns by index, so the array must keep the order year,
  // month, day, hour, minute. getMonth counts from zero, hence the +1: 31 March 20:30 gives month
  // 3, day 31, hour 20, minute 30.
  await page.getByText('请选择', { exact: true }).waitFor();
  const values = [when.getFullYear(), when.getMonth() + 1, when.getDate(), when.getHours(), when.getMinutes()];
  for (const [i, value] of values.entries()) {
    // One wheel per frame: each turn redraws the wheels after it (days of the month, earliest time).
    await page.evaluate(
      ([index, v]) =>
        new Promise((done) => {
          // The column is looked up again on each turn instead of being held, because the turn
          // before may have redrawn it.
          const column = document.querySelectorAll('.option-picker ion-picker-column')[index];
          column.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v }, bubbles: true }));
          // The first callback runs before the next paint and the second one frame later, so the
          // redraw has had a whole frame before the next wheel turns.
          requestAnimationFrame(() => requestAnimationFrame(done));
        }),
      [i, value],
    );
  }
  await page.getByRole('button', { name: '确定' }).click();
}

async function pickSubject(page: Page, name: string): Promise<void> {
  await page.getByPlaceholder('请选择科目').click();
  await pickOption(page, name);
}

/**
 * The server's homework clock for every session of this file, and the day "tomorrow" counts from,
 * read once. The phone keeps its own clock: uploads sign their policy by it, the recorder times by it.
 */
const NOW = new Date();
// Whole minutes only, because the wheels cannot express seconds.
NOW.setSeconds(0, 0);

/**
 * Works on a copy, since the setters change the date in place and NOW is shared by the tests. A
 * day past the month's end rolls over: the 31st plus one becomes the 1st of the next month.
 * Minutes are fixed at 30, so tomorrowAt(20) is 20:30.
 */
const tomorrowAt = (hour: number) => {
  const d = new Date(NOW);
  d.setDate(d.getDate() + 1);
  d.setHours(hour, 30, 0, 0);
  return d;
};

const signedIn = () => signedInPhone(newPhone, { prepare: (_context, s) => fixHomeworkClock(s.token, NOW) });

/**
 * Searches the whole page, both tabs included. The exact title keeps "语文预习" from also matching a
 * row called "语文预习第三课".
 */
const row = (page: Page, title: string) => page.locator('.hw-row', { has: page.getByText(title, { exact: true }) });

/**
 * The row of a homework of the normal list, scrolled to: the list draws only the rows near the
 * view, so one further down (after a reload put a new row on top) is not there until scrolled to.
 */
async function normalRow(page: Page, title: string) {
  const target = page.getByTestId('homework-tab-0').locator('.hw-row', { has: page.getByText(title, { exact: true }) });
  await expect
    .poll(async () => {
      // count() answers at once, whereas waitFor would sit still without scrolling and never bring
      // a further row into being.
      if ((await target.count()) > 0) return true;
      await page
        .getByTestId('homework-tab-0')
        .locator('ion-content')
        .first()
        .evaluate((content) => {
          // The scroll's promise is dropped on purpose with void; the next poll looks again. Each
          // step goes 300 pixels down and never up, so a row above the current position is found
          // only if it is still drawn.
          void (content as HTMLElement & { scrollByPoint(x: number, y: number, ms: number): Promise<void> }).scrollByPoint(0, 300, 0);
        });
      return false;
    })
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Picks one fixture picture through the editor's "图片" and waits for its upload. */
async function pickPicture(page: Page, scope: ReturnType<Page['getByTestId']>, file: 'photo1.jpg' | 'photo2.jpg', count: number): Promise<void> {
  // The count is the number of new pictures the grid must hold afterwards, not how many this call
  // adds: the second pick of a form passes 2. Kept pictures of an edited homework sit in another
  // grid and don't count.
  await scope.getByRole('button', { name: '图片', exact: true }).click();
  // The file chooser opens in answer to the click, so the click is handed over as a callback
  // rather than made beforehand.
  await chooseFiles(page, () => page.getByRole('button', { name: '相册' }).click(), [fixture(file)]);
  await page.waitForFunction((n) => {
    const grid = document.querySelector('[data-testid="picked-images"]');
    return !!grid && grid.querySelectorAll('.media-image-button').length === n && !grid.querySelector('.media-upload-cover');
  }, count);
}

/** Records a voice of three seconds from the fake microphone and adds a fixture video; both uploaded. */
async function addVoiceAndVideo(page: Page, scope: ReturnType<Page['getByTestId']>): Promise<void> {
  await scope.getByRole('button', { name: '音频', exact: true }).click();
  const recorder = page.getByTestId('audio-recorder');
  await recorder.getByRole('button', { name: '点击开始录音' }).click();
  // While the seconds element is missing, Number(undefined) is NaN and the comparison is false, so
  // the wait simply goes on.
  await page.waitForFunction(() => Number(document.querySelector('.audio-recorder-seconds')?.textContent) >= 3);
  await recorder.getByRole('button', { name: '结束' }).click();
  await recorder.getByRole('button', { name: '上传' }).click();
  await scope.getByRole('button', { name: '视频', exact: true }).click();
  await chooseFiles(page, () => page.getByRole('button', { name: '文件' }).click(), [fixture('clip.webm')]);
  // Both uploads are awaited together: each list must hold exactly one entry with no upload cover
  // left on it.
  await page.waitForFunction(() =>
    ['recorded-audios', 'picked-videos'].every((id) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      return !!list && list.children.length === 1 && !list.querySelector('.media-upload-cover');
    }),
  );
  // The tile shows the video's drawn first frame (not a uniform dark fill) under the play mark.
  const tile = scope.getByTestId('picked-videos');
  await tile.getByRole('button', { name: '播放视频 1/1' }).waitFor();
  const frame = await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="picked-videos"] img') as HTMLImageElement | null;
    // An image that is still loading, or failed to decode, has no natural width; null keeps
    // waitForFunction polling.
    if (!img?.complete || !img.naturalWidth) return null;
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const shades = new Set<number>();
    // Samples every 97th pixel, at four bytes a pixel, and keeps the upper four bits of each
    // channel, so slight noise does not count as a new shade. For example, (255, 128, 0) becomes
    // 15 * 256 + 8 * 16 + 0 = 3968. A uniform fill yields a single shade.
    for (let i = 0; i < pixels.length; i += 4 * 97) shades.add((pixels[i] >> 4) * 256 + (pixels[i + 1] >> 4) * 16 + (pixels[i + 2] >> 4));
    return { width: img.naturalWidth, height: img.naturalHeight, shades: shades.size };
  });
  // The wait resolves only with a truthy value, so the result cannot be null here.
  const drawn = (await frame.jsonValue())!;
  expect(drawn.width).toBeGreaterThan(drawn.height);
  expect(drawn.shades).toBeGreaterThan(1);
  // A tap plays the local file.
  await tile.getByRole('button', { name: '播放视频 1/1' }).click();
  await at(page, '/videoPlayPage');
  // A readyState of 1 means the metadata has loaded, which shows that the source opened as a
  // video.
  await page.waitForFunction(() => ((document.querySelector('video.video-player') as HTMLVideoElement | null)?.readyState ?? 0) >= 1);
  expect(await page.locator('video.video-player').getAttribute('src')).toMatch(/^blob:/);
  await settled(page);
  await screenshot(page, 'homework-create-local-video');
  await page.goBack();
  await at(page, '/homework/common/create');
  // The create page is back in the address before the player has left the document; the caller
  // goes on filling the form only after it is gone.
  await page.locator('video.video-player').waitFor({ state: 'detached' });
}

/** Fills and saves a normal draft ("暂不发布") for both classes, with the pictures given; answers the posted params. */
async function saveDraft(page: Page, token: string, title: string, pictures: ('photo1.jpg' | 'photo2.jpg')[] = [], voiceAndVideo = false): Promise<Record<string, unknown>> {
  // Starts from the homework home and ends there again. It may run once per session, because the
  // check on "homework/add" below counts all such calls of the token and expects one.
  await page.getByRole('button', { name: '新增作业' }).click();
  await at(page, '/homework/common/create');
  const form = page.getByTestId('normal-homework-create');
  // The class checkboxes must be there before filling starts; both are ticked further down.
  await form.getByRole('checkbox', { name: '三年级(2)班' }).waitFor();
  await form.getByLabel('标题:').fill(title);
  await pickSubject(page, '数学');
  await form.getByLabel('正文：').fill('完成课本第35页练习题。');
  for (const [i, picture] of pictures.entries()) await pickPicture(page, form, picture, i + 1);
  if (voiceAndVideo) {
    await addVoiceAndVideo(page, form);
    await settled(page);
    await screenshot(page, 'homework-create-media');
  }
  await form.getByPlaceholder('请选择作业截止时间').click();
  await pickMoment(page, tomorrowAt(20));
  await form.getByRole('checkbox', { name: '三年级(1)班' }).click();
  await form.getByRole('checkbox', { name: '三年级(2)班' }).click();
  // "发布" only opens the question; the answer "暂不发布" is what saves the homework as a draft.
  await form.getByRole('button', { name: '发布' }).click();
  await page.getByText('点击确认后将无法进行修改').waitFor();
  await page.getByRole('button', { name: '暂不发布' }).click();
  await at(page, '/homework');
  // The new row proves that the save went through, so the recorded call can be read without
  // polling.
  await row(page, title).waitFor();
  const add = (await callsOf(token)).filter((c) => c.path === 'homework/add');
  expect(add).toHaveLength(1);
  return add[0].body.params!;
}

describe('homework home, create and edit', () => {
  it('opens on the normal list, switches tabs without asking again, and saves a draft with the 32 keys', async () => {
    const { context, page, token } = await signedIn();
    await openHomework(page);
    expect(await page.getByRole('tab', { name: '常规作业' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: '新增作业' }).waitFor();
    // The second tab is not the one on show, so its row is awaited as attached rather than
    // visible. Both lists must be in before the calls are counted, or a late first load would look
    // like a request caused by switching.
    await page.getByTestId('homework-tab-1').locator('.hw-row').first().waitFor({ state: 'attached' });
    const before = (await callsOf(token)).length;
    await page.getByRole('tab', { name: '打卡作业' }).click();
    await page.getByRole('button', { name: '新增打卡' }).waitFor();
    await screenshot(page, 'homework-punch-in-list');
    await page.getByRole('tab', { name: '常规作业' }).click();
    await page.getByRole('button', { name: '新增作业' }).waitFor();
    expect((await callsOf(token)).length).toBe(before);
    await screenshot(page, 'homework-home');

    const params = await saveDraft(page, token, '数学口算练习', ['photo1.jpg', 'photo2.jpg'], true);
    expect(Object.keys(params)).toHaveLength(32);
    expect(params).toMatchObject({
      recordTitel: '数学口算练习',
      subject: '2',
      homeworkDesc: '完成课本第35页练习题。',
      endTime: localText(tomorrowAt(20)),
      classIdList: ['11', '12'],
      recordType: '0',
    });
    const [voice] = params.audioList as { annexUrl: string; length: number }[];
    expect(voice.annexUrl).toMatch(/^kesta\//);
    // The recorder was stopped only after its counter had reached 3, so the posted length cannot
    // be less.
    expect(voice.length).toBeGreaterThanOrEqual(3);
    expect((params.videoList as { annexUrl: string }[]).map((v) => v.annexUrl)).toEqual([expect.stringMatching(/^kesta\/.*\.webm$/)]);
    const keys = (params.imageList as { annexUrl: string }[]).map((a) => a.annexUrl);
    expect(keys).toHaveLength(2);
    // Two different pictures must get two different keys; a set would shrink to one if they shared
    // a key.
    expect(new Set(keys).size).toBe(2);
    for (const key of keys) expect(key).toMatch(/^kesta\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.jpg$/);
    await expect(row(page, '数学口算练习').getByText('未发布', { exact: true }).textContent()).resolves.toBe('未发布');
    await context.close();
  });

  it('edits a draft, publishes it once on a double tap, deletes another and refuses a past deadline', async () => {
    const { context, page, token } = await signedIn();
    await openHomework(page);
    await saveDraft(page, token, '语文预习', ['photo1.jpg', 'photo2.jpg']);
    // The keys posted with the draft are kept for comparison with the pictures sent by the update.
    const saved = (await callsOf(token)).find((c) => c.path === 'homework/add')!.body.params!.imageList as { annexUrl: string }[];

    await row(page, '语文预习').getByRole('button', { name: '修改 语文预习' }).click();
    await at(page, '/homework/common/editor');
    const editor = page.getByTestId('normal-homework-edit');
    const title = editor.getByLabel('标题:');
    // The title shows that the saved homework has been loaded into the form; typing earlier could
    // be overwritten by the load.
    await expect.poll(() => title.inputValue()).toBe('语文预习');
    // Waits until the list page below is hidden, which marks the end of the page transition.
    await page.waitForFunction(() => document.querySelector('[data-testid="homework-home"]')?.classList.contains('ion-page-hidden'));
    await settled(page);
    await screenshot(page, 'homework-edit');
    // The kept pictures carry blue badges: take the first out, add a new one.
    const kept = editor.getByTestId('existing-images');
    await expect.poll(() => kept.locator('.media-delete-badge[data-existing]').count()).toBe(2);
    await kept.getByRole('button', { name: '删除原有图片 1/2' }).click();
    await page.getByText('确定删除吗？').waitFor();
    await page.locator('.typed-confirm-ok').click();
    await expect.poll(() => kept.locator('.media-delete-badge[data-existing]').count()).toBe(1);
    // The grid of new pictures starts empty, so the count is 1 although one kept picture remains.
    await pickPicture(page, editor, 'photo1.jpg', 1);
    await title.fill('语文预习第三课');
    await editor.getByRole('button', { name: '确认' }).click();
    await at(page, '/homework');
    await row(page, '语文预习第三课').waitFor();
    const update = (await callsOf(token)).find((c) => c.path === 'homework/update')!.body.params!;
    // Key order survives JSON for names like these, so this checks the order in which the params
    // were built.
    expect(Object.keys(update)[0]).toBe('userId');
    expect(update).toMatchObject({ id: null, classIdList: [], recordTitel: '语文预习第三课' });
    expect(typeof update.recordId).toBe('string');
    // New pictures first, then the kept one with the address the server gave.
    const images = (update.imageList as { annexUrl: string }[]).map((a) => a.annexUrl);
    expect(images).toHaveLength(2);
    expect(images[0]).toMatch(/^kesta\//);
    // The first picture was removed, so the survivor is saved[1]. The draft posted a bare key,
    // while the update carries a full address ending in that key; its dots are escaped to match
    // literally.
    expect(images[1]).toMatch(new RegExp('^https?://.*/oss-cn-local/' + saved[1].annexUrl.replace(/[.]/g, '\\.') + '$'));

    // Two quick clicks must lead to one request; the count of "homework/publish" below checks it.
    await row(page, '语文预习第三课').getByRole('button', { name: '发布' }).dblclick();
    await toastShows(page, '发布成功!');
    await expect.poll(async () => row(page, '语文预习第三课').getByText('待完成', { exact: true }).count()).toBe(1);
    expect((await callsOf(token)).filter((c) => c.path === 'homework/publish')).toHaveLength(1);

    await row(page, '英语单词默写').getByRole('button', { name: '删除' }).click();
    await page.getByText('确定要删除吗?').waitFor();
    // The rows have buttons with the same name, so last() takes the one in the dialog, which comes
    // later in the document.
    await page.getByRole('button', { name: '删除' }).last().click();
    await toastShows(page, '删除成功!');
    await row(page, '英语单词默写').waitFor({ state: 'detached' });

    // This row may lie outside the drawn part of the list, hence normalRow instead of row.
    const late = await normalRow(page, '数学练习册第12页');
    await late.getByText('未发布(作业截止时间已到)').waitFor();
    await late.getByRole('button', { name: '发布' }).click();
    await toastShows(page, '发布失败，作业截止时间已过，请修改后再发布!');
    await context.close();
  });

  it('punch-in: refuses a start after the end, and publishes a draft from its row', async () => {
    const { context, page } = await signedIn();
    await openHomework(page);
    await page.getByRole('tab', { name: '打卡作业' }).click();
    await page.getByRole('button', { name: '新增打卡' }).click();
    await at(page, '/homework/sign/create');
    const form = page.getByTestId('punch-in-homework-create');
    await form.getByRole('checkbox', { name: '三年级(1)班' }).click();
    await form.getByLabel('标题:').fill('每日英语听读');
    await pickSubject(page, '英语');
    await form.getByLabel('内容：').fill('每天听读课文十分钟。');
    await form.getByPlaceholder('请选择开始时间').click();
    await pickMoment(page, tomorrowAt(21));
    await form.getByPlaceholder('请选择结束时间').click();
    // The end is tomorrow 08:30 and the start tomorrow 21:30, so the start lies 13 hours after the
    // end.
    await pickMoment(page, tomorrowAt(8));
    await settled(page);
    await screenshot(page, 'homework-punch-in-create');
    await form.getByRole('button', { name: '发布' }).click();
    await toastShows(page, '开始时间不能大于结束时间');
    await page.getByRole('button', { name: '返回' }).click();
    await at(page, '/homework');

    // The form was left without publishing; this draft is a row already in the punch-in list, and
    // row finds it because it searches both tabs.
    const draft = row(page, '跳绳打卡');
    await draft.getByRole('button', { name: '发布' }).click();
    await toastShows(page, '发布成功');
    await expect.poll(() => draft.getByText('待完成', { exact: true }).count()).toBe(1);
    await context.close();
  });
});
