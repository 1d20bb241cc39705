/*
 * Supplies the shared record list page with a title, an empty text and a row renderer, and leaves
 * loading and paging to it.
 */
import { textOf } from '../../common/display';
import type { ExchangeRecord } from '../models';
import { ExchangeRecordListPage } from './RecordListPage';
import './mall.css';
import './exchange.css';

/**
 * The minus sign is fixed, since an exchange costs points: a score of 50 shows as -50. A missing
 * name or time leaves its line blank.
 */
function RecordRow({ record }: { record: ExchangeRecord }) {
  return (
    <div className="points-entry">
      <div className="points-entry-text">
        <div className="points-entry-title">{record.commodityName ?? ''}</div>
        <div className="points-entry-time">{record.createTime ?? ''}</div>
      </div>
      <div className="points-entry-score">{'-' + textOf(record.score)}</div>
    </div>
  );
}

/** "/recordPage": what was exchanged, when, and for how many points. */
export function ExchangeRecordsPage() {
  return <ExchangeRecordListPage what="exchange records" className="exchange-records-page" title="兑换记录" emptyText="暂无兑换记录" renderRow={(record) => <RecordRow record={record} />} />;
}
