/*
 * Collects text and attachments and saves them as one punch record. The text is local state, while
 * the attachments live in the media controller, which is why they are cleared on entry and exit.
 * Submitting checks the input, shows the loading overlay, saves, and closes the page only on
 * success; otherwise the text and uploads stay for another try.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { StyledButton } from '../../common/forms';
import { dropKeyboardFocus, onPageBack } from '../../common/navigation';
import { showLoading } from '../../common/overlays';
import { isBlank } from '../../common/strings';
import { showToast } from '../../common/toast';
import { nav } from '../../core/nav';
import { useController, usePageEntry, useQuery } from '../../core/page';
import { AttachmentEditor } from '../../media/editors/editors';
import { MediaAttachmentController } from '../../media/MediaAttachmentController';
import { TopicHomeController } from '../controllers/TopicHomeController';
import { TopicPunchRecord } from '../models';
import { log } from '../../core/log';
import { topicHeader } from './topicRows';
import './topics.css';

/**
 * Limits the overlay, not the request: a save that takes 12 seconds loses its overlay at 10 and
 * still closes the page when it succeeds.
 */
const LOADING_LIMIT_MS = 10_000;
const WHOLE_NUMBER = /^\d+$/;

/** "/topic/punch": today's punch-in under a topic, with text and finished uploads. */
export const TopicPunchPage = observer(function TopicPunchPage() {
  const { topicId, topicName } = useQuery();
  const pageKey = usePageEntry().key;
  const home = useController(TopicHomeController);
  const media = useController(MediaAttachmentController);
  const [content, setContent] = useState('');
  const inputId = useId();

  // What another composing page left behind is not this punch-in's; nor is this one's kept after it.
  useEffect(() => {
    media.clearAll();
    return () => media.clearAll();
  }, [media]);
  useEffect(
    () =>
      onPageBack(pageKey, () => {
        dropKeyboardFocus();
        nav.popPage(pageKey);
      }),
    [pageKey],
  );

  const submit = async () => {
    // One finished upload is enough without text: 2 images, 1 audio and no video give 3, so blank
    // content passes.
    const uploaded = media.imageKeys.length + media.uploadedAudios.length + media.videoKeys.length;
    if (uploaded === 0 && isBlank(content)) return showToast('话题内容不能为空！');
    if (!media.checkReadyToSend()) return;
    // Number() alone would turn "" into 0; the pattern admits only digits, such as "3001".
    if (topicId === undefined || !WHOLE_NUMBER.test(topicId)) return;
    const loading = await showLoading();
    const limit = setTimeout(() => loading.dismiss(), LOADING_LIMIT_MS);
    try {
      const record = TopicPunchRecord.fromJson({
        topicId: Number(topicId),
        content,
        imageList: media.imageKeys.map((url) => ({ url, length: 0 })),
        audioList: media.uploadedAudios.map((a) => ({ url: a.annexUrl, length: a.length ?? 0 })),
        videoList: media.videoKeys.map((url) => ({ url, length: 0 })),
      });
      const res = await home.savePunch(record);
      // Code 0 without data also counts as a refusal.
      if (res.code !== 0 || res.data === undefined || res.data === null) {
        showToast(res.msg);
        return;
      }
      // The true is the result for whoever pushed this page.
      media.clearAll();
      nav.popPage(pageKey, true);
    } catch (e) {
      log('topic punch-in failed => ', e);
    } finally {
      // Runs after the early return and after an exception too, so neither the timer nor the
      // overlay outlives the attempt.
      clearTimeout(limit);
      loading.dismiss();
    }
  };

  return (
    <IonPage className="tp-page" data-testid="topic-punch">
      <AppTitleBar title="打卡" />
      <IonContent className="tp-punch-content">
        <div className="tp-punch-name">{topicHeader(topicName)}</div>
        <label className="tp-hidden-label" htmlFor={inputId}>
          话题内容
        </label>
        <textarea id={inputId} className="tp-punch-input" placeholder="请输入话题内容" maxLength={500} value={content} onChange={(e) => setContent(e.target.value)} />
        <div className="tp-punch-media">
          <AttachmentEditor />
        </div>
      </IonContent>
      <div className="tp-pinned">
        <StyledButton text="提交" className="tp-submit" onClick={submit} />
      </div>
    </IonPage>
  );
});
