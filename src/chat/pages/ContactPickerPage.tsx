/*
 * Draws the selectable contact lists behind creating a group, adding members and removing them.
 * The chat service loads and filters the lists, while each contact carries its own observable
 * check state. A separate selection keeps the chosen contacts in order, and taps, select-all and
 * the service's preselection must update both together. The done button passes a copy of that
 * selection to the service call for the mode.
 */
import { IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppTitleBar, TitleBarText } from '../../common/AppTitleBar';
import { TapButton } from '../../common/forms/TapButton';
import { FallbackImageView, AssetImageView } from '../../common/images';
import { VirtualRows } from '../../common/lists';
import { SearchBar } from '../../common/lists/SearchBar';
import { showToast } from '../../common/toast';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { ChatService } from '../ChatService';
import { CONTACT_LIST_KEYS, ChatContact, type ContactListKey } from '../models';
import './picker.css';

export type PickerMode = 'create' | 'add' | 'remove';

const SECTION_TITLES: Record<ContactListKey, string> = { masterList: '教务处', teacherList: '任课老师', parentList: '家长' };
const GREEN = '#01D499';
const RED = '#F75256';

/** The member contacts a management page hands a picker; anything else gives none. */
export function membersOf(argument: unknown): ChatContact[] | null {
  if (!Array.isArray(argument)) return null;
  // Plain objects are dropped because rows need the class's check action and observable state. An
  // array without contacts gives an empty list, which differs from null: in add mode null disables
  // the picker, while an empty list leaves it usable.
  return argument.filter((c): c is ChatContact => c instanceof ChatContact);
}

/** The picker's selection: contacts in the order they joined. */
class Selection {
  /**
   * A plain array changed in place, which React and MobX don't notice; code that changes it must
   * also trigger a redraw.
   */
  readonly list: ChatContact[] = [];
  has(c: ChatContact): boolean {
    return this.list.includes(c);
  }
  add(c: ChatContact): void {
    // Adding twice is harmless, which matters because the same contact may be offered again when
    // the lists change or select-all is tapped. Contacts are compared by reference.
    if (!this.has(c)) this.list.push(c);
  }
  remove(c: ChatContact): void {
    const i = this.list.indexOf(c);
    if (i >= 0) this.list.splice(i, 1);
  }
}

const ContactRow = observer(function ContactRow({ c, onTap }: { c: ChatContact; onTap: (c: ChatContact) => void }) {
  // State 1 can't be changed here. The row is marked aria-disabled rather than disabled, so the
  // click handler has to ignore the tap itself.
  const fixed = c.checkedState === 1;
  return (
    <button
      type="button"
      className={fixed ? 'picker-row fixed' : 'picker-row'}
      aria-pressed={c.checkedState === 2}
      aria-disabled={fixed}
      data-testid="picker-row"
      data-state={c.checkedState}
      onClick={() => !fixed && onTap(c)}
    >
      <AssetImageView name={`class/tongxunlu_${c.checkedState}`} width={20} height={20} />
      <FallbackImageView address={c.avatar || 'class/jiazhang'} width={24} height={24} fallback="class/jiazhang" />
      <span className="picker-name">{c.name ?? ''}</span>
    </button>
  );
});

const Section = observer(function Section({
  listKey,
  contacts,
  mode,
  scroller,
  onTap,
  onSelectAll,
}: {
  listKey: ContactListKey;
  contacts: ChatContact[];
  mode: PickerMode;
  scroller: HTMLElement | null;
  onTap: (c: ChatContact) => void;
  onSelectAll: (list: ChatContact[]) => void;
}) {
  if (contacts.length === 0) return null;
  // Counts state 2 only, within the contacts passed in. Five contacts with one fixed and two
  // picked show a total of 5 and a selected count of 2.
  const k = contacts.filter((c) => c.checkedState === 2).length;
  return (
    <section className="picker-section" aria-label={SECTION_TITLES[listKey]}>
      <div className="picker-header">
        <span className="picker-title">
          {SECTION_TITLES[listKey]}({contacts.length})
        </span>
        {mode === 'remove' && (
          <button type="button" className="picker-all" onClick={() => onSelectAll(contacts)}>
            全选
          </button>
        )}
        <span className="picker-count" style={{ color: k > 0 ? GREEN : '#999999' }}>
          已选({k})
        </span>
      </div>
      {/* A school's lists run long: only the rows near the view are drawn. */}
      <VirtualRows scroller={scroller} items={contacts} rowKey={(c, i) => `${c.identifier ?? ''}:${i}`} renderRow={(c) => <ContactRow c={c} onTap={onTap} />} />
    </section>
  );
});

/**
 * "选择联系人": the class's contacts by section, for a new group ("/createChatPage"),
 * new members ("/addGroupMembersPage") or members to remove ("/removeGroupMembersPage").
 */
