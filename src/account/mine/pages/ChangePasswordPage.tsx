/*
 * Collects the old password and the new one twice, and hands all three to the LoginController. The
 * texts live only in this component's state, so they go when the page does. The page makes no
 * checks of its own beyond the length cap; the controller's answer decides whether it closes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { FormInputField, StyledButton } from '../../../common/forms';
import { dropKeyboardFocus } from '../../../common/navigation';
import { nav } from '../../../core/nav';
import { useController, usePageEntry } from '../../../core/page';
import { LoginController } from '../../login/LoginController';
import { dismissKeyboardCallback } from '../../../common/forms';
import './mine.css';

// As long as login and reset allow: a shorter cap would lock out a longer password.
const PASSWORD_MAX = 32;

/** "/updatepasswordPage": the old password and the new one twice; the server judges them. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const entry = usePageEntry();
  const controller = useController(LoginController);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // A false answer leaves the page open with the three texts as typed. The page is popped by its
  // own entry key, so the request names this page rather than whichever is on top once the answer
  // arrives.
  const submit = async () => {
    dropKeyboardFocus();
    if (await controller.changePassword(oldPassword, newPassword, confirmPassword)) nav.popPage(entry.key);
  };

  // Called as a plain function, not used as a component: a component type created in here would be
  // new on each render, and React would remount the input and lose the focus after every
  // keystroke.
  const field = (value: string, onChange: (v: string) => void, hint: string, key: string, autoComplete: string) => (
    <FormInputField
      value={value}
      onChange={onChange}
      hint={hint}
      keyboard="text"
      maxLength={PASSWORD_MAX}
      password
      keyPrefix={key}
      autoComplete={autoComplete}
    />
  );

  return (
    <IonPage>
      <AppTitleBar title="修改密码" />
      <IonContent onClick={dismissKeyboardCallback}>
        <div className="mine-form">
          {field(oldPassword, setOldPassword, '请输入原密码', 'old_password', 'current-password')}
          <div className="mine-form-gap" />
          {field(newPassword, setNewPassword, '请输入新密码', 'new_password', 'new-password')}
          <div className="mine-form-gap" />
          {field(confirmPassword, setConfirmPassword, '确认密码', 'confirm_password', 'new-password')}
          <div className="mine-form-gap-wide" />
          <StyledButton text="修改密码" width="100%" onClick={submit} />
        </div>
      </IonContent>
    </IonPage>
  );
});
