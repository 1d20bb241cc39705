import { makeAutoObservable } from 'mobx';
import { PagedList } from '../../core/PagedList';
import { ParentRosterApi } from '../api';
import { RosterContact } from '../models';

/** The parents of the current class, filtered by a parent's or child's name; the latest request wins. */
export class ParentRosterController {
  private filter: string | null = null;
  readonly list = new PagedList((current) => ParentRosterApi.queryParentList(this.filter, current), RosterContact.fromJson, 'parent list');

  constructor() {
    makeAutoObservable<ParentRosterController, 'filter'>(this, { list: false, filter: false });
  }

  get parents() {
    return this.list.page;
  }

  load(refresh: boolean, name: string | null = null): Promise<void> {
    this.filter = name;
    return refresh ? this.list.reload() : this.list.loadMore();
  }

  reset(): void {
    this.list.clear();
  }
}