export const ContactPicker = observer(function ContactPicker({ mode, members, groupName }: { mode: PickerMode; members: ChatContact[] | null; groupName?: string }) {
  const entry = usePageEntry();
  const chat = useController(ChatService);
  const [selection] = useState(() => new Selection());
  // The number itself is unused; raising it redraws the page so the button's count follows the
  // selection.
  const [, redraw] = useState(0);
  const [search, setSearch] = useState('');
  // Held as state rather than a ref, so the sections render again with the real element once it is
  // mounted.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Keeps the lists from loading again when the effect reruns, for example with a new members
  // array; a reload could replace contacts already picked.
  const started = useRef(false);
  // Opened by address without its members: there is nothing to act on.
  const usable = mode === 'create' || members !== null;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Removal loads even without members, using an empty list. Creating passes null, as there is
    // no existing group, and adding passes the present members.
    if (mode === 'remove') void chat.loadRemovableMembers(members ?? []);
    else if (usable) void chat.loadContactsForPicker(mode === 'add' ? (members ?? []) : null);
  }, [chat, mode, members, usable]);

  // Contacts the service preselected join the selection when the lists come.
  useEffect(() => {
    if (mode === 'remove') return;
    // Only the read of the map is tracked, so checking a contact doesn't run this again. Firing
    // immediately covers lists that arrived before the effect, and the returned disposer ends the
    // reaction on unmount.
    return reaction(
      () => chat.filteredContactMap,
      (map) => {
        for (const key of CONTACT_LIST_KEYS) for (const c of map?.[key] ?? []) if (c.checkedState === 2) selection.add(c);
        redraw((n) => n + 1);
      },
      { fireImmediately: true },
    );
  }, [chat, mode, selection]);

  // Flips between 0 and 2, changing the contact and the selection together; state 1 matches
  // neither branch and stays as it is.
  const tap = (c: ChatContact) => {
    if (c.checkedState === 2) {
      c.check(0);
      selection.remove(c);
    } else if (c.checkedState === 0) {
      c.check(2);
      selection.add(c);
    }
    redraw((n) => n + 1);
  };
  // Only ever selects: a second tap doesn't clear the section. Fixed contacts are skipped, and
  // those already picked keep their place in the order.
  const selectAll = (list: ChatContact[]) => {
    for (const c of list) {
      if (c.checkedState === 1) continue;
      c.check(2);
      selection.add(c);
    }
    redraw((n) => n + 1);
  };

  const n = selection.list.length;
  const done = async () => {
    if (!usable) return;
    if (n === 0) {
      showToast('请选择联系人');
      return;
    }
    // A copy, so taps made while the request runs don't alter the list being sent.
    const chosen = [...selection.list];
    if (mode === 'create') await chat.createGroup(chosen, entry.key, groupName);
    else if (mode === 'add') await chat.addGroupMembers(chosen, null, chat.isOwner, entry.key, 'add');
    else {
      // This branch closes the page itself, and only after the removal resolves; the other two
      // hand the page's key to the service instead.
      await chat.removeGroupMembers(chosen);
      nav.popPage(entry.key);
    }
  };

  // The count appears only when something is chosen: three contacts to remove read 删除(3), none
  // read 删除.
  const label = mode === 'remove' ? (n === 0 ? '删除' : `删除(${n})`) : n === 0 ? '完成' : `完成(${n})`;
  const colour = mode === 'remove' && n > 0 ? RED : GREEN;
  const map = chat.filteredContactMap;

  return (
    <IonPage className="picker-page" data-testid={`picker-${mode}`}>
      <AppTitleBar
        title="选择联系人"
        titleSize={17}
        className="picker-bar"
        leading={<TitleBarText text="取消" onTap={() => nav.popPage(entry.key)} />}
        actions={
          <TapButton className="picker-done" style={{ background: colour }} disabled={!usable} onClick={done}>
            {label}
          </TapButton>
        }
      />
      <div className="picker-search">
        <SearchBar
          value={search}
          onSearch={(text) => {
            setSearch(text);
            // Removal filters on each change. The other modes filter on submit, but emptying the
            // box restores the lists at once without a submit.
            if (mode === 'remove' || text === '') chat.filterContacts(text);
          }}
          onSubmit={(text) => chat.filterContacts(text)}
        />
      </div>
      <div className="picker-list" ref={setScroller}>
        {CONTACT_LIST_KEYS.map((key) => (
          <Section key={key} listKey={key} contacts={map?.[key] ?? []} mode={mode} scroller={scroller} onTap={tap} onSelectAll={selectAll} />
        ))}
      </div>
    </IonPage>
  );
});

export function CreateChatPage() {
  const entry = usePageEntry();
  // The name for the new group comes from the route's query and may be absent.
  const groupName = entry.query.groupName;
  return <ContactPicker mode="create" members={null} groupName={groupName} />;
}

export function AddGroupMembersPage() {
  const entry = usePageEntry();
  // Memoised because the filter builds a new array each time, and a new identity would rerun the
  // picker's loading effect.
  const members = useMemo(() => membersOf(entry.argument), [entry.argument]);
  return <ContactPicker mode="add" members={members} />;
}

export function RemoveGroupMembersPage() {
  const entry = usePageEntry();
  const members = useMemo(() => membersOf(entry.argument), [entry.argument]);
  return <ContactPicker mode="remove" members={members} />;
}
