/*
 * Copies a loaded draft into local form state once, then sends the edited copy back under the same
 * id. Stored media sits in a local list that the tiles can shorten, while new picks stay in the
 * media controller; the two meet only at save time. Both controllers are emptied after a
 * successful save, and the notice controller also when the page goes away.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { StyledButton } from '../../common/forms/StyledButton';
import { ConfirmDialogs } from '../../common/ConfirmDialog';
import { showToast } from '../../common/toast';
import { useController, usePageEntry, useQuery } from '../../core/page';
import { MediaAttachmentController } from '../../media/MediaAttachmentController';
import { ImageVideoEditor } from '../../media/editors/editors';
import { ClassNoticeEditController } from '../ClassNoticeEditController';
import { editSaveLists, editTextProblem } from '../noticeForm';
import { noticeMedia, type NoticeMediaItem } from '../noticeMedia';
import { dismissKeyboardOnBackground } from './formFocus';
import { NoticeContentBlock, NoticeTitleRow, NoticeTypeRow } from './NoticeFormRows';
import { NoticeMediaTiles } from './NoticeMediaTiles';
import './noticeForm.css';
import { log } from '../../core/log';
import './colours.css';

/**
 * "/messageEditPage?id=": a saved draft's title, text and media, saved again as a draft under its
 * id. "保存" stays inactive until this page's own load has filled the form: a form that never
 * loaded would save empty media lists over the draft's.
 */
export const ClassNoticeEditPage = observer(function ClassNoticeEditPage() {
  const entry = usePageEntry();
  const id = useQuery().id;
  const notices = useController(ClassNoticeEditController);
  const media = useController(MediaAttachmentController);
  const [filled, setFilled] = useState(false);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [kept, setKept] = useState<NoticeMediaItem[]>([]);
  const [saved, setSaved] = useState(false);

  useEffect(() => {
    if (id) notices.load(id).catch((e: unknown) => log('draft not loaded => ', e));
    // Runs on leaving and also before a load for another id, so the controller does not carry this
    // draft on to its next user.
    return () => notices.clear();
  }, [notices, id]);

  // Filled once, from this page's own answer only.
  const notice = notices.noticeOf(id);
  useEffect(() => {
    // An undefined title means that no notice has arrived. An empty title still counts as loaded
    // and fills the form. Once filled is set, later changes in the controller can't overwrite what
    // the teacher has typed.
    if (filled || notice.messageTitel === undefined) return;
    log('=======');
    setFilled(true);
    setTitle(notice.messageTitel);
    setContent(notice.messageDesc ?? '');
    setKept(noticeMedia(notice).items);
  }, [filled, notice]);

  // The gallery takes pictures only, so other media is left out: a picture a, a video v and a
  // picture b give [a, b].
  const keptImages = kept.filter((m) => m.type === '0').map((m) => m.url);
  // Removes by position, not by url, so of two tiles with the same url only the tapped one goes.
  // The stored draft is untouched until a save.
  const remove = (i: number) => setKept((list) => list.filter((_, j) => j !== i));

  const save = async () => {
    // Repeats the button's own condition and adds the id, without which there is no draft to save
    // under.
    if (!id || !filled || saved) return;
    // Text problems are reported before the question, so the teacher isn't asked to confirm a form
    // that can't be sent.
    const problem = editTextProblem(title, content);
    if (problem) return showToast(problem);
    if (!(await ConfirmDialogs.askSave())) return;
    // The limits count what is there once the teacher has confirmed.
    const lists = editSaveLists(media, kept);
    // The result holds either a problem or the two lists; this test also narrows the type, so
    // images and videos can be read below.
    if ('problem' in lists) return showToast(lists.problem);
    if (!media.checkReadyToSend()) return;
    try {
      // Status '0' keeps the notice a draft, as on the compose page, and messageId names the draft
      // being saved. No class ids are chosen here, so null is sent for them.
      const ok = await notices.saveOrPublish({ status: '0', title, text: content, imageList: lists.images, videoList: lists.videos, classIdList: null, messageId: id }, entry.key);
      // A refused save keeps the form and the new picks for another try.
      if (ok) {
        // Marking the form as saved turns the button off. Clearing the notice afterwards does not
        // blank the fields, because they are local copies and filled stays true.
        setSaved(true);
        media.clearAll();
        notices.clear();
      }
    } catch (e) {
      log('draft not saved => ', e);
    }
  };

  return (
    <IonPage className="notice-form-page" data-testid="notice-edit-page">
      <AppTitleBar title="编辑通知" arrow="black" />
      <IonContent className="notice-form-content" onClick={dismissKeyboardOnBackground}>
        <NoticeTypeRow />
        <NoticeTitleRow value={title} onChange={setTitle} />
        <NoticeContentBlock value={content} onChange={setContent}>
          <div className="notice-edit-tiles">
            <NoticeMediaTiles items={kept} imageUrls={keptImages} size="26vw" onRemove={remove} />
          </div>
          <ImageVideoEditor maxVideos={1} />
        </NoticeContentBlock>
        <div className="notice-form-submit">
          <StyledButton text="保存" width="100%" className="notice-form-button" disabled={!filled || saved} onClick={save} />
        </div>
      </IonContent>
    </IonPage>
  );
});
