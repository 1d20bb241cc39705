/*
 * Supplies the request behind the inherited paging: the base class's refresh and load-more reach
 * the server through `fetch`.
 */
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { HomeworkApi } from '../api';
import { HomeworkListController } from './HomeworkListController';

/** The teacher's normal homework, page by page. */
export class NormalHomeworkListController extends HomeworkListController {
  protected fetch(current?: number): Promise<ResponseEnvelope> {
    return HomeworkApi.fetchPage(current);
  }
}
