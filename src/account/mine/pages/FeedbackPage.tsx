/*
 * Gathers a problem description and screenshots and submits them as one feedback. The text is
 * local state, while the pictures belong to the MediaAttachmentController, which supplies their
 * count, their readiness and the keys that are sent. The ProfileController does the sending, and
 * its submitEnabled both guards the submit and shows the button as busy.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ChangeEvent } from 'react';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { StyledButton } from '../../../common/forms';
import { dropKeyboardFocus } from '../../../common/navigation';
import { useController, usePageEntry } from '../../../core/page';
import { ImageAttachmentEditor } from '../../../media/editors/editors';
import { MediaAttachmentController } from '../../../media/MediaAttachmentController';
import { ProfileController } from '../../profile/ProfileController';
import { dismissKeyboardCallback } from '../../../common/forms';
import './mine.css';

/**
 * Limits the editor and also appears in the counter, so both follow a change here.
 */
const MAX_PICTURES = 3;
const MAX_TEXT = 300;
const MAX_LINES = 4;

/** The text area grows with its text, up to four lines, then scrolls. */
function growToFit(area: HTMLTextAreaElement): void {
  // The height is released first: scrollHeight is never less than the current height, so without
  // this the area would grow but not shrink when text is deleted.
  area.style.height = 'auto';
  // A line height of "normal" parses to NaN, and 22 stands in for it.
  const line = parseFloat(getComputedStyle(area).lineHeight) || 22;
  // With 22 pixel lines the cap is 88: a content height of 66 is used as it is, 120 becomes 88.
  area.style.height = Math.min(area.scrollHeight, line * MAX_LINES) + 'px';
}

/** "/FeedbackPage": a description and up to three screenshots. */
export const FeedbackPage = observer(function FeedbackPage() {
  const entry = usePageEntry();
  const profile = useController(ProfileController);
  const media = useController(MediaAttachmentController);
  const [description, setDescription] = useState('');

  const onText = (e: ChangeEvent<HTMLTextAreaElement>) => {
    // The cut keeps the state within 300 characters even if the element's own maxLength lets more
    // through.
    setDescription(e.target.value.slice(0, MAX_TEXT));
    growToFit(e.target);
  };

  // Sends only with every picture uploaded; the pictures go only once the server took the feedback,
  // so a refusal or a lost connection keeps what was typed and picked.
  const submit = async () => {
    dropKeyboardFocus();
    // While a submit is under way a further tap ends here, before the pictures are even checked.
    if (!profile.submitEnabled || !media.checkReadyToSend()) return;
    if (await profile.submitFeedback(description, media.imageKeys, entry.key)) media.clearAll();
  };

  return (
    <IonPage>
      <AppTitleBar title="意见反馈" />
      <IonContent className="mine-grey-content" onClick={dismissKeyboardCallback}>
        <section className="feedback-card">
          <label className="feedback-label" htmlFor="feedback-description">
            问题描述
          </label>
          <textarea
            id="feedback-description"
            className="feedback-text"
            rows={1}
            maxLength={MAX_TEXT}
            placeholder="请输入您的详细问题，我们将尽快为您解决。"
            value={description}
            onChange={onText}
          />
        </section>
        <section className="feedback-card">
          <p className="feedback-count">{'  问题截图' + media.images.length + '/' + MAX_PICTURES}</p>
          <ImageAttachmentEditor maxImages={MAX_PICTURES} />
        </section>
        <div className="feedback-room" />
      </IonContent>
      <div className="feedback-submit">
        <StyledButton text="提交" width={275} className="feedback-submit-button" onClick={submit} busy={!profile.submitEnabled} />
      </div>
    </IonPage>
  );
});
