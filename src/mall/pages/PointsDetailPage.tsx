import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { textOf } from '../../common/display';
import { useController } from '../../core/page';
import { PointsHallController } from '../controllers/PointsHallController';
import type { PointsEntry } from '../models';
import { RecordListPage } from './RecordListPage';
import { log } from '../../core/log';
import './mall.css';

/**
 * "-" for points spent (detailType "1"), "+" otherwise, then the amount, and "(未领取)"
 * for points earned and not claimed yet (the number 0 as status with detailType "0").
 */
export function scoreText(entry: PointsEntry): string {
  const sign = entry.detailType === '1' ? '-' : '+';
  const unclaimed = entry.status === 0 && entry.detailType === '0' ? '(未领取)' : '';
  return sign + textOf(entry.integralScore) + unclaimed;
}

function EntryRow({ entry }: { entry: PointsEntry }) {
  return (
    <div className="points-entry">
      <div className="points-entry-text">
        <div className="points-entry-title">{entry.integralCategory ?? '积分领取'}</div>
        <div className="points-entry-time">{entry.createTime ?? ''}</div>
      </div>
      <div className="points-entry-score">{scoreText(entry)}</div>
    </div>
  );
}

const logFailure = (e: unknown) => log('points detail kept => ', e);

/** "/integralDetailPage": the teacher's points entries, newest first, pulled down to reload and up for more. */
export const PointsDetailPage = observer(function PointsDetailPage() {
  const hall = useController(PointsHallController);

  useEffect(() => {
    hall.loadDetailPage(true).catch(logFailure);
  }, [hall]);

  return (
    <RecordListPage
      className="points-detail-page"
      title="积分明细"
      emptyText="暂无积分明细"
      page={hall.detailPage}
      renderRow={(entry) => <EntryRow entry={entry} />}
      load={(refresh) => hall.loadDetailPage(refresh)}
    />
  );
});
