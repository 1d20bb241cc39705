/*
 * Logs in with a mobile number and an SMS code. The page owns both texts and passes them down with
 * their setters, so PhoneCodeFields edits them and asks for the code while submit reads the same
 * values for loginByCode. A link pushes the password login above this page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '../../../core/nav';
import { useController } from '../../../core/page';
import { StyledButton, EnterSubmitForm } from '../../../common/forms';
import { dropKeyboardFocus } from '../../../common/navigation';
import { LoginController } from '../LoginController';
import { LoginRouteNames } from '../routeNames';
import { LoginPageFrame } from './LoginPageFrame';
import { canSubmit } from './loginForm';
import { PhoneCodeFields } from './PhoneCodeFields';

/** "/codePage": mobile number and a code sent by SMS. */
export const SmsLoginPage = observer(function SmsLoginPage() {
  const controller = useController(LoginController);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Only lengths are checked here: 11 characters of number and a single digit of code already
  // enable the button, so a short code is not caught at this point.
  const loginDisabled = !canSubmit(phone, code);

  const submit = () => {
    dropKeyboardFocus();
    return controller.loginByCode(phone, code);
  };

  return (
    <LoginPageFrame title="验证码登录" testId="sms-login-page">
      <EnterSubmitForm>
        <PhoneCodeFields controller={controller} phone={phone} onPhone={setPhone} code={code} onCode={setCode} keyPrefix="code" />
        <StyledButton text="登录" width="100%" type="submit" className="login-button" onClick={loginDisabled ? undefined : submit} />
      </EnterSubmitForm>
      <div className="login-links login-links-end">
        <button type="button" className="login-link login-link-green touch-target" onClick={() => void nav.push(LoginRouteNames.login)}>
          账户登录
        </button>
      </div>
    </LoginPageFrame>
  );
});
