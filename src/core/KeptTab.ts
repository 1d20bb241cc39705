import { action, makeObservable, observable } from 'mobx';

/**
 * The tab of a two-tab home kept for the whole run: the page opens on the tab it showed last,
 * and the next teacher starts on the first. A feature's controller extends it with its saves.
 */
export class KeptTab {
  tabIndex = 0;

  constructor() {
    makeObservable(this, { tabIndex: observable, setTabIndex: action, reset: action });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  reset(): void {
    this.tabIndex = 0;
  }
}
