import { PagedList } from '../../core/PagedList';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { HomeworkRecord } from '../models';

/**
 * One paged homework list. The code of an answer is not looked at: any answer with a
 * page object is shown. Load-more asks past the last page too; the footer stops offering
 * it once "current" reaches "pages".
 */
export abstract class HomeworkListController {
  private readonly list = new PagedList<HomeworkRecord>((current) => this.fetch(current), (r) => HomeworkRecord.fromJson(r), 'homework list', {
    asksAfter: () => true,
  });

  protected abstract fetch(current?: number): Promise<ResponseEnvelope>;

  /** The records loaded so far; absent until the first page arrives. */
  get page() {
    return this.list.page;
  }

  /** The first page; a failed or unusable answer keeps what is shown and says nothing. */
  refresh(): Promise<void> {
    return this.list.reload();
  }

  /** The page after the one held; a failure rejects, so the list's footer can offer another try. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }
}
