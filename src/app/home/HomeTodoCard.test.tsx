/*
 * Renders the to-do card and the notice strip against a real HomeDataController and navigator,
 * replacing only ApprovalApi.listPending. The setup before each test puts "/index" on the stack
 * and installs a fresh spy, so a test may swap the answer or count the requests without touching
 * the next one. Row taps are judged by what lands on the navigator's stack, and reloads by how
 * often the spy was called.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprovalApi } from '../../approvals/api';
import { nav } from '../../core/nav';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { SystemMessage } from '../../notices/models';
import { HomeDataController } from './HomeDataController';
import { HomeTodoCard } from './HomeTodoCard';
import { LatestNoticeCard } from './LatestNoticeCard';

/**
 * Raw records as the server sends them. The two times of the leave and of the visit carry seconds,
 * which the leave row drops when it is drawn.
 */
const homework = { approveType: 'homework', recordId: '88', recordType: '1', recordTitel: '每日口算打卡', subCount: 5, total: 8, endTime: '2024-11-20 23:59:59' };
const visit = { approveType: 'visit', recordId: '6501', visitName: '吴女士', studentName: '吴俊熙', visitStartTime: '2024-10-26 15:30:00', visitEndTime: '2024-10-26 16:30:00', visitCount: 1, status: '0' };
const leave = { approveType: 'offwork', recordId: '6101', offUserName: '王俊熙', offType: '1', startTime: '2024-10-24 08:00:00', endTime: '2024-10-24 17:00:00', offDesc: '发烧', checkResult: '0' };

/**
 * Held outside the setup so that single tests can give another answer or read the call count.
 */
let listPending: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav.reset();
  void nav.push('/index');
  // Five records go in and three rows must come out: "notice" is a type without a row, and the
  // first leave fails to decode because its offDesc is a number. Homework, visit and the second
  // leave remain.
  listPending = vi.spyOn(ApprovalApi, 'listPending').mockResolvedValue(
    new ResponseEnvelope({
      code: 0,
      data: [homework, { approveType: 'notice', recordId: '1' }, { ...leave, offDesc: 42 }, visit, leave],
    }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the real listPending and console.log back, so the spies made by the next setup start from
// zero calls.
afterEach(() => vi.restoreAllMocks());

describe('the to-do card', () => {
  it('draws one row per known, decodable item, in the order received', async () => {
    render(<HomeTodoCard controller={new HomeDataController()} />);
    await screen.findByText('每日口算打卡');
    // The name pattern keeps the header's "查看更多" button out of the rows.
    const rows = within(screen.getByTestId('home-todo')).getAllByRole('button', { name: /每日口算打卡|请假|访客申请/ });
    expect(rows.map((r) => r.querySelector('.todo-title')?.textContent)).toEqual(['每日口算打卡', '访客申请', '请假']);
    // A screen reader hears the whole card, not a shorter name: times, reason, "查看" and the badge.
    expect(rows[2]).toHaveAccessibleName(/^请假 请假学生：王俊熙 .*请假时间：2024\.10\.24 08:00 - 2024\.10\.24 17:00 请假事由：发烧 查看 ?待审批$/);
    // The first match belongs to the homework row: subCount 5 and total 8 give "提交5/8", and its
    // end time is printed unchanged, unlike the dotted times of a leave.
    expect(document.querySelector('.todo-meta')?.textContent).toBe('提交5/8|截止时间：2024-11-20 23:59:59');
    expect(screen.getByText('请假时间：2024.10.24 08:00 - 2024.10.24 17:00')).toBeInTheDocument();
  });

  it('reloads itself when a visit approval opened from it closes, not after a homework', async () => {
    render(<HomeTodoCard controller={new HomeDataController()} />);
    await userEvent.click(await screen.findByRole('button', { name: /^每日口算打卡/ }));
    expect(nav.top?.url).toBe('/homework/sign/detail?recordId=88');
    act(() => nav.pop());
    await userEvent.click(screen.getByRole('button', { name: /^访客申请 申请人：吴女士/ }));
    expect(nav.top?.url).toBe('/approveVisitPage?id=6501');
    // Still one call, the one made when the card was drawn: returning from the homework page has
    // added none, and opening the visit page does not either.
    expect(listPending).toHaveBeenCalledTimes(1);
    act(() => nav.pop());
    // The reload need not have started when pop returns, so the second call is waited for.
    await vi.waitFor(() => expect(listPending).toHaveBeenCalledTimes(2));
  });

  it('a row without a "recordId" opens nothing', async () => {
    // Copies the visit without its recordId; the row is still drawn and can be tapped, but the
    // stack must stay at "/index".
    const { recordId: _, ...noId } = visit;
    listPending.mockResolvedValue(new ResponseEnvelope({ code: 0, data: [noId] }));
    render(<HomeTodoCard controller={new HomeDataController()} />);
    await userEvent.click(await screen.findByRole('button', { name: /^访客申请 申请人：吴女士/ }));
    expect(nav.stack.map((e) => e.route)).toEqual(['/index']);
  });

  it('shows its empty view when nothing waits', async () => {
    listPending.mockResolvedValue(new ResponseEnvelope({ code: 0, data: [] }));
    render(<HomeTodoCard controller={new HomeDataController()} />);
    expect(await screen.findByText('暂无待办事项')).toBeInTheDocument();
  });
});

describe('the notice strip', () => {
  it('shows "暂无相关通知" without messages and "" for a message without a title', () => {
    const { rerender } = render(<LatestNoticeCard messages={[]} onSwiper={() => {}} />);
    expect(screen.getByText('暂无相关通知')).toBeInTheDocument();
    // The same strip is drawn again with one message that has only an id. Its button must exist
    // with empty text, whether the single slide or the carousel draws it.
    rerender(<LatestNoticeCard messages={[SystemMessage.fromJson({ messageId: '7' })]} onSwiper={() => {}} />);
    const item = within(screen.getByTestId('home-notice')).getByRole('button');
    expect(item.textContent).toBe('');
  });
});
