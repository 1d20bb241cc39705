/*
 * Lists the system messages and opens one on a tap. The controller holds the paged data: the first
 * effect and a pull both call refresh, reaching the end calls loadMore, and RefreshList draws the
 * rows from controller.page. A tap pushes the detail route with the message's id and then hands
 * the same message back to the controller through settleRow.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { formatShortDateTime } from '../../common/dates';
import { NoDataView, RefreshList } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController } from '../../core/page';
import type { SystemMessage } from '../models';
import { SystemMessageController, isUnread } from '../SystemMessageController';
import { SystemMessageRouteNames } from '../routeNames';
import './messages.css';
import './colours.css';

/**
 * An observer of its own, so a change to an observable field it reads, such as the one behind the
 * unread dot, can redraw this row by itself.
 */
const SystemMessageListItem = observer(function SystemMessageListItem({ message, onOpen }: { message: SystemMessage; onOpen: () => void }) {
  const unread = isUnread(message);
  return (
    <button type="button" className="message-row" onClick={onOpen}>
      <span className="message-row-date">{formatShortDateTime(message.createDate)}</span>
      <span className="message-row-title">{message.messageTitel ?? ''}</span>
      <span className="message-row-line">
        <span className="message-row-dot-slot">{unread && (
            <span className="message-row-dot" data-testid="message-unread-dot">
              <span className="visually-hidden">未读</span>
            </span>
          )}</span>
        <span className="message-row-desc">{message.messageDesc ?? ''}</span>
        <svg className="message-row-arrow" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
    </button>
  );
});

/** "/systemMessage", "通知列表": the teacher's inbox, newest first. */
export const SystemMessageListPage = observer(function SystemMessageListPage() {
  const controller = useController(SystemMessageController);
  useEffect(() => {
    void controller.refresh();
  }, [controller]);

  // The order matters: settleRow gets its turn only after the promise from nav.push has resolved,
  // and a push that rejects skips it. The row's own message object is passed, not its id, so a
  // message without an id can be settled too.
  const open = async (message: SystemMessage) => {
    // A missing id travels as an empty string, which the detail page treats as nothing to load.
    await nav.push(SystemMessageRouteNames.detail, { query: { messageId: message.messageId ?? '' } });
    controller.settleRow(message);
  };

  return (
    <IonPage className="message-page" data-testid="system-message-list-page">
      <AppTitleBar title="通知列表" />
      <RefreshList
        className="message-list"
        page={controller.page}
        rowKey={(m, i) => (m.messageId ?? '') + ':' + i}
        renderRow={(m) => (
          <div className="message-row-block">
            <SystemMessageListItem message={m} onOpen={() => void open(m)} />
          </div>
        )}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        emptyView={<NoDataView text="暂无消息" image="home/notice_none" top={120} />}
      />
    </IonPage>
  );
});
