/*
 * Shows the class's pupils in a searchable, paged list and answers a tap in one of two ways,
 * depending on the page's argument. The rows come from the controller's students page, and
 * opening, searching, refreshing and loading more all go through loadStudents: its first argument
 * starts the list over, its second carries the name searched for. The search text is kept here so
 * that refresh and load-more repeat the current name.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type KeyboardEvent } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import { RefreshList, SearchBar } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { StudentRosterController } from '../controllers/StudentRosterController';
import type { RosterStudent } from '../models';
import { ClassHubRouteNames, PICK_STUDENT } from '../routeNames';
import '../roster/roster.css';
import './students.css';

function StudentRow({ student, onTap }: { student: RosterStudent; onTap: () => void }) {
  const name = student.userName ?? '';
  // A div with the button role gets no key handling from the browser, so Enter and Space are wired
  // here; preventDefault keeps Space from scrolling the page.
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  return (
    <div className="student-row" role="button" tabIndex={0} aria-label={name} onClick={onTap} onKeyDown={onKey}>
      <span className="student-row-photo">
        <NetworkThumbnail address={student.userHeadUrl ?? ''} fallback="class/stuhead" size={48} />
      </span>
      <span className="student-row-name">{name}</span>
      <AssetImageView name="class/icon_arrow_right_default_24" width={24} height={24} />
    </div>
  );
}

/**
 * "/studentList", "学生信息": the class's pupils with a name search. Opened with the
 * argument "offwork" it is a picker: a tap closes it with {"name", "id"}.
 */
export const StudentRosterPage = observer(function StudentRosterPage() {
  const entry = usePageEntry();
  const controller = useController(StudentRosterController);
  const [search, setSearch] = useState('');
  useEffect(() => {
    void controller.loadStudents(true);
  }, [controller]);

  const onSearch = (value: string) => {
    setSearch(value);
    // The typed value is passed on directly, because search in this closure still holds the
    // previous text until the next render.
    void controller.loadStudents(true, value);
  };
  const onRowTap = async (student: RosterStudent) => {
    if (entry.argument === PICK_STUDENT) {
      nav.popPage(entry.key, { name: student.userName ?? '', id: student.schoolUserId });
      return;
    }
    // The push settles when the detail page closes; only then is the search cleared and the list
    // started over without a name.
    await nav.push(ClassHubRouteNames.studentInfo, { argument: student.schoolUserId });
    setSearch('');
    void controller.loadStudents(true);
  };

  return (
    <IonPage className="student-roster-page" data-testid="student-roster-page">
      <AppTitleBar title="学生信息" />
      <SearchBar value={search} onSearch={onSearch} />
      <RefreshList
        className="student-list"
        page={controller.students}
        rowKey={(s, i) => `${s.schoolUserId ?? ''}:${i}`}
        renderRow={(student) => <StudentRow student={student} onTap={() => void onRowTap(student)} />}
        onRefresh={() => controller.loadStudents(true, search)}
        onLoadMore={() => controller.loadStudents(false, search)}
      />
    </IonPage>
  );
});
