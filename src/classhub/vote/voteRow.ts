import type { JsonObject } from '../../net/json';

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** What a vote card shows; a vote without "isEnd" counts as open. */
export function voteRow(vote: JsonObject): { title: string; content: string; state: string; ended: boolean; timeLine: string; webUrl: string } {
  const ended = vote.isEnd === true;
  return {
    title: textOf(vote.voteTitle),
    content: textOf(vote.voteContent),
    state: ended ? '已完成' : '未完成',
    ended,
    timeLine: ended ? '已结束' : '截止时间： ' + textOf(vote.endTime),
    webUrl: textOf(vote.webUrl),
  };
}
