import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBindings } from '../../app/bindings';
import { closeAllOverlays, OverlayHost } from '../../common/overlays';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { registry } from '../../core/registry';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { recordToasts } from '../../test/toasts';
import { HomeworkSubmissionApi } from '../submissionApi';
import { SingleMarkingPage } from './SingleMarkingPage';

const toasts = recordToasts();

beforeEach(async () => {
  registry.reset();
  nav.reset();
  await AppBindings.dependencies();
  await AppBindings.loadControllers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(HomeworkSubmissionApi, 'query').mockResolvedValue(new ResponseEnvelope({ code: 0, data: { id: 7, userName: '赵沐阳', submisssionDesc: '做完了。' } }));
});
afterEach(() => {
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
});

async function open() {
  act(() => void nav.replaceAll('/homework/common/detail'));
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = nav.push('/homework/common/correct', { query: { recordId: '8817', id: '7' } })));
  render(
    <PageEntryProvider entry={nav.top!}>
      <SingleMarkingPage />
      <OverlayHost />
    </PageEntryProvider>,
  );
  await screen.findByText('赵沐阳');
  // Wrapped: an async function would wait for a returned promise.
  return { closed: result };
}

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
    expect(mark.mock.calls[0][0].toMarkJson()).toEqual({ id: 7, score: 'B', comment: '字体端正整洁漂亮。继续' });
    expect(toasts).toEqual(['作业批改成功！']);
    await expect(closed).resolves.toBe(true);
  });

  it('ending after a refusal closes with true; a cancelled end question keeps everything', async () => {
    const user = userEvent.setup();
    const { closed } = await open();
    await user.click(screen.getByRole('radio', { name: 'C中等' }));
    vi.spyOn(HomeworkSubmissionApi, 'mark').mockResolvedValue(new ResponseEnvelope({ code: 1, msg: '该作业已批改' }));
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['该作业已批改']);

    await user.click(screen.getByRole('button', { name: '结束批改' }));
    expect(screen.getByText('作业还没有批改完，是否要结束批改?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByRole('radio', { name: 'C中等' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: '结束批改' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBe(true);
  });
});
