/*
 * Builds the attendance home from small observer components around two objects: a
 * RealtimePageState with the mode and the calendar, and the AttendanceDayController with the
 * loaded data. Taps on the toggle, the segment picker and the statistics button go to the page
 * state, and the components draw what the two objects then hold. The view itself has no IonPage,
 * so that it can sit inside a tab; the page component at the end adds one for the route.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import { useController } from '../../core/page';
import { prefs } from '../../platform/preferences';
import '../assets';
import { AttendanceDayController } from '../AttendanceDayController';
import { CalendarState } from '../calendar/CalendarState';
import { attendanceCellIcon, attendanceCircleIcon } from '../status';
import { AttendanceScroller } from '../views/AttendanceScroller';
import { PunchTimeline } from '../views/PunchTimeline';
import { CalendarHead, CalendarSection } from './CalendarSection';
import { ClassCountsCard } from './ClassCountsCard';
import { RealtimePageState } from './RealtimePageState';
import '../colours.css';
import './realtime.css';

/** The pinned header under the bar. */
const PINNED_HEIGHT = 127;

/**
 * The order of the two labels carries meaning: index 0 is the teacher's own side and 1 the class,
 * the same numbers that onModeToggled takes.
 */
const ModeToggle = observer(function ModeToggle({ page }: { page: RealtimePageState }) {
  return (
    <div className="rt-toggle" role="group" aria-label="考勤对象">
      {(['我的', '班级'] as const).map((label, i) => {
        // Compares two booleans, so exactly one button is on: mine true lights index 0, mine false
        // lights index 1.
        const on = page.mine === (i === 0);
        return (
          <button key={label} type="button" className={on ? 'rt-toggle-button is-on' : 'rt-toggle-button'} aria-pressed={on} onClick={() => page.onModeToggled(i as 0 | 1)}>
            {label}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The select is controlled by the controller's current segment. The DOM hands its value back as a
 * text, hence the Number() before it reaches the page state.
 */
const SegmentPicker = observer(function SegmentPicker({ page, controller }: { page: RealtimePageState; controller: AttendanceDayController }) {
  const items = controller.segmentItems;
  // A controlled select needs an option equal to its value. If current is 1 and the items are
  // empty, one option for 1 is put in; once the items contain 1 they are used as they are, so no
  // key appears twice.
  const current = controller.currentSegment;
  // Until the segments arrive the start segment stands alone.
  const options = items.some((s) => s.value === current) ? items : [{ label: controller.currentSegmentLabel, value: current }, ...items];
  return (
    <div className="rt-segment">
      <span>当前考勤段：</span>
      <span className="rt-segment-select">
        <select aria-label="当前考勤段" value={current} onChange={(e) => page.onSegmentChanged(Number(e.target.value))}>
          {options.map((s) => (
            <option key={s.value} value={s.value}>
              {s.label}
            </option>
          ))}
        </select>
      </span>
    </div>
  );
});

/**
 * The avatar and name follow the mode, and the segment picker is offered for the class only.
 * CalendarHead adds the calendar's title beneath them.
 */
const PinnedContent = observer(function PinnedContent({ page, controller }: { page: RealtimePageState; controller: AttendanceDayController }) {
  const store = prefs();
  const mine = page.mine;
  return (
    <CalendarHead calendar={page.calendar}>
      {mine ? (
        <NetworkThumbnail address={store.getString('headUrl')} fallback="trajectory/laoshi" size={64} className="rt-avatar" />
      ) : (
        <NetworkThumbnail address="trajectory/class_photo" size={64} className="rt-avatar" />
      )}
      <div className="rt-who-lines">
        <div className="rt-name">{mine ? store.getString('userName') : store.getString('className')}</div>
        {!mine && <SegmentPicker page={page} controller={controller} />}
      </div>
    </CalendarHead>
  );
});

/**
 * Picks the marks that belong to the mode. The marks are read in this component, so new ones
 * redraw the calendar without redrawing the whole view.
 */
const CalendarBlock = observer(function CalendarBlock({ page, controller }: { page: RealtimePageState; controller: AttendanceDayController }) {
  return <CalendarSection page={page} marks={page.mine ? controller.ownMarks : controller.classMarks} />;
});

/**
 * A punch with status '0' gets no badge; an absent status is not '0' and still goes to
 * attendanceCellIcon.
 */
const realtimeBadge = (status: string | undefined) => (status === '0' ? undefined : attendanceCellIcon(status));

const OwnTimeline = observer(function OwnTimeline({ controller }: { controller: AttendanceDayController }) {
  const punches = controller.ownDetail?.trajectoryList;
  // A detail not yet loaded, an absent list and an empty one look alike here, so the notice for no
  // punches also shows until the detail arrives.
  if (!punches || punches.length === 0) {
    return (
      <div className="rt-no-punch">
        <div>当天没有打卡记录</div>
        <AssetImageView name="trajectory/daka_none" width={150} />
      </div>
    );
  }
  // The circle icon is asked for on each punch, the badge only where the status is not '0'.
  return <PunchTimeline punches={punches} indicatorOf={(p) => attendanceCircleIcon(p.status)} badgeOf={(p) => realtimeBadge(p.status)} />;
});

/**
 * A switch of mode unmounts one component and mounts the other, so any local state inside them is
 * lost; what must survive belongs in page or controller.
 */
const ModeContent = observer(function ModeContent({ page, controller }: { page: RealtimePageState; controller: AttendanceDayController }) {
  return page.mine ? <OwnTimeline controller={controller} /> : <ClassCountsCard page={page} controller={controller} />;
});

/**
 * The attendance home: the teacher's own punches ("我的") or the class's live counts
 * ("班级") over a calendar with day marks. Drawn as the "考勤" tab and at "/trajectoryPage".
 */
export const AttendanceRealtimeView = observer(function AttendanceRealtimeView() {
  const controller = useController(AttendanceDayController);
  // Created once per mount. A new object on each render would lose the chosen mode and send the
  // calendar back to today.
  const [page] = useState(() => new RealtimePageState(controller, new CalendarState(new Date())));

  // Whatever init returns becomes the effect's cleanup, so it may return only a function or
  // nothing.
  useEffect(() => page.init(), [page]);

  // Only the page and controller objects are handed on here; their changing values are read inside
  // the child observers, which redraw on their own.
  return (
    <AttendanceScroller
      testId="trajectory_page"
      pinnedHeight={PINNED_HEIGHT}
      bar={
        <>
          <h1 className="visually-hidden">考勤</h1>
          <ModeToggle page={page} />
          <button type="button" className="rt-stats" onClick={() => page.openMonthStatistics()}>
            统计
          </button>
        </>
      }
      pinned={<PinnedContent page={page} controller={controller} />}
    >
      <CalendarBlock page={page} controller={controller} />
      <ModeContent page={page} controller={controller} />
    </AttendanceScroller>
  );
});

/** "/trajectoryPage": the same view as a page of its own. */
export function AttendanceRealtimePage() {
  return (
    <IonPage>
      <AttendanceRealtimeView />
    </IonPage>
  );
}
