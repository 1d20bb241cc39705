/*
 * Draws one row for each kind of homework. Both kinds share a frame holding the subject icon,
 * title, draft actions and description, and each supplies its own meta line and footer. Two fields
 * of the record steer the buttons: status '0' marks a draft, and completeStatus governs the state
 * label and the look of "发布". Taps end in the RowActions passed in by the list; the whole row
 * opens the homework, so the controls inside it keep their clicks from reaching it.
 */
import type { MouseEvent, ReactNode } from 'react';
import { StyledButton } from '../../common/forms';
import { FallbackImageView } from '../../common/images';
import { formatMonthDayText } from '../../common/dates';
import { inkColor, textOf } from '../../common/display';
import { completeStatusLabel, OTHER_SUBJECT_ICON, subjectIcon, type HomeworkRecord } from '../models';

/**
 * What a row can ask of its list. open and edit are fire-and-forget, while remove and publish
 * return promises so that the button can follow the running request.
 */
export interface RowActions {
  open: () => void;
  edit: () => void;
  remove: () => Promise<unknown>;
  publish: () => Promise<unknown>;
}

/**
 * Only a null or undefined title becomes the single space. The same text also completes the labels
 * of the edit, delete and publish buttons.
 */
const titleOf = (record: HomeworkRecord) => record.recordTitel ?? ' ';

// The buttons sit inside the row: a tap on one must not open the homework as well.
const own = (action: () => unknown) => (e: MouseEvent) => {
  // The title button runs the same open as the row around it, so a click that bubbled up would
  // open the page twice.
  e.stopPropagation();
  // The result is passed on because remove returns a promise, which StyledButton would otherwise
  // never receive.
  return action();
};

/**
 * Text and colour both come from completeStatusLabel, which is also given an undefined status, so
 * new states belong there and not here.
 */
function StateLabel({ status }: { status: number | undefined }) {
  const label = completeStatusLabel(status);
  return (
    <span className="hw-row-state" style={{ color: inkColor(label.color) }}>
      {label.text}
    </span>
  );
}

/** "发布": inactive while its request runs; grey when the deadline has passed. */
function PublishButton({ title, grey, onClick }: { title: string; grey: boolean; onClick?: () => Promise<unknown> }) {
  // An inactive button swallows the tap too: it never opens the homework.
  return (
    <span className="hw-row-publish-box" onClick={(e) => e.stopPropagation()}>
      <StyledButton text="发布" label={`发布 ${title}`} className={grey ? 'hw-row-publish grey' : 'hw-row-publish'} onClick={onClick} disabled={!onClick} />
    </span>
  );
}

interface RowFrameProps {
  record: HomeworkRecord;
  /**
   * In pixels, as React reads a plain number. The normal row gives a draft 200 instead of 240,
   * since "修改" and "删除" share the line with the title.
   */
  titleWidth: number;
  actions: RowActions;
  meta: ReactNode;
  footer: ReactNode;
  className?: string;
}

/**
 * The frame decides about "修改" and "删除" by itself; "发布" arrives inside footer, because the two
 * kinds follow different rules for it.
 */
function RowFrame({ record, titleWidth, actions, meta, footer, className }: RowFrameProps) {
  // status is compared as a string while completeStatus is compared as a number; under strict
  // equality a number 0 here would not count as a draft.
  const draft = record.status === '0';
  const title = titleOf(record);
  return (
    <div className={['hw-row', className].filter(Boolean).join(' ')} onClick={actions.open} data-testid={`homework-row-${record.recordId ?? ''}`}>
      <div className="hw-row-top">
        <FallbackImageView address={subjectIcon(record.subject)} fallback={OTHER_SUBJECT_ICON} width={24} height={24} className="hw-row-subject" />
        <button type="button" className="hw-row-title" style={{ width: titleWidth }} onClick={own(actions.open)}>
          {title}
        </button>
        {draft && (
          <span className="hw-row-edit-actions">
            <button type="button" className="hw-row-text-button" aria-label={`修改 ${title}`} onClick={own(actions.edit)}>
              修改
            </button>
            <StyledButton text="删除" label={`删除 ${title}`} className="hw-row-text-button" onClick={own(actions.remove)} />
          </span>
        )}
      </div>
      <div className="hw-row-desc">{textOf(record.homeworkDesc)}</div>
      <div className="hw-row-meta">{meta}</div>
      {footer}
    </div>
  );
}

/** One normal homework: a draft offers "修改", "删除" and "发布" (grey, still active, once the deadline has passed). */
export function NormalHomeworkRow({ record, actions }: { record: HomeworkRecord; actions: RowActions }) {
  // Worked case: status '0' with completeStatus 0 gives a 200 wide title and a grey "发布" that
  // still has its onClick and so can be tapped. With any other status the title is 240 wide and
  // there is no "发布".
  const draft = record.status === '0';
  return (
    <RowFrame
      record={record}
      titleWidth={draft ? 200 : 240}
      actions={actions}
      meta={
        <>
          提交{textOf(record.subCount)}/{textOf(record.total)}
          <span className="hw-row-sep">|</span>截止时间：{textOf(record.endTime)}
        </>
      }
      footer={
        <div className="hw-row-bottom">
          <StateLabel status={record.completeStatus} />
          {draft && <PublishButton title={titleOf(record)} grey={record.completeStatus === 0} onClick={actions.publish} />}
        </div>
      }
    />
  );
}

/** One punch-in homework: "发布" is green and active only while it may be published, grey and inactive once too late. */
export function PunchInHomeworkRow({ record, actions }: { record: HomeworkRecord; actions: RowActions }) {
  // This alone decides about "发布", whether or not the record is a draft. With 1 the button gets an
  // onClick; with 0 it gets none, which is what makes PublishButton disable it; any other value,
  // undefined included, draws no button.
  const status = record.completeStatus;
  return (
    <RowFrame
      record={record}
      titleWidth={220}
      actions={actions}
      className="punch-in"
      meta={
        <>
          今日打卡{textOf(record.subCount)}/{textOf(record.total)}
          <span className="hw-row-sep">|</span>打卡时间：{formatMonthDayText(record.startTime)}-{formatMonthDayText(record.endTime)}
        </>
      }
      footer={
        <>
          <div className="hw-row-rule" />
          <div className="hw-row-bottom">
            <StateLabel status={status} />
            {status === 1 && <PublishButton title={titleOf(record)} grey={false} onClick={actions.publish} />}
            {status === 0 && <PublishButton title={titleOf(record)} grey />}
          </div>
        </>
      }
    />
  );
}
