/*
 * Loads a saved homework into a form and sends the changes back, for both kinds of homework. Data
 * runs in one direction: the load effect asks the controller for the record, the reaction sees it
 * arrive and copies it into the form and the media, and the button passes both to
 * submitHomeworkEdit. The record id from the page's query ties these steps together, deciding what
 * is loaded, what is accepted and what is overwritten.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { StyledButton } from '../../common/forms';
import { useController, usePageEntry, useQuery } from '../../core/page';
import { HomeworkEditController } from '../controllers/HomeworkEditController';
import { HomeworkForm, type HomeworkKind } from '../form';
import type { HomeworkRecord } from '../models';
import { submitHomeworkEdit } from '../submit';
import { HomeworkFormFields, HomeworkFormPage } from './HomeworkFormFields';
import { useComposingMedia } from './media';

const ClassNames = observer(function ClassNames({ form }: { form: HomeworkForm }) {
  const id = useId();
  return (
    <div className="hw-form-block hw-form-row">
      <label className="hw-form-label" htmlFor={id}>
        作业可见范围：
      </label>
      <input id={id} className="hw-form-input" readOnly value={form.classNames} />
    </div>
  );
});

/**
 * Changes a saved homework. The form fills only from the record of this page's own
 * "recordId", and "确认" stays inactive until it has: a form that never loaded cannot
 * overwrite the homework.
 */
const HomeworkEditPage = observer(function HomeworkEditPage({ kind }: { kind: HomeworkKind }) {
  const pageKey = usePageEntry().key;
  // Without an id this is an empty text: neither loading nor filling happens, and the button stays
  // disabled.
  const recordId = useQuery().recordId ?? '';
  const editor = useController(HomeworkEditController);
  const media = useComposingMedia();
  const [form] = useState(() => new HomeworkForm());
  const [filledFor, setFilledFor] = useState<string | null>(null);
  // Compared with the page key rather than kept as a plain flag, so a fill made for one page does
  // not count for another.
  const filled = filledFor === pageKey;
  const started = useRef<HomeworkEditController | null>(null);
  // The record the form was last filled from: typed text stays until the record itself changes.
  const filledFrom = useRef<HomeworkRecord | null>(null);
  const { keep } = media;

  // The reaction's disposer is returned as the effect's cleanup, which ends the watching on
  // unmount or when a dependency changes. Firing immediately covers a record that the controller
  // already holds.
  useEffect(
    () =>
      reaction(
        () => editor.record,
        (record) => {
          // A record of another homework is ignored, and so is the same object seen again. When
          // the effect restarts, the immediate run would otherwise fill the form a second time and
          // wipe out what the user has typed.
          if (!record || !recordId || record.recordId !== recordId || filledFrom.current === record) return;
          filledFrom.current = record;
          form.fill(record);
          keep(record);
          setFilledFor(pageKey);
        },
        { fireImmediately: true },
      ),
    [editor, form, recordId, keep, pageKey],
  );

  useEffect(() => {
    // One load per controller, even if the effect runs again.
    if (started.current === editor || !recordId) return;
    started.current = editor;
    void editor.load(recordId);
  }, [editor, recordId]);

  return (
    <HomeworkFormPage title={kind === 'normal' ? '编辑作业' : '作业编辑'} pageKey={pageKey} testId={kind === 'normal' ? 'normal-homework-edit' : 'punch-in-homework-edit'}>
      <HomeworkFormFields kind={kind} form={form} attachments={media.editor('existing')} />
      <ClassNames form={form} />
      <div className="hw-form-submit">
        <StyledButton
          text="确认"
          className="hw-submit-button"
          disabled={!filled}
          onClick={() => submitHomeworkEdit({ kind, form, recordId, editor, media: media.lists, pageKey })}
        />
      </div>
    </HomeworkFormPage>
  );
});

/** "/homework/common/editor". */
export function NormalHomeworkEditPage() {
  return <HomeworkEditPage kind="normal" />;
}

/** "/homework/sign/editor". */
export function PunchInHomeworkEditPage() {
  return <HomeworkEditPage kind="punchIn" />;
}
