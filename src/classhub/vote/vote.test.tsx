/*
 * Tests the vote texts on their own and then the whole page. The row tests call voteRow directly;
 * the page tests register a new controller, render the page inside a page entry and wait for the
 * cards or the empty text. One page test uses the test server's votes, the other replaces the API
 * method to control the answer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageEntryProvider } from '../../core/page';
import { nav } from '../../core/nav';
import { registry } from '../../core/registry';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { settleRequests, signedInEachTest } from '../../test/session';
import { VoteApi, VoteController } from './VoteController';
import { VoteListPage } from './VoteListPage';
import { voteRow } from './voteRow';

signedInEachTest();

describe('a vote card', () => {
  // Only isEnd true counts as ended: undefined gives the same open state and deadline as false.
  it.each([
    [true, '已完成', true, '已结束'],
    [false, '未完成', false, '截止时间： 2026-12-31 18:00:00'],
    [undefined, '未完成', false, '截止时间： 2026-12-31 18:00:00'],
  ])('isEnd %s reads %s (ended %s) with "%s"', (isEnd, state, ended, timeLine) => {
    expect(voteRow({ voteTitle: 't', isEnd, endTime: '2026-12-31 18:00:00' })).toMatchObject({ state, ended, timeLine });
  });

  it('shows "" for absent texts', () => {
    expect(voteRow({})).toMatchObject({ title: '', content: '', timeLine: '截止时间： ', webUrl: '' });
  });
});

describe('the vote list', () => {
  // The registry is emptied before a new VoteController goes in, so the page finds this one and no
  // votes carry over from an earlier test.
  const show = () => {
    registry.reset();
    registry.put(new VoteController());
    return render(
      <PageEntryProvider entry={{ key: 'vote-page', route: '/voteList', query: {}, argument: undefined, url: '/voteList' }}>
        <VoteListPage />
      </PageEntryProvider>,
    );
  };

  it('shows the four votes of the server, and only the arrow opens the web page titled "投票"', async () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    show();
    expect(await screen.findAllByTestId('vote-card')).toHaveLength(4);
    // Tapping the title must not navigate; the arrow is found by its label, which includes the
    // vote's title.
    screen.getByText('秋季运动会项目投票').click();
    expect(push).not.toHaveBeenCalled();
    screen.getByRole('button', { name: '打开投票 秋季运动会项目投票' }).click();
    // The title travels in the query and the address in the argument. Only the end of the address
    // is fixed, as its host may vary.
    expect(push).toHaveBeenCalledWith('/webViewPage', { query: { title: '投票' }, argument: expect.stringMatching(/^http:\/\/.+\/static\/vote\/sports\.html$/) });
    await settleRequests();
  });

  it('shows "暂无投票" for an empty list, and keeps the list for an answer without one', async () => {
    vi.spyOn(VoteApi, 'queryVoteList').mockResolvedValue(new ResponseEnvelope({ code: 0, msg: '', data: [] }));
    show();
    expect(await screen.findByText('暂无投票')).toBeTruthy();
    // The same controller the page uses; its list is set by hand to have something to lose.
    const c = registry.find(VoteController);
    c.votes = [{ voteTitle: 'kept' }];
    vi.spyOn(VoteApi, 'queryVoteList').mockResolvedValue(new ResponseEnvelope({ code: 500, msg: 'x' }));
    // The answer has no data, so load throws before it assigns votes, and the kept entry survives.
    await expect(c.load()).rejects.toThrow();
    expect(c.votes).toEqual([{ voteTitle: 'kept' }]);
  });
});
