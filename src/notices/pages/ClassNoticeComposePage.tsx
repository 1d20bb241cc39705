/*
 * Gathers a title, a text, media keys and class ids and hands them to the notice controller as one
 * object. The text and the ticks live in component state, the uploads in the media controller, and
 * the class list is only read. A submit runs in a fixed order: form check, question to the
 * teacher, media check, request. The answer to the question decides between draft and publication.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { StyledButton } from '../../common/forms/StyledButton';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { AssetImageView } from '../../common/images';
import { dismissKeyboardOnBackground } from './formFocus';
import { showToast } from '../../common/toast';
import { useController, usePageEntry } from '../../core/page';
import { ClassInfoController } from '../../classhub/ClassInfoController';
import { MediaAttachmentController } from '../../media/MediaAttachmentController';
import { ImageVideoEditor } from '../../media/editors/editors';
import { ClassNoticeEditController } from '../ClassNoticeEditController';
import { composeProblem, toggleClass } from '../noticeForm';
import { NoticeContentBlock, NoticeTitleRow, NoticeTypeRow } from './NoticeFormRows';
import './noticeForm.css';
import { log } from '../../core/log';
import './colours.css';

/** "/messagePubliclPage", "发布通知": a new class notice for the ticked classes, kept as a draft or published. */
export const ClassNoticeComposePage = observer(function ClassNoticeComposePage() {
  const entry = usePageEntry();
  const classInfo = useController(ClassInfoController);
  const notices = useController(ClassNoticeEditController);
  const media = useController(MediaAttachmentController);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // The page's own ticks: nothing is written into the shared class list.
  const [chosen, setChosen] = useState<string[]>([]);
  // Takes the result of saveOrPublish: after a success further taps stop at the first line of
  // submit, while a refusal leaves the form usable. A ref gives its current value even to an older
  // submit closure, and changing it causes no redraw.
  const sent = useRef(false);

  useEffect(() => {
    void classInfo.loadTeacherClasses();
  }, [classInfo]);

  const tick = (classId: string) => {
    // React skips the redraw when it is handed the same array again, so toggleClass has to return
    // a new one for the tick to show.
    const next = toggleClass(chosen, classId);
    log('chosen classes => ', next);
    setChosen(next);
  };

  const submit = async () => {
    if (sent.current) return;
    const problem = composeProblem(title, content, chosen);
    if (problem) return showToast(problem);
    const answer = await showConfirmDialog({
      title: '提示',
      content: '发布后将无法修改，保存后可删除编辑',
      kind: ConfirmSelectType.CONFIRM,
      cancelLabel: '保存',
      confirmLabel: '发布',
    });
    // Three outcomes: undefined stops with nothing sent, false ("保存") goes on as a draft, true
    // ("发布") as a publication. A plain falsy test here would swallow the draft save. The media
    // check comes after the dialog, so it judges the uploads as they stand at the moment of
    // sending.
    if (answer === undefined || !media.checkReadyToSend()) return;
    try {
      // A true answer gives status '1', false gives '0'. The const assertion keeps these as
      // literal types instead of widening them to string.
      const draft = { status: answer ? '1' : '0', title, text: content, imageList: media.imageKeys, videoList: media.videoKeys, classIdList: chosen } as const;
      sent.current = await notices.saveOrPublish(draft, entry.key);
    } catch (e) {
      // A throw skips the assignment to sent.current, so the form keeps its contents and can be
      // submitted again.
      log('compose not sent => ', e);
    }
  };

  return (
    <IonPage className="notice-form-page" data-testid="notice-compose-page">
      <AppTitleBar title="发布通知" arrow="black" />
      <IonContent className="notice-form-content" onClick={dismissKeyboardOnBackground}>
        <NoticeTypeRow />
        <NoticeTitleRow value={title} onChange={setTitle} />
        <NoticeContentBlock value={content} onChange={setContent}>
          <ImageVideoEditor maxVideos={1} />
        </NoticeContentBlock>
        <div className="notice-form-caption">发布通知范围：</div>
        <div className="notice-classes">
          {classInfo.classes.map((c, i) => {
            const id = c.classId ?? '';
            const name = c.className ?? '';
            const on = chosen.includes(id);
            // The index keeps keys apart when ids are missing: two classes without an id get ":0"
            // and ":1" instead of the same key.
            return (
              <div key={id + ':' + i} className="notice-class">
                <button type="button" className="notice-class-tick touch-target" role="checkbox" aria-checked={on} aria-label={name} onClick={() => tick(id)}>
                  <AssetImageView name={on ? 'class/tongxunlu_sel' : 'class/tongxunlu_def'} width={24} height={24} />
                </button>
                <span className="notice-class-name">{name}</span>
              </div>
            );
          })}
        </div>
        <p className="notice-form-hint">提示：通知同步到选中班级,保存后到【班级-&gt;通知】发布</p>
        <div className="notice-form-submit">
          <StyledButton text="发布" width="100%" className="notice-form-button" onClick={submit} />
        </div>
      </IonContent>
    </IonPage>
  );
});
