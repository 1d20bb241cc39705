/*
 * Draws one day's punches as rows on a vertical rail, in the order given. The caller picks the dot
 * and the badge through two callbacks, while the texts and the temperature warning come from the
 * status helpers. The status decides whether a row is bare, which leaves out its gate time, place
 * and temperature. Nothing is kept between draws.
 */
import { AssetImageView } from '../../common/images';
import { textOf } from '../../common/display';
import type { PunchPoint } from '../models';
import { attendanceCellIcon, attendanceStatusText, isAbnormalTemperature } from '../status';
import '../colours.css';
import './timeline.css';

export interface PunchTimelineProps {
  /**
   * Not sorted here: the first entry hides the line above its dot and the last hides the line
   * below. A single punch hides both, and an empty list draws an empty `ol`.
   */
  punches: readonly PunchPoint[];
  /** The round picture on the line, by status; none draws no picture. */
  indicatorOf: (p: PunchPoint) => string | undefined;
  /** The badge after the time, by status; none draws no badge. */
  badgeOf: (p: PunchPoint) => string | undefined;
}

/** Leave and a missing punch have no time, place or temperature to show. */
const hasNoPunch = (status: string | undefined) => status === '3' || status === '5';

/** A day's punches on a vertical line: the segment's time, the gate's time, the place and the temperature. */
export function PunchTimeline({ punches, indicatorOf, badgeOf }: PunchTimelineProps) {
  return (
    <ol className="punch-timeline" aria-label="打卡记录">
      {punches.map((p, i) => {
        // Only '3' and '5' are bare. A punch with an undefined or empty status still draws its
        // time, place and temperature lines.
        const bare = hasNoPunch(p.status);
        // Text that is not a decimal number counts as 1.0, so it draws the normal icon and no
        // warning. On a bare row the result goes unused.
        const hot = isAbnormalTemperature(p.temperature);
        const badge = badgeOf(p);
        // Without a picture the dot's span is still drawn, just empty.
        const indicator = indicatorOf(p);
        return (
          <li key={i} className={bare ? 'punch-row is-bare' : 'punch-row'}>
            <div className="punch-rail" aria-hidden="true">
              <span className={i === 0 ? 'punch-line is-none' : 'punch-line'} />
              <span className="punch-dot">{indicator && <AssetImageView name={indicator} width={18} height={18} />}</span>
              <span className={i === punches.length - 1 ? 'punch-line punch-line-rest is-none' : 'punch-line punch-line-rest'} />
            </div>
            <div className="punch-body">
              <div className="punch-slot">考勤时间：{textOf(p.commWorkTime)}</div>
              <div className="punch-time">
                {!bare && (
                  <span>
                    {p.inOutWay === '入口' ? '入校时间' : '离校时间'}：{textOf(p.realWorkTime)}
                  </span>
                )}
                {badge && <AssetImageView name={badge} height={16} className="punch-badge" alt={attendanceStatusText(p.status, p.statusDesc)} />}
              </div>
              {!bare && (
                <div className="punch-line-text">
                  <AssetImageView name="trajectory/daka_address" width={14} height={14} />
                  <span>{textOf(p.placeName)}</span>
                </div>
              )}
              {!bare && (
                <div className="punch-line-text">
                  <AssetImageView name={hot ? 'trajectory/daka_temp_yichang' : 'trajectory/daka_temp_def'} width={14} height={14} />
                  <span>体温：{textOf(p.temperature)}</span>
                  {hot && <AssetImageView name={attendanceCellIcon('6')} height={16} className="punch-warning" alt="体温异常" />}
                </div>
              )}
            </div>
          </li>
        );
      })}
    </ol>
  );
}
