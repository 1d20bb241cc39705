/*
 * Shows one system message, picked by the messageId in the address. An effect asks the controller
 * to load it, and the render reads it back through messageFor, so the load's result reaches the
 * page through the controller and not through the effect. While messageFor has nothing to give,
 * the title, date and text are drawn as empty strings and the attachment view is left out.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { ReadMoreText } from '../../common/ReadMoreText';
import { useController, useQuery } from '../../core/page';
import { Attachment } from '../../net/Attachment';
import { AttachmentDisplayView } from '../../media/views/AttachmentDisplayView';
import { SystemMessageController } from '../SystemMessageController';
import './messages.css';
import './colours.css';

/** "/systemMessageDetail?messageId=": one message in full; opening an unread one marks it read. */
export const SystemMessageDetailPage = observer(function SystemMessageDetailPage() {
  const id = useQuery().messageId;
  const controller = useController(SystemMessageController);
  // Runs again when the id changes, so a page kept mounted loads the new message. A missing or
  // empty id loads nothing; the list sends an empty one for a row without a messageId.
  useEffect(() => {
    if (id) void controller.loadDetail(id);
  }, [controller, id]);

  // Only this page's own message, never the one opened before.
  const message = controller.messageFor(id);
  return (
    <IonPage className="message-page" data-testid="system-message-detail-page">
      <AppTitleBar title="通知详情" />
      <IonContent className="message-detail-content">
        <section className="message-detail">
          <h2 className="message-detail-title">{message?.messageTitel ?? ''}</h2>
          <div className="message-detail-date">{message?.createDate ?? ''}</div>
          <hr className="message-detail-divider" />
          <ReadMoreText className="message-detail-desc" text={message?.messageDesc ?? ''} lines={4} />
          {message && (
            <AttachmentDisplayView
              images={message.imageList.map((a) => a.annexUrl ?? '')}
              audios={message.audioList.map((a) => new Attachment({ annexUrl: a.annexUrl, length: a.length }))}
              videos={message.videoList.map((a) => a.annexUrl ?? '')}
            />
          )}
        </section>
      </IonContent>
    </IonPage>
  );
});
