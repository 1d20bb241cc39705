/*
 * Takes a mobile number and a password and passes them to the login controller, which stores the
 * session and opens the home page on success. Both texts live in this page's state, and a failed
 * login leaves them in place for another try.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '../../../core/nav';
import { useController } from '../../../core/page';
import { FormInputField, StyledButton, EnterSubmitForm } from '../../../common/forms';
import { dropKeyboardFocus } from '../../../common/navigation';
import { LoginController } from '../LoginController';
import { LoginRouteNames } from '../routeNames';
import { LoginPageFrame } from './LoginPageFrame';
import { canSubmit } from './loginForm';

/** "/login": mobile number and password. */
export const PasswordLoginPage = observer(function PasswordLoginPage() {
  const controller = useController(LoginController);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Follows the two fields on each render; while it is true the button has no handler, so `submit`
  // can't run with input that `canSubmit` turns down.
  const loginDisabled = !canSubmit(phone, password);

  // Returns the controller's promise to the button, so the length of the call can be known there.
  const submit = () => {
    dropKeyboardFocus();
    return controller.loginByPassword(phone, password);
  };

  // The two links move differently: the forgotten-password page is pushed, so going back returns
  // here, while the code login replaces the whole stack, so switching doesn't pile up pages.
  return (
    <LoginPageFrame title="登录" testId="password-login-page">
      <EnterSubmitForm>
        <div className="login-fields">
          <FormInputField value={phone} onChange={setPhone} hint="请输入手机号" keyboard="phone" maxLength={11} keyPrefix="login_phone" autoComplete="tel" />
          <FormInputField
            value={password}
            onChange={setPassword}
            hint="请输入登录密码"
            keyboard="text"
            maxLength={32}
            password
            keyPrefix="login_password"
            autoComplete="current-password"
          />
        </div>
        <StyledButton text="登录" width="100%" type="submit" className="login-button" onClick={loginDisabled ? undefined : submit} />
      </EnterSubmitForm>
      <div className="login-links">
        <button type="button" className="login-link login-link-grey touch-target" onClick={() => void nav.push(LoginRouteNames.forgetPage)}>
          忘记密码
        </button>
        <button type="button" className="login-link login-link-green touch-target" onClick={() => nav.replaceAll(LoginRouteNames.codePage)}>
          验证码登录
        </button>
      </div>
    </LoginPageFrame>
  );
});
