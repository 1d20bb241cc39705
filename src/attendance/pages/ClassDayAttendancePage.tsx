/*
 * Shows how a class's pupils stood on one day in one segment and lets the user step through days.
 * The route is read once on opening; an effect loads that first day, and the switcher's handler
 * loads each later one. What comes back is drawn only when the controller's key matches the page's
 * own day and segment. Tapping a pupil opens the pupil page on the day shown here.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { formatDatePlain } from '../../common/dates';
import { textOf } from '../../common/display';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import { VirtualRows } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import '../assets';
import { AttendanceDayController } from '../AttendanceDayController';
import type { StudentAttendanceStatus } from '../models';
import { parseRouteDay, segmentOfParam } from '../routeDates';
import { AttendanceRouteNames } from '../routeNames';
import { attendanceStatusText } from '../status';
import { DaySwitcher } from '../views/Switchers';
import '../colours.css';
import './classDay.css';

function PupilRow({ pupil: p, onOpen }: { pupil: StudentAttendanceStatus; onOpen: (p: StudentAttendanceStatus) => void }) {
  const text = attendanceStatusText(p.status, p.statusDesc, p.workOnOff);
  // An absent status counts as normal, like '0'; every other value colours the text red, a leave
  // included.
  const normal = p.status === undefined || p.status === '0';
  return (
    <button type="button" className="cd-row" onClick={() => onOpen(p)}>
      <NetworkThumbnail address={p.userHeadUrl} fallback="trajectory/laoshi" size={40} className="cd-avatar" />
      <span className="cd-name">{textOf(p.userName)}</span>
      <span className={normal ? 'cd-status' : 'cd-status is-red'}>{text}</span>
      <AssetImageView name="trajectory/default_Y_slices" width={16} height={16} />
    </button>
  );
}

/** "/classTrajectoryPage": the class's pupils for one day and segment, with a day switcher. */
export const ClassDayAttendancePage = observer(function ClassDayAttendancePage() {
  const entry = usePageEntry();
  const controller = useController(AttendanceDayController);
  // Kept in state so the route is fixed for the page's life: a later change of the controller's
  // current segment does not move an open page to other data.
  const [route] = useState(() => {
    const q = entry.query;
    const opened = new Date();
    const day = parseRouteDay(q.day);
    // A missing or unreadable segment is the one the attendance tab shows.
    return { bcText: q.bc ?? '', bc: segmentOfParam(q.bc) ?? controller.currentSegment, opened, initial: day ?? opened, day: q.day ?? '' };
  });
  // Holds the same text that was passed to the latest load, since the key check below compares it
  // character for character.
  const [day, setDay] = useState(route.day);
  // Null on the first draw; the ref callback then stores the element and draws again, which hands
  // the list its real scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Depends on the fixed route and not on day, so it covers only the opening load. Adding day
  // would load every switched day twice, here and in onDayChanged.
  useEffect(() => controller.loadClassStudentStatus(route.day, route.bc), [controller, route]);

  const onDayChanged = (d: Date) => {
    const text = formatDatePlain(d);
    setDay(text);
    controller.loadClassStudentStatus(text, route.bc);
  };

  // Only the list loaded for this page's day and segment; until then the empty forms.
  const status = controller.classStudentStatusFor === `${day}|${route.bc}` ? controller.classStudentStatus : null;
  // Passes bc as the route's own text, not the segment resolved above, together with the day now
  // shown.
  const open = (p: StudentAttendanceStatus) =>
    void nav.push(AttendanceRouteNames.student, { query: { studentId: p.schoolUserId ?? '', bc: route.bcText, day } });

  return (
    <IonPage>
      <AppTitleBar title="班级统计" />
      <div className="cd-page" ref={setScroller}>
        <DaySwitcher latest={route.opened} initial={route.initial} onChanged={onDayChanged} />
        <div className="cd-counts">
          应到人数{textOf(status?.studentNum)}人，实到{textOf(status?.signCount)}人
        </div>
        <div className="cd-list" role="list" aria-label="学生考勤">
          <VirtualRows
            scroller={scroller}
            items={status?.stuStatus ?? []}
            rowKey={(p, i) => p.schoolUserId ?? `row-${i}`}
            renderRow={(p) => <PupilRow pupil={p} onOpen={open} />}
          />
        </div>
      </div>
    </IonPage>
  );
});
