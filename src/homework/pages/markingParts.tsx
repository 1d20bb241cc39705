/*
 * Supplies the pieces from which the single and the batch marking page are built: the submission,
 * grade buttons, comment field, preset sheet and end button. Grade and comment live in the pages'
 * controllers; these parts receive the present value and report changes through callbacks. The
 * preset sheet is the exception, as it looks up a registered controller to remember which preset
 * was picked last. Applying the picked text is left to the page.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AvatarView } from '../../common/AvatarView';
import { textOf } from '../../common/display';
import { GradeWords } from '../../common/grades';
import { TapButton } from '../../common/forms/TapButton';
import { AssetImageView } from '../../common/images';
import { openBottomSheet } from '../../common/overlays';
import { ReadMoreText } from '../../common/ReadMoreText';
import { registry } from '../../core/registry';
import { CommentPresets, CommentTemplateController } from '../controllers/MarkingControllers';
import type { HomeworkSubmission } from '../submission';
import { FoldedAttachments } from './detailParts';
import './marking.css';

/** Who handed in, when, and what: the upper half of both marking pages. */
export function SubmissionBlock({ submission }: { submission: HomeworkSubmission | undefined }) {
  // Accepts undefined, so the single marking page can draw this block while its submission is
  // still loading.
  return (
    <>
      <div className="mk-student">
        <AvatarView src={submission?.userHeadUrl} fallback="class/stuhead" radius={24} />
        <div>
          <div className="mk-student-name">{textOf(submission?.userName)}</div>
          <div className="mk-student-time">{textOf(submission?.createTime)}</div>
        </div>
      </div>
      <div className="mk-answer">
        <ReadMoreText text={textOf(submission?.submisssionDesc)} lines={8} />
        <FoldedAttachments lists={submission} />
      </div>
    </>
  );
}

/** The four grade buttons; `chosen` is drawn green. */
export function GradeButtons({ chosen, onGrade, disabled }: { chosen: string; onGrade: (grade: string) => void; disabled?: boolean }) {
  // Each button compares its own grade with the chosen one: "C" checks the C button and unchecks
  // the others, while "" matches none, which is the state before grading. Clicking does not change
  // the look by itself; the caller has to pass the new value back in.
  return (
    <div className="mk-section">
      <div className="mk-section-title">评分</div>
      <div className="mk-grades" role="radiogroup" aria-label="评分">
        {GradeWords.map(({ grade, word }) => (
          <button
            key={grade}
            type="button"
            role="radio"
            aria-checked={chosen === grade}
            aria-label={`${grade}${word}`}
            className={chosen === grade ? 'icon-label-button mk-grade chosen' : 'icon-label-button mk-grade'}
            disabled={disabled}
            onClick={() => onGrade(grade)}
          >
            <span className="mk-grade-letter">{grade}</span>
            <span className="mk-grade-word">{word}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The preset sheet: the chosen row has a check; a tap answers its index, the close icon nothing. */
export function pickCommentPreset(): Promise<number | undefined> {
  // The sheet opens outside the page's own tree, so the controller is fetched from the registry.
  // The page must have set it up first, which is why both marking pages call useController for it
  // without using the result.
  const templates = registry.find(CommentTemplateController);
  return openBottomSheet<number>((close) => <CommentTemplateSheet controller={templates} close={close} />);
}

/**
 * Observing the controller moves the highlight and the check mark when the selected index changes.
 */
const CommentTemplateSheet = observer(function CommentTemplateSheet({ controller, close }: { controller: CommentTemplateController; close: (index?: number) => void }) {
  return (
    <div className="mk-template-sheet">
      <div className="mk-template-head">
        <span id="mk-template-title" data-dialog-title>
          请选择使用的评语
        </span>
        <button type="button" className="mk-template-close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      <div className="mk-template-rows">
        {CommentPresets.map((text, i) => (
          <button
            key={i}
            type="button"
            className={i === controller.selectedIndex ? 'mk-template-row selected' : 'mk-template-row'}
            aria-pressed={i === controller.selectedIndex}
            onClick={() => {
              // The choice is stored before the sheet closes, so the next opening on the same page
              // highlights it. The close icon skips this step, leaving the earlier selection as it
              // was. Callers must test the answer against undefined, since the first preset
              // answers 0.
              controller.select(i);
              close(i);
            }}
          >
            <span>{text}</span>
            {i === controller.selectedIndex && <span className="mk-template-check" aria-hidden="true">✓</span>}
          </button>
        ))}
      </div>
    </div>
  );
});

/** "评语" with its "模板" button, over the comment field. */
export function CommentField({ value, onChange, onTemplate }: { value: string; onChange: (text: string) => void; onTemplate: () => void }) {
  // A generated id ties the label to its textarea without clashing with another field. The field
  // is controlled: typed text appears once onChange has stored it and value comes back. The length
  // limit applies to typing, not to a value set from code, such as a preset.
  const id = useId();
  return (
    <div className="mk-section">
      <div className="mk-section-title mk-comment-title">
        <label htmlFor={id}>评语</label>
        <button type="button" className="mk-template-button" onClick={onTemplate}>
          <AssetImageView name="homework/homework_moban" width={16} height={16} />
          模板
        </button>
      </div>
      <textarea
        id={id}
        className="mk-comment"
        rows={3}
        maxLength={500}
        placeholder="请输入文字点评（非必填）"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/** "结束批改" at the left of a marking page's top bar. */
/** Asks before it ends: held while its question is open, so quick taps ask once. */
export function EndMarkingButton({ onTap, disabled }: { onTap: () => unknown; disabled?: boolean }) {
  // The caller should return the promise of its question from onTap, as both marking pages do; a
  // discarded promise would give the button nothing to wait for.
  return (
    <TapButton className="mk-end" onClick={onTap} disabled={disabled}>
      <AssetImageView name="homework/homework_left_arrow_grey" width={16} height={16} />
      结束批改
    </TapButton>
  );
}
