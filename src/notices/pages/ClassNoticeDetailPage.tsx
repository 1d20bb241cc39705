/*
 * Loads the notice named in the query through the shared edit controller and draws whatever that
 * controller holds for this id. The title bar text comes from the query, not from the notice, so
 * the opener has to pass it along. Each missing field falls back to an empty string, which lets
 * the same markup serve before, during and after the load.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { useController, useQuery } from '../../core/page';
import { ClassNoticeEditController } from '../ClassNoticeEditController';
import { noticeMedia } from '../noticeMedia';
import { NoticeMediaTiles } from './NoticeMediaTiles';
import { log } from '../../core/log';
import './notices.css';
import './colours.css';

/** "/messagesDetailPage?type=&id=": one notice, read-only, titled by the "type" it was opened with. */
export const ClassNoticeDetailPage = observer(function ClassNoticeDetailPage() {
  const { type, id } = useQuery();
  const controller = useController(ClassNoticeEditController);
  useEffect(() => {
    // Without an id no request is made. A failed load is only logged here, so the page stays up
    // with its blank fields.
    if (id) controller.load(id).catch((e: unknown) => log('notice detail not loaded => ', e));
  }, [controller, id]);

  // Empty until this page's own notice has answered.
  const notice = controller.noticeOf(id);
  // Derived again on each render, so the tiles follow the notice with no media state of their own
  // to keep in step.
  const { items, imageUrls } = noticeMedia(notice);
  return (
    <IonPage className="notice-detail-page" data-testid="notice-detail-page">
      <AppTitleBar title={type ?? ''} arrow="black" />
      <IonContent className="notice-detail-content">
        <div className="notice-detail-gap" />
        <header className="notice-detail-header">
          <h2 className="notice-detail-title">{notice.messageTitel ?? ''}</h2>
          <div className="notice-detail-date">{notice.createDate ?? ''}</div>
        </header>
        <p className="notice-detail-text">{notice.messageDesc ?? ''}</p>
        <div className="notice-detail-media">
          <NoticeMediaTiles items={items} imageUrls={imageUrls} size="120px" />
        </div>
      </IonContent>
    </IonPage>
  );
});
