/*
 * Collects a new password twice and hands it, with the phone and SMS code checked earlier, to the
 * login controller. The route argument is narrowed first and supplies phone and code, while the
 * two inputs stay in local state. canReset decides whether the confirm button gets a handler at
 * all.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController, useQuery, useRouteArgument } from '../../../core/page';
import { FormInputField, StyledButton, EnterSubmitForm } from '../../../common/forms';
import { dropKeyboardFocus } from '../../../common/navigation';
import { showToast } from '../../../common/toast';
import { LoginController, RESET_NEEDS_CHECKED_CODE } from '../LoginController';
import { isResetPasswordArgument } from '../routeNames';
import { AccountFormPage } from './AccountFormPage';
import { canReset } from './loginForm';

/**
 * "/newPage": sets the new password. The checked SMS code comes as the route argument;
 * opened without one (a reload, a typed address) the page says so and sends nothing.
 */
export const ResetPasswordPage = observer(function ResetPasswordPage() {
  const controller = useController(LoginController);
  const query = useQuery();
  const argument = useRouteArgument<unknown>();
  const checked = isResetPasswordArgument(argument) ? argument : undefined;
  // The phone the code was checked for wins over the one in the address; the query only fills in
  // when there is no valid argument, and an empty text when neither has one.
  const phone = checked?.phone ?? query.phone ?? '';
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const confirmDisabled = !canReset(password, again);

  useEffect(() => {
    if (!checked) showToast(RESET_NEEDS_CHECKED_CODE);
  }, [checked]);

  // Without a checked argument the code is passed as undefined, and the controller answers with
  // the RESET_NEEDS_CHECKED_CODE toast instead of a request.
  const submit = () => {
    dropKeyboardFocus();
    return controller.resetPassword(phone, password, again, checked?.code);
  };

  return (
    <AccountFormPage title="重置密码" testId="reset-password-page">
      <EnterSubmitForm>
        <div className="login-fields">
          <FormInputField value={password} onChange={setPassword} hint="请输入新密码" keyboard="text" maxLength={32} password keyPrefix="reset_password" autoComplete="new-password" />
          <FormInputField value={again} onChange={setAgain} hint="请再次输入密码" keyboard="text" maxLength={32} password keyPrefix="reset_again" autoComplete="new-password" />
        </div>
        <StyledButton text="确认" width="100%" type="submit" className="login-button" onClick={confirmDisabled ? undefined : submit} />
      </EnterSubmitForm>
    </AccountFormPage>
  );
});
