/*
 * Draws the class's attendance counts for the real-time page and turns taps on them into
 * navigation. Figures come from the day controller's dayStatistics, while taps go to the page
 * state, which adds the current segment and the calendar's focused day to the route it pushes. The
 * circle opens the class's day and the four table-driven rows open the abnormal list at their own
 * status and tab. The leave row is plain text and leads nowhere. The card starts no load itself.
 */
import { observer } from 'mobx-react-lite';
import { AssetImageView } from '../../common/images';
import type { AttendanceDayController } from '../AttendanceDayController';
import type { AttendanceDayStatistics } from '../models';
import type { RealtimePageState } from './RealtimePageState';

/**
 * Tying the table's count column to the model's keys makes a renamed statistics field a compile
 * error here instead of a row that silently shows 0.
 */
type Count = keyof AttendanceDayStatistics;

/** The four count rows that open an abnormal list: picture, label, count, and the list's status and tab. */
const COUNT_ROWS: ReadonlyArray<{ icon: string; label: string; count: Count; status: string; index: string }> = [
  { icon: 'trajectory/temp_abnormal', label: '温度异常', count: 'tempAbnormalNums', status: '10', index: '0' },
  { icon: 'trajectory/late', label: '迟到', count: 'chidao', status: '1', index: '1' },
  { icon: 'trajectory/sign_in_n', label: '未签到', count: 'notSignCount', status: '5', index: '2' },
  { icon: 'trajectory/leave_early', label: '早退', count: 'zaotui', status: '2', index: '3' },
];

/** "班级" mode: the class's counts of the selected day and current segment; absent counts are 0. */
export const ClassCountsCard = observer(function ClassCountsCard({ page, controller }: { page: RealtimePageState; controller: AttendanceDayController }) {
  const stats = controller.dayStatistics;
  // Covers both gaps at once: no statistics held yet, and statistics that lack this one field. A
  // real 0 passes through unchanged, as ?? replaces only null and undefined.
  const n = (key: Count) => stats?.[key] ?? 0;
  return (
    <section className="rt-card" aria-labelledby="rt-card-title">
      <h3 id="rt-card-title" className="rt-card-title">
        实时考勤数据
      </h3>
      <div className="rt-card-body">
        <button type="button" className="rt-circle" aria-label={`实到${n('signCount')}人，应到${n('studentNum')}人，查看班级考勤`} onClick={() => page.openClassDay()}>
          <AssetImageView name="trajectory/cricle_sj" width={150} height={150} className="rt-circle-bg" />
          <span className="rt-circle-count">
            {n('signCount')}/{n('studentNum')}
          </span>
          <span className="rt-circle-caption">实到人数/应到人数</span>
        </button>
        <ul className="rt-counts">
          {COUNT_ROWS.map((row) => {
            // Read once so the number and its colour agree: 0 shows as a plain (0), 1 or more
            // turns red.
            const count = n(row.count);
            return (
              <li key={row.status}>
                <button type="button" className="rt-count" onClick={() => page.openAbnormalList(row.status, row.index)}>
                  <AssetImageView name={row.icon} width={20} height={20} />
                  <span>
                    {row.label}
                    <span className={count >= 1 ? 'rt-count-n is-red' : 'rt-count-n'}>({count})</span>
                  </span>
                </button>
              </li>
            );
          })}
          <li>
            <span className="rt-count">
              <AssetImageView name="trajectory/qingjia" width={20} height={20} />
              <span>请假({n('qingjia')})</span>
            </span>
          </li>
        </ul>
      </div>
    </section>
  );
});
