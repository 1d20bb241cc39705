/*
 * Marks one submission: the query's id is loaded, grade and comment are edited through the
 * controllers, and submitting sends them. The page closes with true after an accepted mark, or
 * with the controller's refusal flag when the user ends it by button or back action. That result
 * tells the page underneath whether something changed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { dismissKeyboardCallback } from '../../common/forms';
import { AppTitleBar } from '../../common/AppTitleBar';
import { StyledButton } from '../../common/forms';
import { onPageBack } from '../../common/navigation';
import { nav } from '../../core/nav';
import { useController, usePageEntry, useQuery } from '../../core/page';
import { CommentPresets, CommentTemplateController, MarkingScoreController } from '../controllers/MarkingControllers';
import { SingleMarkingController } from '../controllers/SingleMarkingController';
import { CommentField, EndMarkingButton, GradeButtons, pickCommentPreset, SubmissionBlock } from './markingParts';
import { askEndMarking } from './markingDialogs';
import './homework.css';

/** "/homework/common/correct": one submission, a grade and a comment. */
export const SingleMarkingPage = observer(function SingleMarkingPage() {
  const id = useQuery().id;
  const pageKey = usePageEntry().key;
  const score = useController(MarkingScoreController);
  const c = useController(SingleMarkingController);
  // Owned by this page, so every opening starts on preset 0.
  useController(CommentTemplateController);

  useEffect(() => {
    if (id !== undefined) void c.loadSubmission(id);
  }, [c, id]);

  // After a refusal the page below must reload: the server kept its own marks.
  const leave = useCallback(async () => {
    // The refusal flag is read after the question is answered, so it is the value at the moment of
    // leaving. No callback goes with the question, so ending here sends nothing.
    if (await askEndMarking('作业还没有批改完，是否要结束批改?')) nav.popPage(pageKey, c.refused);
  }, [c, pageKey]);
  useEffect(() => onPageBack(pageKey, () => void leave()), [pageKey, leave]);

  const submit = async () => {
    // When the mark does not go through, the page stays open with its grade and comment, ready for
    // another try.
    if (await c.submitMark()) nav.popPage(pageKey, true);
  };
  const applyTemplate = async () => {
    const index = await pickCommentPreset();
    // A preset replaces the whole comment here, unlike in the batch page, where it is appended.
    // Undefined means the sheet was closed without a choice.
    if (index !== undefined) c.setComment(CommentPresets[index]);
  };

  // Undefined until loading has finished, so the parts below accept a missing submission and the
  // comment falls back to "".
  const s = c.submission;
  return (
    <IonPage className="hw-page mk-page" data-testid="single-marking">
      <AppTitleBar title="作业批改" titleHidden className="mk-topbar" leading={<EndMarkingButton onTap={leave} />} />
      <IonContent className="mk-content">
        <div className="mk-body" onClick={dismissKeyboardCallback}>
          <SubmissionBlock submission={s} />
          <GradeButtons chosen={score.score} onGrade={(g) => c.grade(g, score)} />
          <CommentField value={s?.comment ?? ''} onChange={(t) => c.setComment(t)} onTemplate={() => void applyTemplate()} />
        </div>
      </IonContent>
      <footer className="mk-bottombar">
        <StyledButton text="提交" className="mk-submit" disabled={!c.canSubmit} onClick={submit} />
      </footer>
    </IonPage>
  );
});
