import { makeAutoObservable, runInAction } from 'mobx';
import { PagedList } from '../core/PagedList';
import { showToast } from '../common/toast';
import { ClassNoticeApi } from './ClassNoticeApi';
import { noticeRow, type NoticeRow } from './noticeRecords';
import { ALL_TIMES, ALL_TYPES, TIME_LABELS, TYPE_LABELS, filterOptions, filterParams, type NoticeFilterOption } from './noticeFilters';
import { log } from '../core/log';

/**
 * The notice list page's state: the two filters and the notices they find. One for the
 * whole run, so a reopened page shows the last list until its refresh answers. The latest
 * request wins: a load-more of the old filters is never appended to a list of the new ones.
 */
export class ClassNoticeListController {
  typeLabel = ALL_TYPES;
  timeLabel = ALL_TIMES;
  typeOptions: NoticeFilterOption[] = filterOptions(TYPE_LABELS);
  timeOptions: NoticeFilterOption[] = filterOptions(TIME_LABELS);
  /** The drafts whose delete or publish is out: a second tap sends nothing. */
  busyIds = new Set<string>();
  private readonly list: PagedList<NoticeRow>;

  constructor(private readonly now: () => Date = () => new Date()) {
    // The filters are read at each request, load-more included.
    this.list = new PagedList<NoticeRow>(
      (current) => {
        const { mesType, time } = filterParams(this.typeLabel, this.timeLabel, this.now());
        return ClassNoticeApi.queryList(mesType, time, current);
      },
      noticeRow,
      'notice list',
    );
    makeAutoObservable<ClassNoticeListController, 'list' | 'now'>(this, { list: false, now: false });
  }

  get page() {
    return this.list.page;
  }

  /** From the first page (true) or the next page (false; nothing while no page is held or a refresh is out). */
  load(refresh: boolean): Promise<void> {
    return refresh ? this.list.reload() : this.list.loadMore();
  }

  /** Picks an option of the type (menu 1) or time (menu 2) filter and reloads. */
  choose(menu: 'type' | 'time', label: string): Promise<void> {
    const options = menu === 'type' ? this.typeOptions : this.timeOptions;
    const next = options.map((o) => ({ label: o.label, selected: o.label === label }));
    if (menu === 'type') {
      this.typeOptions = next;
      this.typeLabel = label;
    } else {
      this.timeOptions = next;
      this.timeLabel = label;
    }
    return this.load(true);
  }

  /** Forgets the signed-out teacher's notices and filters; answers still on their way are dropped. */
  reset(): void {
    this.list.clear();
    this.resetFilters();
    this.busyIds.clear();
  }

  /** Back to "all" on both filters, with their first options selected again. */
  resetFilters(): void {
    this.typeLabel = ALL_TYPES;
    this.timeLabel = ALL_TIMES;
    this.typeOptions = filterOptions(TYPE_LABELS);
    this.timeOptions = filterOptions(TIME_LABELS);
  }

  /** Deletes a draft; on success the list reloads and "已删除" shows at once. */
  async remove(mesId: string): Promise<void> {
    await this.once(mesId, async () => {
      const res = await ClassNoticeApi.remove(mesId);
      if (res.code !== 0) return showToast(res.msg);
      void this.load(true);
      showToast('已删除');
    });
  }

  /** Publishes a draft; true once an answer came (the page then reloads), false when none did or one is out. */
  async publishDraft(mesId: string): Promise<boolean> {
    return this.once(mesId, async () => {
      const res = await ClassNoticeApi.publishDraft(mesId);
      showToast(res.code === 0 ? '发布成功' : res.msg);
    });
  }

  isBusy(mesId: string): boolean {
    return this.busyIds.has(mesId);
  }

  /** Runs one request for a draft at a time; a lost connection changes nothing and rejects nothing. */
  private async once(mesId: string, run: () => Promise<unknown>): Promise<boolean> {
    if (this.busyIds.has(mesId)) return false;
    this.busyIds.add(mesId);
    try {
      await run();
      return true;
    } catch (e) {
      log('notice ' + mesId + ' request failed => ', e);
      return false;
    } finally {
      runInAction(() => this.busyIds.delete(mesId));
    }
  }
}
