import { KeptTab } from '../../core/KeptTab';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { HomeworkApi } from '../api';

/** Lives for the whole run, so the homework home opens on the tab it showed last: 0 normal homework, 1 punch-in homework. */
export class HomeworkManageController extends KeptTab {
  /** The answer as it comes; the normal list reports it. */
  remove(recordId: string): Promise<ResponseEnvelope> {
    return HomeworkApi.remove(recordId);
  }

  publish(recordId: string): Promise<ResponseEnvelope> {
    return HomeworkApi.publish(recordId);
  }
}
