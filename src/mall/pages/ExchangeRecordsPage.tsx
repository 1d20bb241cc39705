import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { textOf } from '../../common/display';
import { useController } from '../../core/page';
import type { JsonObject } from '../../net/json';
import { ExchangeRecordController } from '../controllers/ExchangeRecordController';
import { RecordListPage } from './RecordListPage';
import './mall.css';
import './exchange.css';

const logFailure = (e: unknown) => console.log('exchange records kept => ' + String(e));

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
export const ExchangeRecordsPage = observer(function ExchangeRecordsPage() {
  const records = useController(ExchangeRecordController);

  useEffect(() => {
    records.load(true).catch(logFailure);
  }, [records]);

  return (
    <RecordListPage
      className="exchange-records-page"
      title="兑换记录"
      emptyText="暂无兑换记录"
      page={records.pagedRecords}
      renderRow={(record) => <RecordRow record={record} />}
      load={(refresh) => records.load(refresh)}
    />
  );
});
