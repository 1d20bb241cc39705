import { showToast } from '../../common/toast';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { HomeworkApi } from '../api';
import { HomeworkListController } from './HomeworkListController';
import { log } from '../../core/log';

/** The teacher's punch-in homework, page by page; removing and publishing report themselves. */
export class PunchInHomeworkListController extends HomeworkListController {
  protected fetch(current?: number): Promise<ResponseEnvelope> {
    return HomeworkApi.fetchPunchInPage(current);
  }

  remove(recordId: string): Promise<boolean> {
    return this.change(() => HomeworkApi.remove(recordId), '删除成功');
  }

  publish(recordId: string): Promise<boolean> {
    return this.change(() => HomeworkApi.publish(recordId), '发布成功');
  }

  /**
   * Success is "data" true, whatever the code; any other answer shows its "msg" (none
   * shows nothing). A lost connection shows nothing and changes nothing.
   */
  private async change(call: () => Promise<ResponseEnvelope>, success: string): Promise<boolean> {
    let res: ResponseEnvelope;
    try {
      res = await call();
    } catch (e) {
      log('punch-in homework change failed => ', e);
      return false;
    }
    if (res.data === true) {
      showToast(success);
      // Waited for, so the row's button stays inactive until the row is redrawn.
      await this.refresh();
      return true;
    }
    showToast(res.msg);
    return false;
  }
}
