import { textOf } from '../../common/display';
import type { JsonObject } from '../../net/json';
import { ExchangeRecordListPage } from './RecordListPage';
import './mall.css';
import './exchange.css';

function RecordRow({ record }: { record: JsonObject }) {
  return (
    <div className="points-entry">
      <div className="points-entry-text">
        <div className="points-entry-title">{textOf(record.commodityName)}</div>
        <div className="points-entry-time">{textOf(record.createTime)}</div>
      </div>
      <div className="points-entry-score">{'-' + textOf(record.score)}</div>
    </div>
  );
}

/** "/recordPage": what was exchanged, when, and for how many points. */
export function ExchangeRecordsPage() {
  return <ExchangeRecordListPage what="exchange records" className="exchange-records-page" title="兑换记录" emptyText="暂无兑换记录" renderRow={(record) => <RecordRow record={record} />} />;
}
