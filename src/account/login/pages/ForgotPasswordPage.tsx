/*
 * Collects a mobile number and an SMS code and hands both to the login controller, which opens the
 * reset page once the server accepts them. Both texts live in this page's state and are edited
 * through `PhoneCodeFields`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController, usePageEntry } from '../../../core/page';
import { StyledButton, EnterSubmitForm } from '../../../common/forms';
import { dropKeyboardFocus } from '../../../common/navigation';
import { LoginController } from '../LoginController';
import { AccountFormPage } from './AccountFormPage';
import { canSubmit } from './loginForm';
import { PhoneCodeFields } from './PhoneCodeFields';

/** "/forgetPage": proves the number with an SMS code, then opens the reset page. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useController(LoginController);
  // Lets the controller drop an answer that arrives when this page is no longer on top.
  const pageKey = usePageEntry().key;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Worked out again on each render; while true, the button gets no click handler at all.
  const nextDisabled = !canSubmit(phone, code);

  const submit = () => {
    dropKeyboardFocus();
    return controller.verifySmsCode(phone, code, pageKey);
  };

  return (
    <AccountFormPage title="忘记密码" testId="forgot-password-page">
      <EnterSubmitForm>
        <PhoneCodeFields controller={controller} phone={phone} onPhone={setPhone} code={code} onCode={setCode} keyPrefix="forget" />
        <StyledButton text="下一步" width="100%" type="submit" className="login-button" onClick={nextDisabled ? undefined : submit} />
      </EnterSubmitForm>
    </AccountFormPage>
  );
});
