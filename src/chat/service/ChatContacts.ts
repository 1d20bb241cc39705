import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ClassInfoApi } from '../../classhub/api';
import { LatestRequest } from '../../core/LatestRequest';
import { isJsonObject } from '../../net/json';
import { filterContactMap, pickerContacts, removableContacts } from '../contacts';
import type { ChatContact, ContactMap } from '../models';
import type { ChatSession } from './ChatSession';
import { chatLog as log } from './chatTargets';

/** The pickers' chat contacts: the full lists of the server's answer and what the search leaves of them. */
export class ChatContacts {
  contactMap: ContactMap | null = {};
  filteredContactMap: ContactMap | null = {};
  private readonly loads = new LatestRequest();

  constructor(private readonly session: ChatSession) {
    makeAutoObservable<ChatContacts, 'loads' | 'session'>(
      this,
      { contactMap: observableRef, filteredContactMap: observableRef, loads: false, session: false },
      { autoBind: true },
    );
  }

  private async loadContacts(build: (data: unknown) => ContactMap): Promise<void> {
    const latest = this.loads.begin();
    this.contactMap = {};
    this.filteredContactMap = {};
    let map: ContactMap;
    try {
      const data = (await ClassInfoApi.queryChatContacts()).data;
      if (!isJsonObject(data) || Object.keys(data).length === 0) return;
      map = build(data);
    } catch (e) {
      log('queryChatContacts error => ' + String(e));
      return;
    }
    if (!latest()) return;
    runInAction(() => {
      this.contactMap = map;
      this.filteredContactMap = map;
    });
  }

  /** The contact picker's lists: members fixed in add mode, every parent selected in create mode. */
  loadContactsForPicker(memberContacts?: readonly ChatContact[] | null): Promise<void> {
    return this.loadContacts((data) => pickerContacts(data, memberContacts));
  }

  /** The remove picker's lists: the members other than the teacher. */
  loadRemovableMembers(memberContacts?: readonly ChatContact[] | null): Promise<void> {
    return this.loadContacts((data) => removableContacts(data, memberContacts, this.session.myInfo?.username));
  }

  filterContacts(query: string | null | undefined): void {
    this.filteredContactMap = filterContactMap(this.contactMap, query);
  }

  /** The closing group page lets both lists go. */
  release(): void {
    this.contactMap = null;
    this.filteredContactMap = null;
  }
}
