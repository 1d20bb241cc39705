/*
 * Collects one visitor invitation field by field and submits it through VisitorInviteController. A
 * pick is written twice: as display text into this page's React state, and as the value to send
 * into the controller's form through setField. A picker that yields nothing leaves both untouched.
 * The form is restarted while the page first renders, so it has to happen before the first pick,
 * and submission goes out only while the controller reports it enabled.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { parseDateText } from '../../../common/dates';
import { OptionPicker, StyledButton } from '../../../common/forms';
import { AssetImageView } from '../../../common/images';
import { dropKeyboardFocus } from '../../../common/navigation';
import { showToast } from '../../../common/toast';
import { useController, usePageEntry } from '../../../core/page';
import { END_BEFORE_START } from '../../controllers/LeaveController';
import { pickerRange } from '../../pages/formPickers';
import { visitorRelationCodes } from '../models';
import { VisitorInviteController } from '../VisitorInviteController';
import { pickStudent } from '../../../classhub';
import '../../pages/leave.css';
import './invite.css';

/**
 * Kept as text because the option picker shows strings; the chosen one is handed to setField
 * unchanged, so three visitors go in as '3', not as a number.
 */
const COUNTS = ['1', '2', '3', '4'];

/**
 * The whole row is the tap target. Without onTap, as in the phone row, the row does nothing itself
 * and leaves the tap to its child; either way the click goes on bubbling to the form body.
 */
function Row({ label, icon = 'class/icon_arrow_right_default_24', onTap, children }: { label: string; icon?: string; onTap?: () => void; children: ReactNode }) {
  return (
    <div className="leave-form-row invite-form-row" onClick={onTap}>
      <span className="leave-form-label">{label}</span>
      <span className="leave-form-value">{children}</span>
      <AssetImageView name={icon} width={24} height={24} className="leave-form-arrow" />
    </div>
  );
}

/**
 * A read-only input gives the picked value and a placeholder the same look as a typed field. It
 * drops its focus on a click, and since the click still bubbles, the enclosing Row opens its
 * picker.
 */
function Shown({ label, value, hint }: { label: string; value: string; hint: string }) {
  return <input className="leave-form-input" readOnly value={value} placeholder={hint} aria-label={label} onClick={(e) => e.currentTarget.blur()} />;
}

