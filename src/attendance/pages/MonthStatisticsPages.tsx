/*
 * Draws three month views, for a class, a teacher and a single pupil, over one shared layout and
 * one month hook. The hook turns the route's month into text; each page's effect loads whenever
 * that text changes, and the switcher changes it. Before drawing, each page checks that the month
 * controller's data belongs to what it asked for, and shows an empty tree otherwise. The pupil's
 * page also reads the day controller, but only for its header.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { formatMonth } from '../../common/dates';
import { textOf } from '../../common/display';
import { NetworkThumbnail } from '../../common/images';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { prefs } from '../../platform/preferences';
import '../assets';
import { AttendanceDayController } from '../AttendanceDayController';
import { AttendanceMonthController, personKey } from '../AttendanceMonthController';
import type { StatisticsTreeNode } from '../models';
import { momentText, parseRouteMonth } from '../routeDates';
import { AttendanceRouteNames } from '../routeNames';
import { PersonStatisticsTreeTile, StatisticsSummaryTile, StatisticsTreeTile } from '../views/StatisticsTiles';
import { EARLIEST_MONTH } from '../views/switchers';
import { MonthSwitcher } from '../views/Switchers';
import '../colours.css';
import './month.css';

/** The month a page opens on: the route's, or the current one when it is absent or unreadable. */
function useShownMonth(): [string, (month: Date) => void, { initial: Date; latest: Date }] {
  const entry = usePageEntry();
  // Taken once on opening, so the switcher's limits stay put while the page is open, even across
  // midnight at a month's end.
  const [bounds] = useState(() => {
    const latest = new Date();
    // Both branches give the first of a month: a route month of 2026-12-16 becomes 1 December
    // 2026, and with no month a page opened on that day starts there too.
    return { latest, initial: parseRouteMonth(entry.query.month) ?? new Date(latest.getFullYear(), latest.getMonth(), 1) };
  });
  // The month is kept as text, not as a Date, because effects compare dependencies by identity:
  // two Date objects for the same month would differ and load again, while equal strings do not.
  const [month, setMonth] = useState(() => formatMonth(bounds.initial));
  return [month, (m: Date) => setMonth(formatMonth(m)), bounds];
}

function Layout({ title, avatar, lines, bounds, onMonth, children }: {
  title: string;
  avatar: ReactNode;
  lines: ReactNode;
  bounds: { initial: Date; latest: Date };
  onMonth: (month: Date) => void;
  /** The tiles, given the page's scrolling element for their unfolded lists. */
  children: (scroller: HTMLElement | null) => ReactNode;
}) {
  // Null until the div is attached; setting it draws the children again, this time with the
  // element they need for unfolded lists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <IonPage>
      <AppTitleBar title={title} />
      <div className="ms-page" ref={setScroller}>
        <div className="ms-switch-row">
          {/* Only months are offered. */}
          <button type="button" className="ms-unit">
            月
          </button>
          <MonthSwitcher earliest={EARLIEST_MONTH} latest={bounds.latest} initial={bounds.initial} onChanged={onMonth} />
        </div>
        <div className="ms-header">
          {avatar}
          <div className="ms-lines">{lines}</div>
        </div>
        <div className="ms-tree">{children(scroller)}</div>
      </div>
    </IonPage>
  );
}

const avatarBox = (address: string | null | undefined, fallback: string) => <NetworkThumbnail address={address} fallback={fallback} size={64} className="ms-avatar" />;

/** "/classMonthTrajectoryPage": the class's month by category and pupil. */
export const ClassMonthStatisticsPage = observer(function ClassMonthStatisticsPage() {
  const controller = useController(AttendanceMonthController);
  const [month, setMonth, bounds] = useShownMonth();
  useEffect(() => controller.loadClassMonth(month), [controller, month]);
  // After a switch the controller may still hold the previous month. Until this month is held the
  // page shows 0 pupils and no categories, so old figures never stand under the new month.
  const held = controller.holdsClass(month);
  const stats = held ? controller.classStatistics : null;
  const tree = held ? controller.classTree : [];
  // The day sent is the moment of the tap, whatever month is shown. parseRouteDay accepts this
  // long form and drops the time: 2026-12-16 09:30:00.000 is read as 16 December 2026.
  const openPupil = (node: StatisticsTreeNode) => void nav.push(AttendanceRouteNames.student, { query: { studentId: node.id, day: momentText(new Date()) } });
  return (
    <Layout
      title="统计"
      bounds={bounds}
      onMonth={setMonth}
      avatar={avatarBox(stats?.userHeadUrl, 'trajectory/jiazhang')}
      lines={
        <>
          <div className="ms-name">{prefs().getString('className')}</div>
          <div className="ms-sub">全班人数：{stats?.studentNum ?? 0}人</div>
        </>
      }
    >
      {(scroller) => tree.map((node) => <StatisticsTreeTile key={node.name} node={node} scroller={scroller} onOpenPupil={openPupil} />)}
    </Layout>
  );
});

/** "/monthTrajectoryPage": the teacher's own month by category and record. */
export const TeacherMonthStatisticsPage = observer(function TeacherMonthStatisticsPage() {
  const controller = useController(AttendanceMonthController);
  const [month, setMonth, bounds] = useShownMonth();
  // The null id and type '1' ask for the user's own month; the pupil page passes an id and '0'.
  useEffect(() => controller.loadPersonMonth(month, null, '1'), [controller, month]);
  // Both person pages read the same personTree field, so the key must be built from exactly the
  // arguments given to the load above. If they differ, the page stays empty.
  const tree = controller.personFor === personKey(month, null, '1') ? controller.personTree : [];
  return (
    <Layout
      title="统计"
      bounds={bounds}
      onMonth={setMonth}
      avatar={avatarBox(prefs().getString('headUrl'), 'trajectory/laoshi')}
      lines={<div className="ms-name">{prefs().getString('userName')}</div>}
    >
      {(scroller) => tree.map((node) => <PersonStatisticsTreeTile key={node.name} node={node} scroller={scroller} />)}
    </Layout>
  );
});

/** "/studentMonthTrajectoryPage": one pupil's month, a plain row per category. */
export const StudentMonthStatisticsPage = observer(function StudentMonthStatisticsPage() {
  const entry = usePageEntry();
  const controller = useController(AttendanceMonthController);
  // Only read here: this page asks for no pupil detail, so the name and picture depend on an
  // earlier load for the same pupil.
  const day = useController(AttendanceDayController);
  // Fixed on opening, so the load, the key check and the header check all use one id.
  const [studentId] = useState(() => entry.query.studentId ?? '');
  const [month, setMonth, bounds] = useShownMonth();
  useEffect(() => controller.loadPersonMonth(month, studentId, '0'), [controller, month, studentId]);
  const tree = controller.personFor === personKey(month, studentId, '0') ? controller.personTree : [];
  // The header is the pupil page's detail, and only when it is this pupil's.
  const detail = day.studentDetailFor === studentId ? day.studentDetail : null;
  return (
    <Layout
      title="学生统计"
      bounds={bounds}
      onMonth={setMonth}
      avatar={avatarBox(detail?.headUrl, 'trajectory/jiazhang')}
      lines={
        <>
          <div className="ms-name">学生姓名：{textOf(detail?.name)}</div>
          <div className="ms-sub">班级：{prefs().getString('className')}</div>
        </>
      }
    >
      {() => tree.map((node) => <StatisticsSummaryTile key={node.name} node={node} />)}
    </Layout>
  );
});
