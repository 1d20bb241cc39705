import { observer } from 'mobx-react-lite';
import { Suspense, useState } from 'react';
import { MainTabController } from '../common/MainTabController';
import { lazyValue, lazyView } from '../core/lazy';
import { useController } from '../core/page';

/** The tab's code: the main page fetches it ahead, once it has been drawn. */
export const attendanceTabCode = lazyValue(() => import('./pages/AttendanceRealtimePage').then((m) => m.AttendanceRealtimeView));
const AttendanceRealtimeView = lazyView(attendanceTabCode);

/**
 * The "考勤" tab of the main page: the real-time page, drawn the first time the tab is
 * chosen (a hidden tab has no width for the calendar, and the launch stays light), then
 * kept alive like the other tabs.
 */
export const AttendanceTab = observer(function AttendanceTab({ index }: { index: number }) {
  const tabs = useController(MainTabController);
  const [shown, setShown] = useState(false);
  if (!shown && tabs.index === index) setShown(true);
  if (!shown && tabs.index !== index) return null;
  return (
    <Suspense fallback={null}>
      <AttendanceRealtimeView />
    </Suspense>
  );
});
