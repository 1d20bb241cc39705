import { makeAutoObservable } from 'mobx';

export const MAIN_TAB_COUNT = 4;

/** The tab the main page shows: the one source of it, so another page can choose a tab before opening "/index". */
export class MainTabController {
  index = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** Back to "首页", for the next teacher who signs in. */
  reset(): void {
    this.index = 0;
  }

  setIndex(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < MAIN_TAB_COUNT) this.index = index;
  }
}
