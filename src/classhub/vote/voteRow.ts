import type { ClassVote } from '../models';

export const OPEN_RED = '#F75256';

/** What a vote card shows; a vote without "isEnd" counts as open. */
export function voteRow(vote: ClassVote): { title: string; content: string; state: string; stateColor: string; timeLine: string; webUrl: string } {
  const ended = vote.isEnd === true;
  return {
    title: vote.voteTitle ?? '',
    content: vote.voteContent ?? '',
    state: ended ? '已完成' : '未完成',
    stateColor: ended ? '#000000' : OPEN_RED,
    timeLine: ended ? '已结束' : '截止时间： ' + (vote.endTime ?? ''),
    webUrl: vote.webUrl ?? '',
  };
}
