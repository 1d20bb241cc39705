/*
 * Supplies the shared parts of the homework forms: the page frame, the input fields and the two
 * pickers behind the read-only rows. The form object holds the values, and the fields read from it
 * and write back through form.set, so the create and edit pages can submit the same object without
 * collecting input. Pickers return a promise that yields nothing when cancelled, and the field
 * then keeps its old value. The kind decides the labels, the size of the content box and whether
 * one deadline or a start and an end time is asked for.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { dismissKeyboardCallback } from '../../common/forms';
import { AppTitleBar } from '../../common/AppTitleBar';
import { formatSubmitDateTime } from '../../common/dates';
import { OptionPicker } from '../../common/forms';
import { AssetImageView } from '../../common/images';
import { dropKeyboardFocus } from '../../common/navigation';
import { nav } from '../../core/nav';
import type { HomeworkForm, HomeworkKind } from '../form';
import { SubjectNames } from '../models';
import './homework.css';

/**
 * Months count from 0 in a Date, so 11 is December: the wheels end with the last second of 2100.
 */
const LATEST_TIME = new Date(2100, 11, 31, 23, 59, 59);
export const TIME_COLUMNS = 'yyyy年M月d日  EEE,HH时:mm分';

/** The date-time wheels, from the moment they open; "yyyy-MM-dd HH:mm:00" or nothing on "取消". */
export async function pickFormTime(): Promise<string | undefined> {
  // Read once and used for both the starting value and the minimum. With two readings the start
  // could fall just before the minimum.
  const now = new Date();
  const picked = await OptionPicker.pickDateTime({ initial: now, min: now, max: LATEST_TIME, columns: TIME_COLUMNS });
  return picked ? formatSubmitDateTime(picked.date) : undefined;
}

/** The subject wheel, always starting on the first subject; the chosen name or nothing. */
export async function pickSubjectName(): Promise<string | undefined> {
  // Only the names are shown, and the starting index is 0 even if the form already has a subject.
  const picked = await OptionPicker.showOptions(
    SubjectNames.map(([, name]) => name),
    0,
  );
  // The result is the name, such as "数学", and not its code "2"; the form's subject field holds
  // this name.
  return picked?.text;
}

/** What differs between the two kinds of homework on a form. */
export const FormTexts: Record<HomeworkKind, { contentLabel: string; contentHint: string; contentRows: number }> = {
  normal: { contentLabel: '正文：', contentHint: '作业内容布置', contentRows: 4 },
  punchIn: { contentLabel: '内容：', contentHint: '打卡内容描述', contentRows: 5 },
};

interface FramePageProps {
  title: string;
  pageKey: string;
  /** The back arrow's tooltip; the punch-in create page has none. */
  backTooltip?: string | null;
  testId: string;
  children: ReactNode;
}

/** Title bar with the black back arrow (closes the page with false) over one scrolling column. */
export function HomeworkFormPage({ title, pageKey, backTooltip = 'Navigreation', testId, children }: FramePageProps) {
  return (
    <IonPage className="hw-page" data-testid={testId}>
      <AppTitleBar title={title} arrow="black" backTooltip={backTooltip} onBack={() => nav.popPage(pageKey, false)} />
      <IonContent className="hw-form-content">
        <div className="hw-form" onClick={dismissKeyboardCallback}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A read-only row that opens a picker: label, the picked text (or its hint) and an arrow. */
function PickerRow({ label, value, hint, onPick }: { label: string; value: string; hint: string; onPick: () => void }) {
  // A generated id keeps each label tied to its own input when several picker rows are on the
  // page.
  const id = useId();
  return (
    <div className="hw-form-row hw-picker-row" onClick={onPick}>
      <label className="hw-form-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="hw-form-input"
        readOnly
        value={value}
        placeholder={hint}
        onKeyDown={(e) => {
          // A read-only text input does nothing by itself on Enter or Space, so the keys open the
          // picker here, giving keyboard users what a click does.
          if (e.key === 'Enter' || e.key === ' ') {
            // Stops the browser's own response to the key, such as scrolling the page on Space.
            e.preventDefault();
            onPick();
          }
        }}
      />
      <AssetImageView name="class/icon_arrow_right_default_24" width={24} height={24} />
    </div>
  );
}

interface FieldsProps {
  kind: HomeworkKind;
  form: HomeworkForm;
  /** The attachment editor below the content. */
  attachments?: ReactNode;
}

/** Title, subject, content, attachments and the time rows, shared by the create and edit pages. */
export const HomeworkFormFields = observer(function HomeworkFormFields({ kind, form, attachments }: FieldsProps) {
  const titleId = useId();
  const contentId = useId();
  const texts = FormTexts[kind];

  const pickSubject = async () => {
    const name = await pickSubjectName();
    // Undefined means the wheel was cancelled. Writing it would erase the subject chosen earlier.
    if (name !== undefined) form.set('subject', name);
  };
  // One handler for the three time fields; the argument names the form member that receives the
  // text. The start and end are picked independently, and their order is not compared here.
  const pickTime = async (field: 'deadline' | 'start' | 'end') => {
    if (kind === 'normal') dropKeyboardFocus();
    const text = await pickFormTime();
    if (text !== undefined) form.set(field, text);
  };

  // The text boxes are controlled: they show what the form holds, and each change goes through
  // form.set. The limits of 20 and 500 characters apply to what the user types, not to values set
  // by code, such as those filled in from a saved record.
  return (
    <>
      <div className="hw-form-block">
        <div className="hw-form-row">
          <label className="hw-form-label" htmlFor={titleId}>
            标题:
          </label>
          <input id={titleId} className="hw-form-input" value={form.title} maxLength={20} placeholder="请输入标题" onChange={(e) => form.set('title', e.target.value)} />
          <AssetImageView name="class/icon_back_white" width={24} height={24} />
        </div>
        <PickerRow label="科目：" value={form.subject} hint="请选择科目" onPick={() => void pickSubject()} />
      </div>
      <div className="hw-form-block">
        <label className="hw-form-label hw-content-label" htmlFor={contentId}>
          {texts.contentLabel}
        </label>
        <textarea
          id={contentId}
          className="hw-form-textarea"
          rows={texts.contentRows}
          maxLength={500}
          placeholder={texts.contentHint}
          value={form.content}
          onChange={(e) => form.set('content', e.target.value)}
        />
        {attachments}
      </div>
      <div className="hw-form-block">
        {kind === 'normal' ? (
          <PickerRow label="作业截止时间" value={form.deadline} hint="请选择作业截止时间" onPick={() => void pickTime('deadline')} />
        ) : (
          <>
            <PickerRow label="打卡开始时间" value={form.start} hint="请选择开始时间" onPick={() => void pickTime('start')} />
            <PickerRow label="打卡结束时间" value={form.end} hint="请选择结束时间" onPick={() => void pickTime('end')} />
          </>
        )}
      </div>
    </>
  );
});
