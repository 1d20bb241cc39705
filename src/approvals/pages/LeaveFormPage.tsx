/*
 * Collects a pupil's leave and hands it to the LeaveController for sending. Values live in two
 * places: local state holds the text on screen, while controller.leaveForm holds what will be
 * sent, and each handler writes both. The pupil is the exception, kept in the controller alone.
 * startForm must run before the form is read, and submit passes on the screenshots together with
 * this page's key.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { OptionPicker, StyledButton } from '../../common/forms';
import { AssetImageView } from '../../common/images';
import { dropKeyboardFocus } from '../../common/navigation';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { LeaveController } from '../controllers/LeaveController';
import { pickerRange } from './formPickers';
import { LeaveScreenshotsBlock, useLeaveScreenshots } from './LeaveScreenshots';
import { pickStudent } from '../../classhub';
import { log } from '../../core/log';
import './leave.css';

/**
 * The position is the code that gets sent: 事假 is index 0 and goes out as "0", 病假 as "1", matching
 * LeaveTypeNames. Reordering the list would change the meaning of what is filed.
 */
const LEAVE_TYPES = ['事假', '病假'];

interface RowProps {
  label: string;
  children: ReactNode;
  /**
   * Its presence makes the whole row tappable and also draws the arrow; the reason row leaves it
   * out.
   */
  onTap?: () => void;
}

/** A form row: red "*", the label, the value column and, for a picker row, the arrow. */
function FormRow({ label, children, onTap }: RowProps) {
  return (
    <div className="leave-form-row" onClick={onTap}>
      <span className="leave-form-label">
        <span className="leave-form-required" aria-hidden="true">
          *
        </span>
        {label}
      </span>
      <span className="leave-form-value">{children}</span>
      {onTap && <AssetImageView name="class/icon_arrow_right_default_24" width={24} height={24} className="leave-form-arrow" />}
    </div>
  );
}

/** A value only a picker fills: the row's tap opens the picker. */
function PickedField({ label, value, hint, onTap }: { label: string; value: string; hint: string; onTap: () => void }) {
  // The input is there only to show the value. Its click drops the focus again and then bubbles up
  // to the row, whose onTap opens the picker.
  return (
    <FormRow label={label} onTap={onTap}>
      <input className="leave-form-input" readOnly value={value} placeholder={hint} aria-label={label} onClick={(e) => e.currentTarget.blur()} />
    </FormRow>
  );
}

/** "/askforleave", "学生请假": the teacher files leave for a pupil of the class. */
export const LeaveFormPage = observer(function LeaveFormPage() {
  const entry = usePageEntry();
  const controller = useController(LeaveController);
  // Every opening starts from an empty form, whatever an earlier visit left behind.
  useState(() => controller.startForm());
  const screenshots = useLeaveScreenshots();
  const [type, setType] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [reason, setReason] = useState('');
  // Read after startForm has run in the first render, so the handlers below write into the form
  // that was just started.
  const form = controller.leaveForm;

  const chooseStudent = async () => {
    const picked = await pickStudent();
    // Closing the picker without a choice keeps the pupil picked before.
    if (!picked) return;
    log('picked student => ', { name: picked.name, id: picked.id });
    controller.pickStudent(picked.name, String(picked.id));
    log('pickedStudentName: ', controller.pickedStudentName);
  };
  const pickType = async () => {
    const picked = await OptionPicker.showOptions(LEAVE_TYPES);
    // The test is on the picked object and not on its index, since index 0 is a valid choice.
    if (!picked) return;
    setType(picked.text);
    form.offType = String(picked.index);
  };
  const pickTime = async (which: 'start' | 'end') => {
    // The range is worked out at each opening, so it follows the clock even if the form has been
    // open for a while.
    const picked = await OptionPicker.pickDateTime(pickerRange(new Date()));
    if (!picked) return;
    // Sixteen characters are the length of "yyyy-MM-dd HH:mm", so a value such as "2026-12-31
    // 18:00:00" loses its seconds. The same text is shown and sent.
    const text = picked.dateTime.slice(0, 16);
    if (which === 'start') {
      setStart(text);
      form.startTime = text;
    } else {
      setEnd(text);
      form.endTime = text;
    }
  };
  // The picked pupil is held by the controller and not by this page, so leaving has to clear it
  // explicitly before the page is popped.
  const back = () => {
    controller.clearPickedStudent();
    nav.popPage(entry.key, true);
  };
  const submit = () => {
    // The same flag makes the button busy; testing it here as well drops a tap that arrives while
    // submitting is not enabled.
    if (controller.submitEnabled) void controller.submit(screenshots, entry.key);
  };
  const onBodyTap = (e: MouseEvent) => {
    // A tap beside the fields puts the keyboard away. The textarea is exempt because its own click
    // bubbles up here too and would lose the focus it had just gained.
    if (!(e.target instanceof HTMLTextAreaElement)) dropKeyboardFocus();
  };

  return (
    <IonPage className="leave-form-page" data-testid="leave-form-page">
      <AppTitleBar title="学生请假" arrow="black" titleSize={17} onBack={back} />
      <IonContent className="leave-form-content">
        <div className="leave-form-body" onClick={onBodyTap}>
          <FormRow label="请假学生" onTap={() => void chooseStudent()}>
            <span className="leave-form-student" data-testid="leave-student">
              {controller.pickedStudentName}
            </span>
          </FormRow>
          <PickedField label="请假类型" value={type} hint="请选择请假类型" onTap={() => void pickType()} />
          <PickedField label="开始时间" value={start} hint="请选择开始时间" onTap={() => void pickTime('start')} />
          <PickedField label="结束时间" value={end} hint="请选择结束时间" onTap={() => void pickTime('end')} />
          <FormRow label="请假事由">
            <textarea
              className="leave-form-reason"
              rows={3}
              maxLength={200}
              value={reason}
              placeholder="请填写请假事由"
              aria-label="请假事由"
              onChange={(e) => {
                // The state feeds the controlled textarea and the form keeps the text for sending.
                // Once typed in and emptied again, the reason is sent as an empty text, no longer
                // as null.
                setReason(e.target.value);
                form.offDesc = e.target.value;
              }}
            />
          </FormRow>
          <LeaveScreenshotsBlock screenshots={screenshots} />
          <div className="leave-form-submit">
            <StyledButton text="请假" width={300} className="leave-form-button" busy={!controller.submitEnabled} onClick={submit} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
