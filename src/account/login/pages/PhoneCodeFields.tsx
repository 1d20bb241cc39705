import { FormInputField } from '../../../common/forms';
import type { LoginController } from '../LoginController';
import { requestCodeFor } from './loginForm';

interface Props {
  controller: LoginController;
  phone: string;
  onPhone: (value: string) => void;
  code: string;
  onCode: (value: string) => void;
  /** Test ids of the two fields: `${keyPrefix}_phone` and `${keyPrefix}_code`. */
  keyPrefix: string;
}

/** The mobile number and the SMS code with its get-code countdown, as the SMS login and the password reset ask them. */
export function PhoneCodeFields({ controller, phone, onPhone, code, onCode, keyPrefix }: Props) {
  return (
    <div className="login-fields">
      <FormInputField value={phone} onChange={onPhone} hint="请输入手机号" keyboard="phone" maxLength={11} keyPrefix={`${keyPrefix}_phone`} autoComplete="tel" />
      <FormInputField
        value={code}
        onChange={onCode}
        hint="请输入短信验证码"
        keyboard="number"
        maxLength={6}
        keyPrefix={`${keyPrefix}_code`}
        autoComplete="one-time-code"
        requestCode={() => requestCodeFor(controller, phone)}
      />
    </div>
  );
}
