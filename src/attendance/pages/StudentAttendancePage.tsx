/*
 * Shows one pupil's attendance: a calendar with marks, the leave of the chosen day and its punches
 * on a timeline. The view builds one page state over the shared day controller and passes it to
 * three observers for the header, calendar and timeline. Choosing a day or showing a new range
 * goes through that state to the controller, and the observers draw what comes back. The state
 * hands out detail and marks only when they belong to this pupil.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { textOf } from '../../common/display';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { prefs } from '../../platform/preferences';
import '../assets';
import { AttendanceDayController } from '../AttendanceDayController';
import { CalendarState } from '../calendar/CalendarState';
import type { PunchPoint } from '../models';
import { parseRouteDay } from '../routeDates';
import { AttendanceScroller } from '../views/AttendanceScroller';
import { PunchTimeline } from '../views/PunchTimeline';
import { CalendarHead, CalendarSection } from './CalendarSection';
import { StudentPageState } from './StudentPageState';
import '../colours.css';
import './realtime.css';
import './student.css';

const PINNED_HEIGHT = 120;

/** The round picture on a pupil's timeline, by status. */
export function studentIndicator(status: string | undefined): string {
  // Any status not named here, an absent one included, gets the ok circle. The badge function
  // below treats the same cases differently: for '10' the circle is the ok one while the badge is
  // yichang.
  if (status === '1' || status === '2') return 'trajectory/icon_cell_cricle_none';
  if (status === '3' || status === '5') return 'trajectory/icon_cell_cricle_grey';
  return 'trajectory/icon_cell_cricle_ok';
}

/** The badge of a pupil's punch; a corrected normal punch says so. */
export function punchStatusIcon(status: string | undefined, statusDesc: string | undefined): string | undefined {
  // Only '0' can go without a badge, and only when it has no description. An absent or unlisted
  // status falls to the default and is marked as abnormal.
  switch (status) {
    case '0':
      return statusDesc ? 'trajectory/yixiugai' : undefined;
    case '1':
      return 'trajectory/chidao';
    case '2':
      return 'trajectory/zaotui';
    case '3':
      return 'trajectory/qianjia';
    case '5':
      return 'trajectory/weiqd';
    default:
      return 'trajectory/yichang';
  }
}

/**
 * Reads detail itself, as the calendar and timeline blocks do, so a new detail redraws these parts
 * and not the whole scroller.
 */
const Header = observer(function Header({ page }: { page: StudentPageState }) {
  const detail = page.detail;
  return (
    <CalendarHead calendar={page.calendar}>
      <NetworkThumbnail address={detail?.headUrl} fallback="trajectory/jiazhang" size={64} className="rt-avatar" />
      <div className="rt-who-lines st-lines">
        <div className="rt-name">学生姓名：{textOf(detail?.name)}</div>
        <div className="st-class">班级：{prefs().getString('className')}</div>
      </div>
    </CalendarHead>
  );
});

const CalendarBlock = observer(function CalendarBlock({ page }: { page: StudentPageState }) {
  const detail = page.detail;
  // Hidden only for a day known to have no leave.
  const leave = detail?.offtype !== '';
  // While no detail is held the leave type is undefined, so the box is drawn and textOf supplies
  // both of its lines.
  return (
    <CalendarSection page={page} marks={page.marks}>
      {leave && (
        <div className="st-leave" data-testid="leave-box">
          <div className="st-leave-type">{textOf(detail?.offtype)}</div>
          <div className="st-leave-desc">{textOf(detail?.offdesc)}</div>
        </div>
      )}
    </CalendarSection>
  );
});

const Timeline = observer(function Timeline({ page }: { page: StudentPageState }) {
  const punches = page.detail?.trajectoryList;
  // Covers both a detail not yet held for this pupil and one without a punch list.
  if (!punches) return null;
  return (
    <PunchTimeline
      punches={punches}
      indicatorOf={(p: PunchPoint) => studentIndicator(p.status)}
      badgeOf={(p: PunchPoint) => punchStatusIcon(p.status, p.statusDesc)}
    />
  );
});

/** "/studentTrajectoryPage": one pupil's calendar, leave and punches of the chosen day. */
export function StudentAttendancePage() {
  // The entry is read here only for its key. A changed key remounts the view, which is what
  // discards the state kept below.
  const entry = usePageEntry();
  // A view drawn again for another pupil starts afresh.
  return (
    <IonPage>
      <StudentAttendanceView key={entry.key} />
    </IonPage>
  );
}

const StudentAttendanceView = observer(function StudentAttendanceView() {
  const entry = usePageEntry();
  const controller = useController(AttendanceDayController);
  // Built once per mount: the calendar inside holds the selected and focused days, and building it
  // on each draw would lose the user's choice.
  const [page] = useState(() => {
    const today = new Date();
    // An absent or unreadable day opens today.
    const day = parseRouteDay(entry.query.day) ?? today;
    // Nothing loads at this point. The state first asks the controller when onRangeShown or
    // onDaySelected is called, so that the request carries a real range.
    return new StudentPageState(controller, new CalendarState(today, day), entry.query.studentId ?? '');
  });

  return (
    <AttendanceScroller
      pinnedHeight={PINNED_HEIGHT}
      bar={
        <>
          <button type="button" className="st-back" aria-label="返回" title="返回" onClick={() => nav.popPage(entry.key)}>
            <AssetImageView name="common/icon_arrow_left_default_24" width={24} height={24} tint="var(--app-on-colour)" />
          </button>
          <h1 className="st-title">学生考勤</h1>
          <button type="button" className="rt-stats" onClick={() => page.openMonthStatistics()}>
            统计
          </button>
        </>
      }
      pinned={<Header page={page} />}
    >
      <CalendarBlock page={page} />
      <Timeline page={page} />
    </AttendanceScroller>
  );
});
