import { makeAutoObservable } from 'mobx';
import { PagedList } from '../../core/PagedList';
import { isJsonObject } from '../../net/json';
import { SchoolTeacherApi } from '../api';
import { RosterContact } from '../models';

/** One person of the directory: the principals come with the first page, before its teachers. */
interface DirectoryPerson {
  principal: boolean;
  row: RosterContact;
}

/**
 * The school's principals and teachers. A refresh starts from page 1 and replaces both
 * lists; a load-more appends the next page's teachers. The latest request wins, and a
 * load-more does nothing while a refresh is out. The answer has no page numbers: its end
 * shows once a page brings nobody, and the next pull still asks on.
 */
export class SchoolTeacherDirectoryController {
  readonly sectionTitles = ['校长', '教师'];
  private filter: string | null = null;
  private readonly list = new PagedList<DirectoryPerson>((current) => this.fetch(current ?? 1), (p) => p as DirectoryPerson, 'school teachers', {
    asksAfter: () => true,
    failedLoadMore: 'logs',
  });

  constructor() {
    makeAutoObservable<SchoolTeacherDirectoryController, 'filter' | 'list' | 'fetch'>(this, { sectionTitles: false, filter: false, list: false, fetch: false });
  }

  get principals(): RosterContact[] {
    return this.people(true);
  }

  get teachers(): RosterContact[] {
    return this.people(false);
  }

  /** The page last loaded. */
  get page(): number {
    return this.list.page?.current ?? 1;
  }

  /** The last load-more brought no teachers: the list shows its end. */
  get exhausted(): boolean {
    return !!this.list.page && !this.list.page.hasMore;
  }

  load(refresh: boolean, teacherName: string | null = null): Promise<void> {
    this.filter = teacherName;
    return refresh ? this.list.reload() : this.list.loadMore();
  }

  reset(): void {
    this.list.clear();
    this.filter = null;
  }

  private people(principal: boolean): RosterContact[] {
    return (this.list.page?.records ?? []).filter((p) => p.principal === principal).map((p) => p.row);
  }

  /** One page read as a page of people, numbered so that a page with no teachers is the last. */
  private async fetch(page: number) {
    const res = await SchoolTeacherApi.queryAllSchoolTeachers(page, this.filter);
    const data = res.data;
    if (!isJsonObject(data) || !Array.isArray(data.masterList) || !Array.isArray(data.teaList)) throw new Error('no teacher lists');
    const principals = page === 1 ? data.masterList.map((t) => ({ principal: true, row: RosterContact.fromJson(t) })) : [];
    const records = [...principals, ...data.teaList.map((t) => ({ principal: false, row: RosterContact.fromJson(t) }))];
    return { code: res.code, data: { records, current: page, pages: page > 1 && data.teaList.length === 0 ? page : page + 1 } };
  }
}
