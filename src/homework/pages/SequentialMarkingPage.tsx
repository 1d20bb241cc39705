/*
 * Lets a teacher step through a batch of submissions, giving each a grade and a comment. The
 * sequential controller holds the work list, the current submission and the sending state, while
 * the separate score controller is handed to its step, grade and jump calls so the two move
 * together. Stepping past the end, the end button and the back action all lead into one closing
 * routine, which asks, sends the batch and pops the page with the result.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { dismissKeyboardCallback } from '../../common/forms';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView } from '../../common/images';
import { onPageBack } from '../../common/navigation';
import { nav } from '../../core/nav';
import { useController, usePageEntry, useQuery } from '../../core/page';
import { CommentPresets, CommentTemplateController, MarkingScoreController } from '../controllers/MarkingControllers';
import { SequentialMarkingController, type FinishOutcome } from '../controllers/SequentialMarkingController';
import { askEndMarking, pickMarkingStudent } from './markingDialogs';
import { CommentField, EndMarkingButton, GradeButtons, pickCommentPreset, SubmissionBlock } from './markingParts';
import './homework.css';

/** "/homework/common/correct/batch": the unmarked submissions one after another, sent in one batch at the end. */
export const SequentialMarkingPage = observer(function SequentialMarkingPage() {
  const recordId = useQuery().recordId;
  const pageKey = usePageEntry().key;
  const score = useController(MarkingScoreController);
  const c = useController(SequentialMarkingController);
  useController(CommentTemplateController);

  // Loading depends on the query's record id; without one nothing is requested and the body stays
  // empty, because it is drawn only when there is a current submission.
  useEffect(() => {
    if (recordId !== undefined) void c.loadUnmarked(recordId);
  }, [c, recordId]);

  /** Every way out asks, then sends what carries a grade; the page closes only when that says so. */
  const finish = useCallback(
    async (question: string) => {
      // The confirm question answers just true or false, so the callback leaves the result of the
      // sending in this holder. It starts as "do not close", which keeps the page open if the
      // callback never ran.
      const answer: { outcome: FinishOutcome } = { outcome: { close: false } };
      const confirmed = await askEndMarking(question, async () => {
        answer.outcome = await c.submitAll();
      });
      const { outcome } = answer;
      // Both conditions are needed: a cancelled question leaves the page alone, and so does a
      // confirmed one whose sending answered close: false, so the marks can still be worked on.
      if (confirmed && outcome.close) nav.popPage(pageKey, outcome.result);
    },
    [c, pageKey],
  );
  // The effect returns what onPageBack gives back, so React undoes the old registration when the
  // key or the callback changes or the page goes away.
  useEffect(() => onPageBack(pageKey, () => void finish('是否结束批改？')), [pageKey, finish]);

  const next = () => {
    if (c.stepNext(score) === 'last') void finish('已经是最后一位了！是否提交？');
  };
  // The chosen preset is added behind the text already there: "Good. " plus a preset keeps both.
  // The current submission is looked up after the sheet closes, and index 0 is a valid choice,
  // hence the comparison with undefined.
  const applyTemplate = async () => {
    const index = await pickCommentPreset();
    if (index !== undefined && c.current) c.setComment(c.current.comment + CommentPresets[index]);
  };

  const current = c.current;
  // A grade stored on the submission wins over the shared score: with "A" stored and "B" in the
  // score controller, A is drawn chosen. With "" stored, the shared score decides.
  const chosen = current && current.score !== '' ? current.score : score.score;
  const busy = c.sending || c.done;
  return (
    <IonPage className="hw-page mk-page" data-testid="sequential-marking">
      <AppTitleBar
        title="批量批改"
        titleHidden
        className="mk-topbar"
        leading={<EndMarkingButton onTap={() => finish('是否结束并提交本次批改？')} disabled={busy} />}
        actions={
          <button type="button" className="mk-progress" aria-label={`已批改 ${c.gradedCount}/${c.workList.length}`} onClick={() => void pickMarkingStudent(c, score)}>
            <AssetImageView name="homework/pigai" width={20} height={20} />
            {/* One box, so the button's gap stays between the icon and the count. */}
            <span>
              <span className="mk-green">{c.gradedCount}/</span>
              <span className="mk-grey">{c.workList.length}</span>
            </span>
          </button>
        }
      />
      <IonContent className="mk-content">
        {current && (
          <div className="mk-body" onClick={dismissKeyboardCallback}>
            <SubmissionBlock submission={current} />
            <GradeButtons chosen={chosen} onGrade={(g) => c.grade(g, score)} />
            <CommentField value={current.comment} onChange={(t) => c.setComment(t)} onTemplate={() => void applyTemplate()} />
          </div>
        )}
      </IonContent>
      <footer className="mk-stepbar">
        <button type="button" className="mk-step" disabled={busy} onClick={() => c.stepPrevious(score)}>
          <AssetImageView name="homework/homework_left_arrow_grey" width={16} height={16} />
          上一位
        </button>
        <button type="button" className="mk-step" disabled={busy} onClick={next}>
          下一位
          <AssetImageView name="homework/homework_right_arrow_grey" width={16} height={16} />
        </button>
      </footer>
    </IonPage>
  );
});
