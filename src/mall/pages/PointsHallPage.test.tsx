/*
 * Runs the points hall against the test session's answers, with the real controllers in the
 * registry. The tests cover what the page shows after loading, how buttons lock while a request is
 * pending, and where the back arrow leads. Elements are found by role and accessible name, so the
 * labels in the page are part of what is tested.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MainTabController } from '../../common/MainTabController';
import { nav } from '../../core/nav';
import { registry } from '../../core/registry';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { renderRoutedPage, stackRoutes } from '../../test/page';
import { signedInEachTest } from '../../test/session';
import { PointsApi } from '../api';
import { PointsHallController } from '../controllers/PointsHallController';
import { PointsHallPage } from './PointsHallPage';

signedInEachTest();
// New controllers for each test, so balances, tasks and pending claims do not carry over.
beforeEach(() => {
  registry.reset();
  registry.put(new PointsHallController());
  registry.put(new MainTabController());
});

/**
 * The main page is placed below the hall, which the back arrow test depends on.
 */
const open = () => renderRoutedPage(PointsHallPage, '/integralActivePage', {}, ['/index']);
const daily = () => screen.getByRole('region', { name: '日常任务' });
/**
 * Matches part of the accessible name, which joins the button's label and the task's category.
 */
const pill = (task: string) => screen.getByRole('button', { name: new RegExp(task) });

describe('PointsHallPage', () => {
  it('shows the balance, the streak with its day marks, and three daily tasks until the arrow opens all five', async () => {
    open();
    expect(await screen.findByText('1260分')).toBeInTheDocument();
    expect(screen.getByText('继续努力赚取积分哦～')).toBeInTheDocument();
    const cells = () => within(screen.getByRole('list', { name: '签到进度' })).getAllByRole('listitem');
    // The sign record comes by its own request, which may answer after the balance.
    await waitFor(() => expect(cells().map((c) => c.getAttribute('aria-label'))).toEqual([
      '第1天，已签到',
      '第2天，已签到',
      '第3天，未签到',
      '第4天，未签到',
      '第5天，未签到',
      '第6天，未签到',
      '第7天，未签到',
    ]));
    // Index 2 is the third day: it carries a +2 mark and the doubling badge.
    expect(cells()[2].textContent).toContain('+2');
    expect(cells()[2].querySelector('[data-asset="my/double"]')).not.toBeNull();
    // The daily tasks have to arrive before the rows are counted, otherwise the list could still
    // be empty.
    await within(daily()).findByText('批改作业');
    expect(within(daily()).getAllByRole('listitem')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: '展开日常任务' }));
    expect(within(daily()).getAllByRole('listitem')).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: '收起日常任务' }));
    expect(within(daily()).getAllByRole('listitem')).toHaveLength(3);
  });

  it('keeps a claim pill and "一键领取" inactive while their request is out', async () => {
    open();
    await screen.findByText('首次发布作业');
    // Keeps the promise's resolve function, so the test decides when the claim is answered and can
    // look at the page in between.
    let answer!: (e: ResponseEnvelope) => void;
    const claim = vi.spyOn(PointsApi, 'claimTask').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await userEvent.click(pill('领取积分：首次发布作业'));
    expect(pill('领取积分：首次发布作业')).toBeDisabled();
    expect(pill('领取积分：批改作业')).toBeEnabled();
    // The second tap lands on a disabled button, so the call count has to stay at one.
    await userEvent.click(pill('领取积分：首次发布作业'));
    expect(claim).toHaveBeenCalledTimes(1);
    // A refused claim must release the pill again, so the teacher can retry. Wrapping the answer
    // in act lets the resulting redraw finish before the next check.
    await act(async () => answer(new ResponseEnvelope({ code: 500, msg: '该任务暂无可领取的积分' })));
    expect(pill('领取积分：首次发布作业')).toBeEnabled();

    // This promise never settles, so the button stays locked while it is checked.
    const all = vi.spyOn(PointsApi, 'claimAll').mockReturnValue(new Promise(() => {}));
    await userEvent.click(screen.getByRole('button', { name: '一键领取' }));
    expect(screen.getByRole('button', { name: '一键领取' })).toBeDisabled();
    expect(all).toHaveBeenCalledTimes(1);
  });

  it('goes back to the main page below instead of opening another', async () => {
    open();
    await screen.findByText('1260分');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The hall is gone and only the original main page is left; a push would have made the stack
    // longer.
    expect(stackRoutes()).toEqual(['/index']);
    expect(nav.top?.argument).toBeUndefined();
  });
});