/** "/addInvitePage", "创建邀请码": every pick goes into the controller's form. */
export const InviteCreatePage = observer(function InviteCreatePage() {
  const entry = usePageEntry();
  // The useState initialiser below runs when the page mounts and not on later renders, so
  // re-rendering after a pick does not wipe the form.
  const controller = useController(VisitorInviteController);
  // Each opening composes a new invitation: nothing of an abandoned one is sent.
  useState(() => controller.startForm());
  // These six hold only what the fields display. What is sent lives in the controller, so a
  // handler that changes one must change the other as well.
  const [student, setStudent] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [relation, setRelation] = useState('');
  const [count, setCount] = useState('');
  const [phone, setPhone] = useState('');
  const phoneField = useRef<HTMLInputElement>(null);

  const chooseStudent = async () => {
    const picked = await pickStudent();
    if (!picked) return;
    // The visitor is named after the pupil: picking 小明 gives "小明家长", which is both shown and sent
    // as visitName, while the pupil's id travels separately as text.
    const visitor = picked.name + '家长';
    setStudent(visitor);
    controller.setField('studentId', String(picked.id));
    controller.setField('visitName', visitor);
  };
  // Both ends share this picker. Its range is worked out from the current time at each opening, so
  // a page left open does not offer an outdated one.
  const pickTime = async (which: 'start' | 'end') => {
    const picked = await OptionPicker.pickDateTime({ ...pickerRange(new Date()), keepSeconds: true });
    if (!picked) return;
    // The first 16 characters drop the seconds for display, so 08:30:45 reads 08:30; the form
    // receives the uncut text.
    const shown = picked.dateTime.slice(0, 16);
    if (which === 'start') {
      setStart(shown);
      controller.setField('visitStartTime', picked.dateTime);
      return;
    }
    // The start is read back from its displayed text, so this pattern has to match the
    // 16-character cut above. An end must be strictly later: 08:30:00 against a start shown as
    // 08:30 on the same day is refused.
    const from = parseDateText(start, 'yyyy-MM-dd HH:mm');
    // With no start yet there is nothing to compare: the check at submission decides.
    if (from && !(picked.date > from)) return showToast(END_BEFORE_START);
    // A refused end never gets here, so the previously accepted end stays in both the field and
    // the form.
    setEnd(shown);
    controller.setField('visitEndTime', picked.dateTime);
  };
  const pickRelation = async () => {
    const picked = await OptionPicker.showOptions(visitorRelationCodes.map(([label]) => label));
    if (!picked) return;
    setRelation(picked.text);
    // The picker was given labels only; its index leads back to the code, which works because the
    // labels were mapped from this same array in the same order.
    controller.setField('parentRelation', visitorRelationCodes[picked.index][1]);
  };
  const pickCount = async () => {
    // Row handlers run before the body's onBodyTap, as a click bubbles outwards, so the phone
    // field has to be blurred here to lose focus before the picker is requested.
    phoneField.current?.blur();
    const picked = await OptionPicker.showOptions(COUNTS);
    if (!picked) return;
    setCount(picked.text);
    controller.setField('visitCount', picked.text);
  };
  // A tap anywhere in the form except on the phone field itself drops the keyboard focus; without
  // the exception, tapping that field would end its own editing.
  const onBodyTap = (e: MouseEvent) => {
    if (!(e.target instanceof HTMLInputElement && e.target === phoneField.current)) dropKeyboardFocus();
  };

  return (
    <IonPage className="invite-create-page" data-testid="invite-create-page">
      <AppTitleBar title="创建邀请码" arrow="black" />
      <IonContent className="leave-form-content">
        <div className="leave-form-body" onClick={onBodyTap}>
          <div className="invite-form-hint">请填写访客邀请码的相关信息</div>
          <Row label="邀请学生" onTap={() => void chooseStudent()}>
            <Shown label="邀请学生" value={student} hint="请选择邀请学生家长" />
          </Row>
          <Row label="开始时间" onTap={() => void pickTime('start')}>
            <Shown label="开始时间" value={start} hint="请选择开始时间" />
          </Row>
          <Row label="结束时间" onTap={() => void pickTime('end')}>
            <Shown label="结束时间" value={end} hint="请选择结束时间" />
          </Row>
          <Row label="访客对象" onTap={() => void pickRelation()}>
            <Shown label="访客对象" value={relation} hint="请选择访客对象" />
          </Row>
          <Row label="联系电话" icon="class/icon_back_white">
            <input
              ref={phoneField}
              className="leave-form-input invite-phone"
              type="tel"
              inputMode="tel"
              maxLength={11}
              value={phone}
              placeholder="请填写联系电话"
              aria-label="联系电话"
              onChange={(e) => {
                // Repeats the maxLength limit in code and feeds the same cut value to the display
                // and the form, so the two cannot differ.
                const next = e.target.value.slice(0, 11);
                setPhone(next);
                controller.setField('visitPhone', next);
              }}
            />
          </Row>
          <Row label="访问人数" onTap={() => void pickCount()}>
            <Shown label="访问人数" value={count} hint="请选择访问人数" />
          </Row>
          <div className="leave-form-submit">
            <StyledButton
              text="生成邀请码"
              width={300}
              className="leave-form-button"
              onClick={() => {
                // Checked at the moment of the tap, so a tap while submission is not enabled does
                // nothing. The key identifies this page's entry to the controller.
                if (controller.submitEnabled) void controller.submit(entry.key);
              }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
