import { makeAutoObservable } from 'mobx';

/** The exam list's state: the list is fixed content, so it holds only an index nothing reads. */
export class ExamListController {
  index = 0;

  constructor() {
    makeAutoObservable(this);
  }

  reset(): void {
    this.index = 0;
  }
}
