import { makeAutoObservable, runInAction } from 'mobx';
import { ApiClient } from '../../net/ApiClient';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { ClassVote } from '../models';

export const VoteApi = {
  /** "data": the school's votes for the teacher. */
  queryVoteList(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryVoteList');
  },
};

/** The votes the vote list shows, kept for the whole run. */
export class VoteController {
  votes: ClassVote[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** The code is not looked at; "data" that is not a list of votes keeps the list and rejects. */
  async load(): Promise<void> {
    const data = (await VoteApi.queryVoteList()).data;
    if (!Array.isArray(data)) throw new Error('the vote answer holds no list');
    const votes = data.map((v) => ClassVote.fromJson(v));
    runInAction(() => (this.votes = votes));
  }

  /** Log-out: the next teacher sees none of these votes. */
  reset(): void {
    this.votes = [];
  }
}
