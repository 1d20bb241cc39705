import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController, usePageEntry } from '../../../core/page';
import { FormInputField, StyledButton } from '../../../common/forms';
import { dropKeyboardFocus } from '../../../common/navigation';
import { LoginController } from '../LoginController';
import { AccountFormPage } from './AccountFormPage';
import { canSubmit, requestCodeFor } from './loginForm';

/** "/forgetPage": proves the number with an SMS code, then opens the reset page. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useController(LoginController);
  const pageKey = usePageEntry().key;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const nextDisabled = !canSubmit(phone, code);

  const submit = () => {
    dropKeyboardFocus();
    return controller.verifySmsCode(phone, code, pageKey);
  };

  return (
    <AccountFormPage title="忘记密码" testId="forgot-password-page">
      <div className="login-fields">
        <FormInputField value={phone} onChange={setPhone} hint="请输入手机号" keyboard="phone" maxLength={11} keyPrefix="forget_phone" autoComplete="tel" />
        <FormInputField
          value={code}
          onChange={setCode}
          hint="请输入短信验证码"
          keyboard="number"
          maxLength={6}
          keyPrefix="forget_code"
          autoComplete="one-time-code"
          requestCode={() => requestCodeFor(controller, phone)}
        />
      </div>
      <StyledButton text="下一步" width="100%" className="login-button" onClick={nextDisabled ? undefined : submit} />
    </AccountFormPage>
  );
});
