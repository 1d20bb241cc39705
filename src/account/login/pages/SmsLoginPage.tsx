import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '../../../core/nav';
import { useController } from '../../../core/page';
import { FormInputField, StyledButton } from '../../../common/forms';
import { dropKeyboardFocus } from '../../../common/navigation';
import { LoginController } from '../LoginController';
import { LoginRouteNames } from '../routeNames';
import { LoginPageFrame } from './LoginPageFrame';
import { canSubmit, requestCodeFor } from './loginForm';

/** "/codePage": mobile number and a code sent by SMS. */
export const SmsLoginPage = observer(function SmsLoginPage() {
  const controller = useController(LoginController);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const loginDisabled = !canSubmit(phone, code);

  const submit = () => {
    dropKeyboardFocus();
    return controller.loginByCode(phone, code);
  };

  return (
    <LoginPageFrame testId="sms-login-page">
      <div className="login-fields">
        <FormInputField value={phone} onChange={setPhone} hint="请输入手机号" keyboard="phone" maxLength={11} keyPrefix="code_phone" autoComplete="tel" />
        <FormInputField
          value={code}
          onChange={setCode}
          hint="请输入短信验证码"
          keyboard="number"
          maxLength={6}
          keyPrefix="code_code"
          autoComplete="one-time-code"
          requestCode={() => requestCodeFor(controller, phone)}
        />
      </div>
      <StyledButton text="登录" width="100%" className="login-button" onClick={loginDisabled ? undefined : submit} />
      <div className="login-links login-links-end">
        <button type="button" className="login-link login-link-green" onClick={() => void nav.push(LoginRouteNames.login)}>
          账户登录
        </button>
      </div>
    </LoginPageFrame>
  );
});
