/*
 * Draws the pending and the done to-do items, each as a list that can be embedded in the tabbed
 * page or shown by a small page of its own. A list loads its first records in an effect, then
 * reads its page from the ApprovalController it was given, and sends refresh and load-more
 * requests back to it. Rows come from buildTodoRow, whose flag tells a waiting row from a handled
 * one.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { NoDataView, RefreshList } from '../../common/lists';
import { useController } from '../../core/page';
import { ApprovalController } from '../controllers/ApprovalController';
import { buildTodoRow, todoRowKey } from '../todoRow';
import './approvals.css';

/** What waits: a waiting row's page closing reloads both lists, decided or not. */
export const PendingApprovalList = observer(function PendingApprovalList({ controller }: { controller: ApprovalController }) {
  // Loads on mount and again only if another controller is passed in, not on each redraw.
  useEffect(() => {
    void controller.refreshPending();
  }, [controller]);
  // A decided request leaves one list and enters the other, so refreshing the pending list alone
  // would leave the done list out of date.
  const reloadBoth = () => {
    void controller.refreshPending();
    void controller.refreshDone();
  };
  return (
    <RefreshList
      className="approval-list"
      header={<div className="approval-list-top" />}
      page={controller.pendingPage}
      rowKey={todoRowKey}
      renderRow={(item) => buildTodoRow(item, true, reloadBoth)}
      onRefresh={() => controller.refreshPending()}
      onLoadMore={() => controller.loadMorePending()}
      emptyView={<NoDataView text="暂无审批" image="class/daiban_none" top={76} />}
    />
  );
});

/** What was handled: its rows reload nothing when their page closes. */
export const DoneApprovalList = observer(function DoneApprovalList({ controller }: { controller: ApprovalController }) {
  // Loads the done list itself, since the pending list asks for it only after a row's page has
  // closed.
  useEffect(() => {
    void controller.refreshDone();
  }, [controller]);
  return (
    <RefreshList
      className="approval-list"
      header={<div className="approval-list-top" />}
      page={controller.donePage}
      rowKey={todoRowKey}
      renderRow={(item) => buildTodoRow(item, false)}
      onRefresh={() => controller.refreshDone()}
      onLoadMore={() => controller.loadMoreDone()}
      emptyView={<NoDataView text="暂无审批" image="class/daiban_none" top={40} />}
    />
  );
});

/** "/approvingListPage": the pending list on its own. */
export function PendingApprovalListPage() {
  // The list takes its controller as a prop, so a page showing it alone has to obtain one here.
  const controller = useController(ApprovalController);
  return (
    <IonPage className="approval-list-page">
      <AppTitleBar title="待完成" />
      <PendingApprovalList controller={controller} />
    </IonPage>
  );
}

/** "/approvedListPage": the done list on its own. */
export function DoneApprovalListPage() {
  const controller = useController(ApprovalController);
  return (
    <IonPage className="approval-list-page">
      <AppTitleBar title="已完成" />
      <DoneApprovalList controller={controller} />
    </IonPage>
  );
}
