import { makeAutoObservable } from 'mobx';
import { asJsonObject, membersOrNull, optionalInt, optionalString, type JsonObject } from '../net/json';

/** Selection state in the pickers: 0 not selected, 1 already a member (fixed), 2 selected. */
export type CheckedState = 0 | 1 | 2;

/** One person of the chat pickers. Its selection state is observable: the pickers redraw as it changes. */
export class ChatContact {
  id?: number;
  name?: string;
  avatar?: string;
  mobile?: string;
  /** The person's IM user name. */
  identifier?: string;
  /** "1" for a parent, whose IM account belongs to the parent app. */
  parentFlag?: string;
  firstLetter?: string;
  checkedState: CheckedState = 0;

  constructor(fields: Partial<Omit<ChatContact, 'toMap' | 'isParent' | 'check'>> = {}) {
    Object.assign(this, fields);
    makeAutoObservable(this);
  }

  /** A record of "/queryTeachersParents4Chat"; absent keys give absent fields. */
  static fromJson(json: unknown): ChatContact {
    const o = asJsonObject(json, 'chat contact');
    return new ChatContact({
      id: optionalInt(o, 'id'),
      name: optionalString(o, 'name'),
      avatar: optionalString(o, 'avatar_url'),
      mobile: optionalString(o, 'mobile'),
      identifier: optionalString(o, 'identifier'),
      parentFlag: optionalString(o, 'parentFlag'),
    });
  }

  /** A picker's tap: an action, since the picker draws from the state. */
  check(state: CheckedState): void {
    this.checkedState = state;
  }

  get isParent(): boolean {
    return this.parentFlag === '1';
  }

  /** The map form the member operations write to the log. */
  toMap(): JsonObject {
    return membersOrNull(this, ['id', 'name', 'avatar', 'mobile', 'identifier', 'firstLetter', 'checkedState', 'parentFlag']);
  }
}

export const CONTACT_LIST_KEYS = ['masterList', 'teacherList', 'parentList'] as const;
export type ContactListKey = (typeof CONTACT_LIST_KEYS)[number];
/** The pickers' contacts by list; a missing list counts as empty. */
export type ContactMap = Partial<Record<ContactListKey, ChatContact[]>>;

/** A place chosen in the location picker. */
export interface PickedLocation {
  latitude: number;
  longitude: number;
  title: string;
  address: string;
  /** The map screenshot, filled in only for the entry the picker returns. */
  mapPicture?: Uint8Array;
}

/** A place shown on a map: a point of the place search and a flag no page sets. */
export interface SelectablePoi {
  poi: { title?: string; latitude: number; longitude: number };
  selected: boolean;
}
