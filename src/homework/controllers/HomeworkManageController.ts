import { makeAutoObservable } from 'mobx';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { HomeworkApi } from '../api';

/** Lives for the whole run, so the homework home opens on the tab it showed last. */
export class HomeworkManageController {
  /** 0 normal homework, 1 punch-in homework. */
  tabIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** The next teacher starts on the first tab. */
  reset(): void {
    this.tabIndex = 0;
  }

  /** The answer as it comes; the normal list reports it. */
  remove(recordId: string): Promise<ResponseEnvelope> {
    return HomeworkApi.remove(recordId);
  }

  publish(recordId: string): Promise<ResponseEnvelope> {
    return HomeworkApi.publish(recordId);
  }
}
