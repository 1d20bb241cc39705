/*
 * Drives the single marking page through its visible controls, with the submission API replaced by
 * spies. Each test opens the page above a homework detail page, waits for the loaded submission,
 * and then follows one way out: a successful mark, or a refused mark followed by the end question.
 * The promise returned by the opener shows which result the page handed back when it closed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { boundAppEachTest, openAppPage } from '../../test/appPage';
import { recordToasts } from '../../test/toasts';
import { HomeworkSubmissionApi } from '../submissionApi';
import { SingleMarkingPage } from './SingleMarkingPage';

/**
 * Shared by both tests, which compare the whole list, so it has to be empty again when each one
 * starts.
 */
const toasts = recordToasts();

boundAppEachTest();
// The query is answered before the page opens, since the page loads its submission as soon as it
// is mounted.
beforeEach(() => {
  vi.spyOn(HomeworkSubmissionApi, 'query').mockResolvedValue(new ResponseEnvelope({ code: 0, data: { id: 7, userName: '赵沐阳', submisssionDesc: '做完了。' } }));
});

async function open() {
  const { closed } = openAppPage(SingleMarkingPage, '/homework/common/detail', '/homework/common/correct', { query: { recordId: '8817', id: '7' } });
  await screen.findByText('赵沐阳');
  // Wrapped: an async function would wait for a returned promise.
  return { closed };
}

/**
 * A function rather than a stored element, so each use finds the field as it is then rendered.
 */
const field = () => screen.getByPlaceholderText('请输入文字点评（非必填）') as HTMLTextAreaElement;

describe('the single marking page', () => {
  it('a preset replaces what was typed, typing after it appends, and the mark carries both', async () => {
    const user = userEvent.setup();
    const { closed } = await open();
    await user.type(field(), '先写的');
    await user.click(screen.getByRole('button', { name: '模板' }));
    expect(screen.getByRole('button', { name: '再加把劲！' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '字体端正整洁漂亮。' }));
    expect(field().value).toBe('字体端正整洁漂亮。');
    await user.type(field(), '继续');
    await user.click(screen.getByRole('radio', { name: 'B良好' }));
    const mark = vi.spyOn(HomeworkSubmissionApi, 'mark').mockResolvedValue(new ResponseEnvelope({ code: 0 }));
    await user.click(screen.getByRole('button', { name: '提交' }));
    // Typing "继续" after the preset gives one joined comment, while "先写的" is gone. The id comes
    // from the loaded submission, not from the query text "7".
    expect(mark.mock.calls[0][0].toMarkJson()).toEqual({ id: 7, score: 'B', comment: '字体端正整洁漂亮。继续' });
    expect(toasts).toEqual(['作业批改成功！']);
    await expect(closed).resolves.toBe(true);
  });

  it('ending after a refusal closes with true; a cancelled end question keeps everything', async () => {
    const user = userEvent.setup();
    const { closed } = await open();
    await user.click(screen.getByRole('radio', { name: 'C中等' }));
    // A non-zero code makes the mark a refusal: its message is shown as a toast and the page stays
    // open, which the following clicks rely on.
    vi.spyOn(HomeworkSubmissionApi, 'mark').mockResolvedValue(new ResponseEnvelope({ code: 1, msg: '该作业已批改' }));
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['该作业已批改']);

    await user.click(screen.getByRole('button', { name: '结束批改' }));
    expect(screen.getByText('作业还没有批改完，是否要结束批改?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling must leave the chosen grade in place; the second round then confirms and closes.
    expect(screen.getByRole('radio', { name: 'C中等' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: '结束批改' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBe(true);
  });
});
