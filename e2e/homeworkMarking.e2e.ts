/*
 * Checks how a teacher reads and marks submissions, singly, in sequence and per punch-in day. Each
 * test has the server make a homework with chosen submissions, opens its detail page by address,
 * and works from there. The server's homework clock and the phone's clock are held at the same
 * moment, so dates computed on either side agree. What the pages sent is read back by token
 * through bodyOf and callsOf, which lets the tests prove that a request was made once, or not at
 * all.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, at, callsOf, fixHomeworkClock, localText, phoneBrowser, screenshot, signedInPhone, toastShows } from './harness';

const newPhone = phoneBrowser();

/** 2026-03-10 10:00 local, on the phone and on the server's homework clock of each session. */
const NOW = new Date(2026, 2, 10, 10, 0, 0);

const signedIn = () =>
  signedInPhone(newPhone, {
    sign: { consecutiveNumber: 1, count: 1, daysAgo: 0, now: NOW.getTime() },
    prepare: async (context, s) => {
      // The server's clock is set by token and the phone's on the browser context, so both calls
      // are needed. With setFixedTime, Date stands still while timers keep running, so waits and
      // animations in the page still finish.
      await fixHomeworkClock(s.token, NOW);
      await context.clock.setFixedTime(NOW);
    },
  });

/** A fresh published homework of the session's teacher, with these submissions in class order. */
async function scriptedHomework(token: string, body: Record<string, unknown>): Promise<string> {
  // The body is spread after the token and chooses the kind and the submissions; the returned
  // recordId is what the detail addresses below need.
  const res = await fetch(appUrl() + '/__test/homework', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token, ...body }) });
  return ((await res.json()) as { recordId: string }).recordId;
}

/** Waits out the page transition, so a screenshot shows the page that opened. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  // Three things must hold at once: the page is not marked invisible, its left edge is at 0, so it
  // has finished sliding in, and no animation runs anywhere in the document. An endless animation
  // would therefore keep this waiting until it times out.
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return !!el && !el.classList.contains('ion-page-invisible') && el.getBoundingClientRect().left === 0 && document.getAnimations().every((a) => a.playState !== 'running');
  }, testId);
}

/**
 * The params of the session's calls to one path, in the order callsOf gives them; the length of
 * the result is the number of such calls.
 */
const bodyOf = async (token: string, path: string) => (await callsOf(token)).filter((c) => c.path === path).map((c) => c.body.params);

