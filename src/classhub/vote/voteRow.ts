import type { ClassVote } from '../models';

/** What a vote card shows; a vote without "isEnd" counts as open. */
export function voteRow(vote: ClassVote): { title: string; content: string; state: string; ended: boolean; timeLine: string; webUrl: string } {
  const ended = vote.isEnd === true;
  return {
    title: vote.voteTitle ?? '',
    content: vote.voteContent ?? '',
    state: ended ? '已完成' : '未完成',
    ended,
    timeLine: ended ? '已结束' : '截止时间： ' + (vote.endTime ?? ''),
    webUrl: vote.webUrl ?? '',
  };
}
