import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { textOf } from '../../common/display';
import { NoDataView, RefreshList } from '../../common/lists';
import { useController } from '../../core/page';
import type { JsonObject } from '../../net/json';
import { ExchangeRecordController } from '../controllers/ExchangeRecordController';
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

  const page = records.pagedRecords;
  return (
    <IonPage className="exchange-records-page">
      <AppTitleBar title="兑换记录" />
      {!page || page.records.length === 0 ? (
        <IonContent className="mall-grey-content">
          <NoDataView image="my/record_none" text="暂无兑换记录" top={168} />
        </IonContent>
      ) : (
        <RefreshList
          className="mall-grey-content"
          page={page}
          items={page.records}
          renderRow={(record) => <RecordRow record={record} />}
          onRefresh={() => records.load(true)}
          onLoadMore={() => records.load(false)}
        />
      )}
    </IonPage>
  );
});