describe('submissions and marking', () => {
  it('shows who handed in, marks one with "B" and a preset, and a refused mark keeps the grade', async () => {
    const { context, page, token } = await signedIn();
    // One submission is already marked, one has media, one is late and one is plain. That makes 4
    // handed in, of which 3 are unmarked and 1 is marked.
    const recordId = await scriptedHomework(token, { submissions: [{ score: 'A' }, { media: true }, { late: true }, {}] });
    await page.goto(`${appUrl()}/homework/common/detail?recordId=${recordId}`);
    const detail = page.getByTestId('normal-homework-detail');
    await detail.getByRole('tab', { name: '已提交(4)' }).waitFor();
    await detail.getByRole('tab', { name: '未提交(21)' }).waitFor();
    await detail.getByText('未批改(3)').waitFor();
    await detail.getByText('已批改(1)').waitFor();
    await detail.getByRole('button', { name: '批量批改' }).waitFor();
    const unmarked = detail.getByTestId('unmarked-row');
    expect(await unmarked.count()).toBe(3);
    // The late submission is third in the script but second here, because the first one is marked
    // and not in this list.
    expect(await Promise.all([0, 1, 2].map((i) => unmarked.nth(i).getByAltText('补交').count()))).toEqual([0, 1, 0]);

    await detail.getByRole('button', { name: '展开' }).click();
    await detail.locator('.attachment-display-view img').first().waitFor();
    await settled(page, 'normal-homework-detail');
    await screenshot(page, 'homework-detail');
    expect(await detail.locator('.attachment-display-view .audio-attachment-item').count()).toBe(1);
    // The sample voice runs two seconds, and its length says so.
    expect(await detail.locator('.attachment-display-view .audio-player-label').textContent()).toBe("2''");

    // The header's picture opens the gallery, its video plays from the bucket.
    await detail.getByRole('button', { name: '查看图片 1/1' }).click();
    await page.getByText('1/1', { exact: true }).waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await at(page, '/homework/common/detail');
    await detail.getByRole('button', { name: '播放视频 1/1' }).click();
    await at(page, '/videoPlayPage');
    const player = page.locator('video.video-player');
    await player.waitFor();
    await page.waitForFunction(() => ((document.querySelector('video.video-player') as HTMLVideoElement | null)?.readyState ?? 0) >= 1);
    expect(await player.getAttribute('src')).toContain('/oss-cn-local/kesta/seed/homework/ticking.webm');
    await page.goBack();
    await at(page, '/homework/common/detail');

    // Mark the first unmarked one.
    const name = (await unmarked.first().locator('.hwd-student-name').textContent())!;
    // A locator is resolved anew at each use, so unmarked.first() means another student once this
    // one has been marked.
    await unmarked.first().click();
    await at(page, '/homework/common/correct');
    const marking = page.getByTestId('single-marking');
    await marking.getByText(name, { exact: true }).waitFor();
    await marking.getByRole('radio', { name: 'B良好' }).click();
    await marking.getByRole('button', { name: '模板' }).click();
    await page.getByRole('button', { name: '字体端正整洁漂亮。' }).click();
    // The chosen preset lands in the comment field, and the same text must then be in the posted
    // mark.
    await expect.poll(() => marking.getByPlaceholder('请输入文字点评（非必填）').inputValue()).toBe('字体端正整洁漂亮。');
    await settled(page, 'single-marking');
    await screenshot(page, 'homework-single-marking');
    await marking.getByRole('button', { name: '提交' }).click();
    await toastShows(page, '作业批改成功！');
    await at(page, '/homework/common/detail');
    await detail.getByText('已批改(2)').waitFor();
    const marks = await bodyOf(token, 'homeworkSub/mark');
    // Comparing the whole list also proves that the taps sent exactly one mark, with the letter
    // alone as score and not the label "B良好".
    expect(marks).toEqual([{ id: expect.any(Number), score: 'B', comment: '字体端正整洁漂亮。' }]);

    // Its detail reads "B良好".
    await detail.getByTestId('marked-row').filter({ hasText: name }).click();
    await at(page, '/homework/common/correct/detail');
    await expect.poll(() => page.getByTestId('grade').textContent()).toBe('B良好');
    await settled(page, 'submission-detail');
    await screenshot(page, 'homework-submission-detail');
    await page.getByTestId('submission-detail').getByRole('button', { name: '返回', exact: true }).click();
    await at(page, '/homework/common/detail');

    // Marked meanwhile elsewhere: the refusal keeps the grade and the comment, and leaving reloads the list.
    await unmarked.first().click();
    await at(page, '/homework/common/correct');
    await marking.getByRole('radio', { name: 'B良好' }).waitFor();
    // The page's address carries the submission's id, which the direct request below needs to mark
    // the very submission that is open.
    const id = Number(new URL(page.url()).searchParams.get('id'));
    // Sent from the test itself and not through the page, so the open page still takes the
    // submission for unmarked. The wait for the radio above makes sure that the page was loaded
    // before this mark.
    await fetch(appUrl() + '/api/app_teacher/homeworkSub/mark', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
      body: JSON.stringify({ token, params: { id, score: 'C', comment: '' } }),
    });
    await marking.getByRole('radio', { name: 'B良好' }).click();
    await marking.getByPlaceholder('请输入文字点评（非必填）').fill('很好');
    await marking.getByRole('button', { name: '提交' }).click();
    await toastShows(page, '该作业已批改');
    expect(await marking.getByRole('radio', { name: 'B良好' }).getAttribute('aria-checked')).toBe('true');
    expect(await marking.getByPlaceholder('请输入文字点评（非必填）').inputValue()).toBe('很好');
    // Taken before leaving, so that the one extra list request can be put down to the return to
    // the detail page.
    const listsBefore = (await bodyOf(token, 'homeworkSub/listHomeworkSub')).length;
    await marking.getByRole('button', { name: '结束批改' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await at(page, '/homework/common/detail');
    // The three are the scripted A, the B given above and the C sent by the direct request; the
    // refused B changed nothing.
    await detail.getByText('已批改(3)').waitFor();
    expect((await bodyOf(token, 'homeworkSub/listHomeworkSub')).length).toBe(listsBefore + 1);

    // A fresh marking page ended at once sends and reloads nothing.
    const calls = (await callsOf(token)).length;
    await unmarked.first().click();
    await at(page, '/homework/common/correct');
    await marking.getByRole('radio', { name: 'A优秀' }).waitFor();
    // The page is reached again after another student was marked, so no grade may be left chosen
    // from before.
    await expect.poll(() => marking.getByRole('radio', { name: 'A优秀' }).getAttribute('aria-checked')).toBe('false');
    await marking.getByRole('button', { name: '结束批改' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await at(page, '/homework/common/detail');
    // Only calls after the remembered count are compared. The single query belongs to opening the
    // marking page; a mark or a list reload would add a second entry and fail.
    expect((await callsOf(token)).slice(calls).map((c) => c.path)).toEqual(['homeworkSub/query']);
    await context.close();
  });

  it('marks three students one after another and sends them in one batch', async () => {
    const { context, page, token } = await signedIn();
    const recordId = await scriptedHomework(token, { submissions: [{}, {}, {}] });
    await page.goto(`${appUrl()}/homework/common/detail?recordId=${recordId}`);
    const detail = page.getByTestId('normal-homework-detail');
    await detail.getByRole('button', { name: '批量批改' }).click();
    await at(page, '/homework/common/correct/batch');
    const marking = page.getByTestId('sequential-marking');
    await marking.getByRole('button', { name: '已批改 0/3' }).click();
    // The student picker is drawn at its own width, not narrowed by the dialog frame.
    const picker = page.locator('.mk-picker');
    // boundingBox gives null for an element that is not visible; the width is then undefined and
    // the check fails as it should.
    expect((await picker.boundingBox())?.width).toBe(343);
    // Choosing the first student fixes the starting point, so the three grades below go to the
    // students in order.
    await picker.getByRole('button').first().click();
    await picker.waitFor({ state: 'detached' });
    for (const grade of ['A优秀', 'B良好', 'C中等']) {
      await marking.getByRole('radio', { name: grade }).click();
      // One screenshot is enough, taken with the first grade chosen and before moving on.
      if (grade === 'A优秀') {
        await settled(page, 'sequential-marking');
        await screenshot(page, 'homework-sequential-marking');
      }
      // After the third grade there is no next student, so this tap brings up the question whether
      // to submit.
      await marking.getByRole('button', { name: '下一位' }).click();
    }
    await page.getByText('已经是最后一位了！是否提交？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await toastShows(page, '作业批改成功！');
    await at(page, '/homework/common/detail');
    await detail.getByText('已批改(3)').waitFor();
    const batches = await bodyOf(token, 'homeworkSub/batchMark');
    expect(batches).toHaveLength(1);
    // One request carries all three marks, in the order in which they were given.
    expect((batches[0]!.list as { score: string }[]).map((m) => m.score)).toEqual(['A', 'B', 'C']);
    await context.close();
  });

  it('punch-in: another day asks for that date, and a student\'s days show "未打卡"', async () => {
    const { context, page, token } = await signedIn();
    const recordId = await scriptedHomework(token, { kind: 'punchIn' });
    await page.goto(`${appUrl()}/homework/sign/detail?recordId=${recordId}`);
    const detail = page.getByTestId('punch-in-homework-detail');
    await detail.getByRole('tab', { name: /^今日已打卡\(\d+\)$/ }).waitFor();
    // Opening the page asks for one day's list. Waiting for that call first makes the later one
    // recognisable as caused by the date picker.
    await expect.poll(async () => (await bodyOf(token, 'homeworkSub/listSignHomeworkSub')).length).toBe(1);
    // Opened first in the session: the day arrow is drawn without the attendance pages ever loading.
    expect(await detail.locator('.hwd-day-row [data-asset]').getAttribute('data-asset')).toBe('trajectory/arrow_down_gray_24');

    // A copy, because setDate changes the date in place and NOW must stay put. From 10 March it
    // gives 9 March, and the first ten characters of localText are the date alone.
    const yesterday = new Date(NOW);
    yesterday.setDate(yesterday.getDate() - 1);
    const day = localText(yesterday).slice(0, 10);
    await detail.getByRole('button', { name: /^选择日期/ }).click();
    const calendar = page.locator('ion-datetime');
    await calendar.waitFor();
    // Sets the value and dispatches ionChange itself, so the page's listener hears of the day
    // without a tap in the calendar grid.
    await calendar.evaluate((el, v) => {
      const dt = el as HTMLElement & { value?: string };
      dt.value = v;
      dt.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v }, bubbles: true }));
    }, day);
    await settled(page, 'punch-in-homework-detail');
    await screenshot(page, 'homework-punch-in-day-picker');
    // The choice takes effect with this confirmation; the page then shows the day and requests its
    // list.
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => detail.getByTestId('chosen-day').textContent()).toBe(day);
    // The first entry is the request made on opening, the second must carry the chosen day.
    // Comparing the whole array rules out further requests.
    await expect.poll(async () => (await bodyOf(token, 'homeworkSub/listSignHomeworkSub')).map((p) => p!.date)).toEqual([expect.any(String), day]);
    await settled(page, 'punch-in-homework-detail');
    await screenshot(page, 'homework-punch-in-detail');

    await detail.getByRole('tab', { name: /^今日未打卡/ }).click();
    await detail.getByTestId('unpunched-row').first().click();
    await at(page, '/homework/sign/detail/content');
    const content = page.getByTestId('punch-in-content');
    await content.getByTestId('missed-day').first().waitFor();
    // Narrowed to the chosen day, because the page may list several missed days with the same
    // label.
    expect(await content.getByTestId('missed-day').filter({ hasText: day }).getByText('未打卡').count()).toBe(1);
    // The chosen day travels to the student's page in the address, so that page opens on it and
    // not on today.
    expect(new URL(page.url()).searchParams.get('date')).toBe(day);
    await settled(page, 'punch-in-content');
    await screenshot(page, 'homework-punch-in-content');
    await context.close();
  });
});
