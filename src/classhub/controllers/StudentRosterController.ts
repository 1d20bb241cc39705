import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList } from '../../core/PagedList';
import { isJsonObject, type JsonObject } from '../../net/json';
import { StudentRosterApi } from '../api';
import { log } from '../../core/log';

/** A pupil is kept as the server's map; each page reads the keys it shows. */
const studentRecord = (record: unknown): JsonObject => (isJsonObject(record) ? { ...record } : {});

/** The pupils of the current class, filtered by name; the latest request wins. */
export class StudentRosterController {
  private filter: string | null = null;
  readonly list = new PagedList<JsonObject>((current) => StudentRosterApi.queryStudentList(this.filter, current), studentRecord, 'student list');

  /** The detail map of the pupil `detailFor`; a page shows it only for its own pupil. */
  detail: JsonObject = {};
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
      const data = res.data;
      if (data !== undefined && data !== null && !isJsonObject(data)) throw new Error('the detail is not a map');
      runInAction(() => {
        this.detail = isJsonObject(data) ? { ...data } : {};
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
    this.detail = {};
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
