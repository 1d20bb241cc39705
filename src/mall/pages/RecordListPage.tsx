import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { NoDataView, RefreshList } from '../../common/lists';
import { useController } from '../../core/page';
import type { PagedResult } from '../../net/PagedResult';
import { ExchangeRecordController } from '../controllers/ExchangeRecordController';
import type { ExchangeRecord } from '../models';
import { log } from '../../core/log';
import './mall.css';

export interface RecordListPageProps<T> {
  /** The page's own class. */
  className: string;
  title: string;
  /** Under the empty picture, shown until the first record arrives. */
  emptyText: string;
  page: PagedResult<T> | null;
  renderRow: (record: T) => ReactNode;
  /** Pull-down reloads the first page, the list's end asks for the next. */
  load: (refresh: boolean) => Promise<void>;
}

/** A points-mall page of records on grey: the empty picture while there are none, else the list. */
export function RecordListPage<T>({ className, title, emptyText, page, renderRow, load }: RecordListPageProps<T>) {
  return (
    <IonPage className={className}>
      <AppTitleBar title={title} />
      {!page || page.records.length === 0 ? (
        <IonContent className="mall-grey-content">
          <NoDataView image="my/record_none" text={emptyText} top={168} />
        </IonContent>
      ) : (
        <RefreshList className="mall-grey-content" page={page} items={page.records} renderRow={renderRow} onRefresh={() => load(true)} onLoadMore={() => load(false)} />
      )}
    </IonPage>
  );
}

export type ExchangeRecordListPageProps = Omit<RecordListPageProps<ExchangeRecord>, 'page' | 'load'> & {
  /** Names the list in the log line of a failed first load. */
  what: string;
};

/** The teacher's exchange records on a records page: the records page and the orders page draw the rows apiece. */
export const ExchangeRecordListPage = observer(function ExchangeRecordListPage({ what, ...view }: ExchangeRecordListPageProps) {
  const records = useController(ExchangeRecordController);

  useEffect(() => {
    records.load(true).catch((e: unknown) => log(what + ' kept => ', e));
  }, [records, what]);

  return <RecordListPage {...view} page={records.pagedRecords} load={(refresh) => records.load(refresh)} />;
});
