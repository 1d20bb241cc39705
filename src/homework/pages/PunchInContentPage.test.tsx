/*
 * Checks how the days of the punch-in content page fold and unfold. The API call is replaced by a
 * fixed answer before each test, then the page is opened through its route with a date in the
 * query, and the assertions read the result through button roles and aria-expanded.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { boundAppEachTest, openAppPage } from '../../test/appPage';
import { HomeworkSubmissionApi } from '../submissionApi';
import { PunchInContentPage } from './PunchInContentPage';

boundAppEachTest();
beforeEach(() => {
  // Three days cover both kinds of row: two with a createTime and a text, and one with only a
  // date, which must show up as missed.
  vi.spyOn(HomeworkSubmissionApi, 'punchInDetail').mockResolvedValue(
    new ResponseEnvelope({
      code: 0,
      data: [
        { id: 3, date: '2026-03-10', createTime: '2026-03-10 09:57:00', submisssionDesc: '第三天' },
        { date: '2026-03-09' },
        { id: 1, date: '2026-03-08', createTime: '2026-03-08 18:02:00', submisssionDesc: '第一天' },
      ],
    }),
  );
});

/**
 * A day's button is named by its time plus "已打卡", so the time is matched as a part of the name.
 */
const dayButton = (time: string) => screen.getByRole('button', { name: new RegExp(time) });

describe('a student\'s punch-in days', () => {
  it('the day of the address starts unfolded, the others folded; a tap folds and unfolds one day alone', async () => {
    const user = userEvent.setup();
    openAppPage(PunchInContentPage, '/homework/sign/detail', '/homework/sign/detail/content', { query: { recordId: '8817', studentId: '5', date: '2026-03-08' } });
    // Waits for the text of the unfolded day, which proves that the load has finished before the
    // synchronous checks below.
    await screen.findByText('第一天');
    expect(dayButton('2026-03-08 18:02:00')).toHaveAttribute('aria-expanded', 'true');
    expect(dayButton('2026-03-10 09:57:00')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getAllByText('未打卡')).toHaveLength(1);

    await user.click(dayButton('2026-03-10 09:57:00'));
    expect(screen.getByText('第三天')).toBeInTheDocument();
    await user.click(dayButton('2026-03-08 18:02:00'));
    // Folding removes the body from the document instead of hiding it, so the query must find
    // nothing, while the other day stays open.
    expect(screen.queryByText('第一天')).toBeNull();
    expect(dayButton('2026-03-10 09:57:00')).toHaveAttribute('aria-expanded', 'true');
  });
});
