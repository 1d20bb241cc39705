/*
 * Draws one row of an abnormal list from its record and an optional callback, with no state of its
 * own. The status decides whether the punch details appear, the temperature picks an icon and an
 * extra warning, and the edit button exists only when the caller passes onEdit, which gets the
 * same record back.
 */
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import type { AttendanceRecord } from '../models';
import { attendanceCellIcon, isAbnormalTemperature } from '../status';

/** One record of an abnormal list: the pupil, the punch's time, place and temperature, and "修改" where allowed. */
export function AbnormalRow({ record: r, onEdit }: { record: AttendanceRecord; onEdit?: (r: AttendanceRecord) => void }) {
  // Used twice below, for the thermometer icon and for the warning after the value.
  const hot = isAbnormalTemperature(r.temperature);
  // A leave has no punch to describe.
  const leave = r.status === '3';
  // Only the exact text "入口" gives the entry label; any other inOutWay, an absent one included,
  // reads as leaving time.
  return (
    <div className="ab-row">
      <div className="ab-who">
        <NetworkThumbnail address={r.headUrl} fallback="trajectory/jiazhang" size={48} className="ab-avatar" />
        <span className="ab-name">{r.schoolUserName ?? ''}</span>
      </div>
      {!leave && (
        <div className="ab-details">
          <div className="ab-time">
            {r.inOutWay === '入口' ? '入校时间' : '离校时间'}：{r.realWorkTime ?? ' 无'}
          </div>
          <div className="ab-line">
            <AssetImageView name="trajectory/daka_address" width={14} height={14} />
            <span>{r.placeName ?? ' 无'}</span>
          </div>
          <div className="ab-line">
            <AssetImageView name={hot ? 'trajectory/daka_temp_yichang' : 'trajectory/daka_temp_def'} width={14} height={14} />
            <span>体温：{r.temperature ?? ' 未测量'}</span>
            {hot && <AssetImageView name={attendanceCellIcon('6')} height={16} className="ab-warning" alt="体温异常" />}
          </div>
        </div>
      )}
      <span className="ab-spacer" />
      {onEdit && (
        <button type="button" className="ab-edit" aria-label={`修改 ${r.schoolUserName ?? ''}`} onClick={() => onEdit(r)}>
          修改
        </button>
      )}
    </div>
  );
}
