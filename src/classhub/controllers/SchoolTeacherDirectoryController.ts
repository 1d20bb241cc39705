import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isJsonObject, type JsonObject } from '../../net/json';
import { SchoolTeacherApi } from '../api';
import { log } from '../../core/log';

const rows = (list: unknown[]) => list.map((t) => (isJsonObject(t) ? { ...t } : {}));

/**
 * The school's principals and teachers. A refresh starts from page 1 and replaces both
 * lists; a load-more appends the next page's teachers. The latest request wins, and a
 * load-more does nothing while a refresh is out.
 */
export class SchoolTeacherDirectoryController {
  principals: JsonObject[] = [];
  teachers: JsonObject[] = [];
  readonly sectionTitles = ['校长', '教师'];
  page = 1;
  /** The last load-more brought no teachers: the list shows its end (the next pull still asks on). */
  exhausted = false;
  private seq = 0;
  private refreshing = 0;

  constructor() {
    makeAutoObservable<SchoolTeacherDirectoryController, 'seq' | 'refreshing'>(this, {
      seq: false,
      refreshing: false,
      sectionTitles: false,
      principals: observableRef,
      teachers: observableRef,
    });
  }

  async load(refresh: boolean, teacherName: string | null = null): Promise<void> {
    if (!refresh && this.refreshing !== 0) return;
    const ticket = ++this.seq;
    if (refresh) this.refreshing = ticket;
    const page = refresh ? 1 : this.page + 1;
    this.page = page;
    try {
      const res = await SchoolTeacherApi.queryAllSchoolTeachers(page, teacherName);
      if (ticket !== this.seq) return;
      const data = res.data;
      if (!isJsonObject(data) || !Array.isArray(data.masterList) || !Array.isArray(data.teaList)) throw new Error('no teacher lists');
      const principals = rows(data.masterList);
      const teachers = rows(data.teaList);
      runInAction(() => {
        if (refresh) {
          this.principals = principals;
          this.teachers = teachers;
          this.exhausted = false;
        } else if (teachers.length === 0) {
          this.exhausted = true;
        } else {
          this.teachers = [...this.teachers, ...teachers];
        }
      });
    } catch (e) {
      log('school teachers kept => ', e);
    } finally {
      if (this.refreshing === ticket) this.refreshing = 0;
    }
  }

  reset(): void {
    this.seq++;
    this.refreshing = 0;
    this.principals = [];
    this.teachers = [];
    this.page = 1;
    this.exhausted = false;
  }
}
