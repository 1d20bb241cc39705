import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, type JsonObject } from '../../net/json';
import { ApiClient } from '../../net/ApiClient';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';

export const VoteApi = {
  /** "data": the school's votes for the teacher. */
  queryVoteList(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryVoteList');
  },
};

/** The votes the vote list shows, kept for the whole run. */
export class VoteController {
  votes: JsonObject[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** The code is not looked at; "data" that is not a list keeps the list and rejects. */
  async load(): Promise<void> {
    const data = (await VoteApi.queryVoteList()).data;
    if (!Array.isArray(data)) throw new Error('the vote answer holds no list');
    runInAction(() => (this.votes = data.filter(isJsonObject)));
  }

  /** Log-out: the next teacher sees none of these votes. */
  reset(): void {
    this.votes = [];
  }
}
