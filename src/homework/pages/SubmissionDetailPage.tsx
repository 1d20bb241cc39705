/*
 * Shows a marked submission: who handed it in and when, the answer with its attachments, then
 * grade and comment. The id from the query starts the load, and because the page observes its
 * controller, it redraws once the submission arrives. Nothing here writes back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { textOf } from '../../common/display';
import { gradeWord } from '../../common/grades';
import { NetworkThumbnail } from '../../common/images';
import { ReadMoreText } from '../../common/ReadMoreText';
import { useController, useQuery } from '../../core/page';
import { SubmissionDetailController } from '../controllers/SubmissionDetailController';
import { FoldedAttachments } from './detailParts';
import './homework.css';

/** "/homework/common/correct/detail": one marked submission, read only. */
export const SubmissionDetailPage = observer(function SubmissionDetailPage() {
  const id = useQuery().id;
  const c = useController(SubmissionDetailController);

  // Runs again when the id changes; without an id no request is made and the page keeps its empty
  // layout.
  useEffect(() => {
    if (id !== undefined) void c.load(id);
  }, [c, id]);

  // Before the load ends this is undefined. The layout is drawn anyway, with each field read
  // through optional access, so arriving data fills in places that already exist.
  const s = c.submission;
  // The fallback gives gradeWord a string even without a submission; letter and word are then
  // drawn side by side.
  const score = s?.score ?? '';
  return (
    <IonPage className="hw-page hwd-grey-page" data-testid="submission-detail">
      <AppTitleBar title="作业详情" />
      <IonContent className="hwd-content hwd-grey">
        <div className="hwd-student-line">
          <NetworkThumbnail address={s?.userHeadUrl} fallback="class/stuhead" size={44} className="hwd-round" />
          <div>
            <div className="hwd-name-16">{textOf(s?.userName)}</div>
            <div className="hwd-time-12">{textOf(s?.createTime)}</div>
          </div>
        </div>
        <div className="hwd-block">
          <ReadMoreText text={textOf(s?.submisssionDesc)} lines={8} />
          <FoldedAttachments lists={s} />
        </div>
        <div className="hwd-grade-line">
          <span className="hwd-heading-16">评分</span>
          <span className="hwd-grade" data-testid="grade">
            {score}
            {gradeWord(score)}
          </span>
        </div>
        <div className="hwd-divider" />
        <div className="hwd-heading-16 hwd-comment-heading">评语</div>
        <div className="hwd-comment-box">
          <ReadMoreText text={textOf(s?.comment)} lines={6} />
        </div>
      </IonContent>
    </IonPage>
  );
});
