/*
 * Takes a text with pictures and videos and publishes them as one post. The text is mirrored into
 * the publish controller, the attachments stay in the media controller, and publishing brings the
 * two together. The page closes with true after a success and with false after a confirmed cancel,
 * and the class feed uses that value to decide whether to reload.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import { AppTitleBar, TitleBarText } from '../../common/AppTitleBar';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { dropKeyboardFocus } from '../../common/navigation';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { ImageVideoEditor } from '../../media/editors/editors';
import { MediaAttachmentController } from '../../media/MediaAttachmentController';
import { ClassPostPublishController } from '../controllers/ClassPostPublishController';
import './posts.css';

/**
 * Used both as the textarea's own limit and for the cut in the change handler, so the two cannot
 * drift apart.
 */
export const POST_TEXT_MAX = 300;

/** "/newTrendsPage": a text and up to 9 pictures and 9 videos, published to the class feed. */
export const ClassPostPublishPage = observer(function ClassPostPublishPage() {
  const entry = usePageEntry();
  const publisher = useController(ClassPostPublishController);
  const media = useController(MediaAttachmentController);
  const [text, setText] = useState('');

  // Nothing picked on another page comes along; the editor clears what was picked here when the page leaves.
  useEffect(() => {
    void media.clearImages();
    media.clearVideos();
  }, [media]);

  const type = (value: string) => {
    // The cut counts UTF-16 units, as the textarea's limit does: 305 units become 300, and many
    // emoji take two. Field and controller get the same cut value, so what is shown is what would
    // be published.
    const cut = value.slice(0, POST_TEXT_MAX);
    setText(cut);
    publisher.setContent(cut);
  };

  const publish = async () => {
    // On failure the page stays open with text and attachments untouched, so the user can try
    // again.
    if (!(await publisher.publish(media))) return;
    void media.clearImages();
    media.clearVideos();
    // The attachments are cleared before leaving, and true tells the feed that awaits this page to
    // load its first page again.
    nav.popPage(entry.key, true);
  };

  const cancel = async () => {
    // Leaving with false keeps the feed as it is. Declining the question stays on the page with
    // everything kept.
    if ((await showConfirmDialog({ title: '提示', content: '退出将不保存哦~', kind: ConfirmSelectType.CONFIRM })) === true) nav.popPage(entry.key, false);
  };

  const dropFocus = (e: MouseEvent) => {
    // A tap on empty space takes the focus away from the text. Looking up through the ancestors
    // means that an icon inside a button counts as the button, so controls and the text field keep
    // working normally.
    if (!(e.target as HTMLElement).closest('button, textarea, input')) dropKeyboardFocus();
  };

  return (
    <IonPage className="posts-page" data-testid="post-publish-page">
      <AppTitleBar
        title="发布动态"
        titleHidden
        className="posts-publish-bar"
        leading={<TitleBarText text="取消" onTap={() => void cancel()} />}
        actions={
          <button type="button" className="posts-publish-button" disabled={!publisher.publishEnabled} onClick={() => void publish()}>
            发布
          </button>
        }
      />
      <IonContent className="posts-publish-content" onClick={dropFocus}>
        <div className="posts-publish-body">
          <textarea
            className="posts-publish-text"
            aria-label="动态内容"
            placeholder="记录日常的点滴"
            rows={3}
            maxLength={POST_TEXT_MAX}
            value={text}
            onChange={(e) => type(e.target.value)}
          />
          <ImageVideoEditor />
        </div>
      </IonContent>
    </IonPage>
  );
});
