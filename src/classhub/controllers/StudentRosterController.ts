import { makeAutoObservable } from 'mobx';
import { PagedList } from '../../core/PagedList';
import { isJsonObject, type JsonObject } from '../../net/json';
import { StudentRosterApi } from '../api';

/** A pupil is kept as the server's map; each page reads the keys it shows. */
const studentRecord = (record: unknown): JsonObject => (isJsonObject(record) ? { ...record } : {});

/** The pupils of the current class, filtered by name; the latest request wins. */
export class StudentRosterController {
  private filter: string | null = null;
  readonly list = new PagedList<JsonObject>((current) => StudentRosterApi.queryStudentList(this.filter, current), studentRecord, 'student list');

  constructor() {
    makeAutoObservable<StudentRosterController, 'filter'>(this, { list: false, filter: false });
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
