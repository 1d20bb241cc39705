/*
 * Takes a new phone number and the code sent to it, and passes both on without checking them here.
 * Two controllers share the work: the login one is used to request the code, the profile one to
 * submit the change. Number and code are kept in local state, capped at 11 and 6 characters by
 * their fields.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FormInputField, StyledButton } from '../../../common/forms';
import { dropKeyboardFocus } from '../../../common/navigation';
import { useController, usePageEntry } from '../../../core/page';
import { LoginController } from '../../login/LoginController';
import { dismissKeyboardCallback } from '../../../common/forms';
import { ProfileController } from '../../profile/ProfileController';
import { requestCodeForNewPhone } from '../phoneChange';
import { AppTitleBar } from '../../../common/AppTitleBar';
import './mine.css';

/** "/updateTelPage": a new number, proven by a code sent to it. "修改" sends whatever the fields hold. */
export const ChangePhonePage = observer(function ChangePhonePage() {
  const entry = usePageEntry();
  const login = useController(LoginController);
  const profile = useController(ProfileController);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // The entry key goes along with the texts, because this page does not pop itself: it has no step
  // after the update. The promise is returned to the button's handler.
  const submit = () => {
    dropKeyboardFocus();
    return profile.updatePhone(phone, code, entry.key);
  };

  // The code request is a new closure on each render, so it uses the number as typed at that
  // moment, not the one from when the page opened.
  return (
    <IonPage className="mine-white-page">
      <AppTitleBar title="我的手机号" arrow="black" titleSize={17} className="mine-title-bar" />
      <IonContent onClick={dismissKeyboardCallback}>
        <div className="mine-form mine-form-low">
          <FormInputField value={phone} onChange={setPhone} hint="请输入手机号" keyboard="phone" maxLength={11} keyPrefix="new_phone" autoComplete="tel" />
          <div className="mine-form-gap" />
          <FormInputField
            value={code}
            onChange={setCode}
            hint="请输入短信验证码"
            keyboard="number"
            maxLength={6}
            keyPrefix="new_phone_code"
            autoComplete="one-time-code"
            requestCode={() => requestCodeForNewPhone(login, phone)}
          />
          <div className="mine-form-gap-wide" />
          <StyledButton text="修改" width="100%" onClick={submit} />
        </div>
      </IonContent>
    </IonPage>
  );
});
