import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList } from '../../core/PagedList';
import { StudentRosterApi } from '../api';
import { RosterStudent, StudentDetail } from '../models';
import { log } from '../../core/log';

/** The pupils of the current class, filtered by name; the latest request wins. */
export class StudentRosterController {
  private filter: string | null = null;
  readonly list = new PagedList((current) => StudentRosterApi.queryStudentList(this.filter, current), RosterStudent.fromJson, 'student list');

  /** The details of the pupil `detailFor`; a page shows them only for its own pupil. */
  detail = new StudentDetail();
  detailFor: string | null = null;
  private readonly loads = new LatestRequest();

  constructor() {
    makeAutoObservable<StudentRosterController, 'filter' | 'loads'>(this, { list: false, filter: false, loads: false, detail: observableRef });
  }

  /** An answer without data is an empty detail; data that is not a map keeps what is shown. */
  async loadStudentInfo(studentId: string): Promise<void> {
    const latest = this.loads.begin();
    try {
      const res = await StudentRosterApi.queryStudentInfo(studentId);
      if (!latest()) return;
      const detail = res.data === undefined || res.data === null ? new StudentDetail() : StudentDetail.fromJson(res.data);
      runInAction(() => {
        this.detail = detail;
        this.detailFor = studentId;
      });
    } catch (e) {
      log('student detail kept => ', e);
    }
  }

  /** Accepted, the detail loads again once; refused, its message shows. */
  async updateStudentPhoto(studentId: string, key: string): Promise<boolean> {
    const res = await StudentRosterApi.updateStudentPhoto(studentId, key);
    if (res.code === 0) {
      void this.loadStudentInfo(studentId);
      return true;
    }
    showToast(res.msg);
    return false;
  }

  reset(): void {
    this.list.clear();
    this.loads.dropAll();
    this.detail = new StudentDetail();
    this.detailFor = null;
  }

  get students() {
    return this.list.page;
  }

  /** A refresh with this name filter (none for all), or the next page with it. */
  loadStudents(refresh: boolean, name: string | null = null): Promise<void> {
    this.filter = name;
    return refresh ? this.list.reload() : this.list.loadMore();
  }
}
