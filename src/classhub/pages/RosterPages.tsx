/*
 * Draws the parent roster, the subject teachers and the school directory, each from its own
 * observed controller. They share one contact row, whose call button goes through `confirmCall`
 * and whose chat button goes through `useChat`; a row that `isOwnRow` accepts gets no chat
 * handler. The two searchable pages call `load(true, …)` to refresh and `load(false, …)` for more,
 * with the search text both times, while the subject teachers are loaded once when the page
 * mounts.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ChatService } from '../../chat/ChatService';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import { RefreshList, SearchBar } from '../../common/lists';
import { useController, usePageEntry } from '../../core/page';
import { ParentRosterController } from '../controllers/ParentRosterController';
import { SchoolTeacherDirectoryController } from '../controllers/SchoolTeacherDirectoryController';
import { TeacherRosterController } from '../controllers/TeacherRosterController';
import type { RosterContact } from '../models';
import '../roster/assets';
import { confirmCall } from '../roster/CallConfirmSheet';
import { ContactRow } from '../roster/ContactRow';
import { isOwnRow } from '../roster/ownRow';
import './students.css';

/**
 * Builds the handler that opens a single chat with a row's person. The page entry's key goes along
 * with the two halves of the chat account, and a missing half is sent as ''. `isParent` is fixed
 * per page: true for parents, false for both teacher lists.
 */
function useChat(isParent: boolean) {
  const entry = usePageEntry();
  const chat = useController(ChatService);
  return (row: RosterContact) => void chat.openSingleChat(entry.key, row.id ?? '', row.accountId ?? '', isParent);
}

/** "/parentList", "家长信息": the class's parents, searchable by a parent's or child's name. */
export const ParentRosterPage = observer(function ParentRosterPage() {
  const controller = useController(ParentRosterController);
  const chat = useChat(true);
  const [search, setSearch] = useState('');
  // `void` discards the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void controller.load(true), [controller]);
  const onSearch = (text: string) => {
    setSearch(text);
    // The text is passed directly since `search` still holds the previous value during this call.
    // The state is what later refreshes and further pages use.
    void controller.load(true, text);
  };
  return (
    <IonPage className="roster-page" data-testid="parent-roster-page">
      <AppTitleBar title="家长信息" />
      <SearchBar value={search} onSearch={onSearch} />
      <RefreshList
        page={controller.parents}
        rowKey={(p, i) => `${String(p.id)}:${i}`}
        renderRow={(p) => {
          // An absent and an empty address both end as '', so the row falls back to the bundled
          // picture and never draws an image without a source.
          const head = p.headurl ?? '';
          return (
            <ContactRow
              avatar={head ? <img src={head} alt="" width={48} height={48} style={{ objectFit: 'cover' }} /> : <AssetImageView name="class/jiazhang" width={48} height={48} />}
              name={p.name ?? ''}
              sub={'关系: ' + (p.relationship || '其他')}
              onCall={() => void confirmCall(p.phone)}
              onChat={isOwnRow(p) ? undefined : () => chat(p)}
            />
          );
        }}
        onRefresh={() => controller.load(true, search)}
        onLoadMore={() => controller.load(false, search)}
      />
    </IonPage>
  );
});

/** "/teacherList", "教师信息": the class's subject teachers; the head teacher carries the mark. */
export const TeacherRosterPage = observer(function TeacherRosterPage() {
  const controller = useController(TeacherRosterController);
  const chat = useChat(false);
  useEffect(() => void controller.load(), [controller]);
  // The index in the key keeps rows distinct when an id is absent or repeated. The head teacher's
  // mark needs a strict true: the parser lets a `headmaster` of 1 through, and it gives no mark
  // here.
  return (
    <IonPage className="roster-page" data-testid="teacher-roster-page">
      <AppTitleBar title="教师信息" />
      <IonContent>
        <div className="roster-box">
          {controller.teachers.map((t, i) => (
            <ContactRow
              key={`${String(t.id)}:${i}`}
              avatar={<NetworkThumbnail address={t.headurl ?? ''} fallback="class/laoshi" size={48} />}
              name={t.userName ?? ''}
              sub={'任课教师: ' + (t.subject || '其他')}
              mark={t.headmaster === true}
              onCall={() => void confirmCall(t.phone)}
              onChat={isOwnRow(t) ? undefined : () => chat(t)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});

/** A row of the school directory: a section's title with its count, or one person. */
type DirectoryItem = { section: string; count: number } | { person: RosterContact };

/** "/allTeacherList", "学校教师信息": principals and teachers of the school, searchable by name. */
export const SchoolTeacherDirectoryPage = observer(function SchoolTeacherDirectoryPage() {
  const controller = useController(SchoolTeacherDirectoryController);
  const chat = useChat(false);
  const [search, setSearch] = useState('');
  useEffect(() => void controller.load(true), [controller]);
  const onSearch = (text: string) => {
    setSearch(text);
    // As in the parent roster, the new text has to be an argument, because the state change shows
    // only in the next render.
    void controller.load(true, text);
  };
  // One virtual list of both sections: each title, then its people.
  const items: DirectoryItem[] = controller.sectionTitles.flatMap((title, s) => {
    // Titles and people are matched by position: index 0 is the principals, 1 the teachers.
    // `sectionTitles` must keep that order and hold no third title, which would find no list and
    // throw on `people.length`.
    const people = [controller.principals, controller.teachers][s];
    // The header is added even for an empty section, which then shows (0). One principal and two
    // teachers give five items: two headers and three people.
    return [{ section: title, count: people.length }, ...people.map((person) => ({ person }))];
  });
  // The list never reads as empty (the headers always show); its end shows once a page brought nobody.
  const page = { total: 1, current: controller.page, pages: controller.exhausted ? controller.page : controller.page + 1 };
  // With the controller at page 2, `page` reads as 2 of 3 until a load brings nobody, then as 2 of
  // 2. Items carry no type tag, so key and row both test for `section` to tell a header from a
  // person; a header's key is its title, which must therefore be unique.
  return (
    <IonPage className="roster-page directory-page" data-testid="school-teacher-page">
      <AppTitleBar title="学校教师信息" />
      <SearchBar value={search} onSearch={onSearch} />
      {/* The pull header has no texts; the footer writes only the end hint. */}
      <RefreshList
        page={page}
        items={items}
        endHintOnly
        rowKey={(item, i) => ('section' in item ? item.section : `${String(item.person.id)}:${i}`)}
        renderRow={(item) =>
          'section' in item ? (
            <div className="section-title" role="heading" aria-level={2}>{`${item.section}(${item.count})`}</div>
          ) : (
            <ContactRow
              avatar={<NetworkThumbnail address={item.person.headUrl ?? ''} fallback="class/stuhead" size={48} />}
              name={item.person.name ?? ''}
              onCall={() => void confirmCall(item.person.phone)}
              onChat={isOwnRow(item.person) ? undefined : () => chat(item.person)}
            />
          )
        }
        onRefresh={() => controller.load(true, search)}
        onLoadMore={() => controller.load(false, search)}
      />
    </IonPage>
  );
});
