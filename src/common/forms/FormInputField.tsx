import { useEffect, useRef, useState, type ChangeEvent, type CompositionEvent, type MouseEvent, type Ref } from 'react';
import { AssetImageView } from '../images';
import { useOneAction } from './useOneAction';
import { filterInput, type KeyboardKind } from './inputFilter';
import './forms.css';

export type { KeyboardKind } from './inputFilter';

/** Seconds before another SMS code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 30;

export interface FormInputFieldProps {
  /** The text; the page owns it and gets every change through `onChange`. */
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  keyboard?: KeyboardKind;
  hint?: string;
  /** What a screen reader calls the field; the hint when not given. */
  label?: string;
  /** The page's handle on the input, to focus or blur it. */
  inputRef?: Ref<HTMLInputElement>;
  password?: boolean;
  /** Asks the server for an SMS code; true starts the countdown. */
  requestCode?: () => Promise<boolean>;
  /** Test ids of the buttons are formed from it: prefix + "_delete", prefix + "_showPwd". */
  keyPrefix?: string;
  autoComplete?: string;
  name?: string;
  className?: string;
}

const inputTypes: Record<KeyboardKind, { type: string; inputMode?: 'numeric' | 'tel' | 'email' | 'url' | 'text' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  password: { type: 'text', inputMode: 'text' },
};

// Icon buttons must not take the focus away from the text they act on; Tab goes from field to field past them.
const keepFocus = (e: MouseEvent) => e.preventDefault();

/** The one-line text field of the login and account forms: clear button, password switch, SMS-code button. */
export function FormInputField({
  value,
  onChange,
  maxLength,
  keyboard = 'text',
  hint,
  label,
  inputRef,
  password = false,
  requestCode,
  keyPrefix,
  autoComplete = 'off',
  name,
  className,
}: FormInputFieldProps) {
  const [passwordVisible, setPasswordVisible] = useState(false);
  // The raw text while an input method is composing; filtered once it commits.
  const [draft, setDraft] = useState<string | null>(null);
  const countdown = useCodeCountdown(requestCode);

  const commit = (raw: string) => {
    const next = filterInput(raw, keyboard, maxLength);
    if (next !== value) onChange(next);
  };
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    if (draft !== null) setDraft(e.target.value);
    else commit(e.target.value);
  };
  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    setDraft(null);
    commit(e.currentTarget.value);
  };

  const testId = (suffix: string) => (keyPrefix ? keyPrefix + suffix : undefined);
  const hidden = password && !passwordVisible;
  const { type, inputMode } = inputTypes[keyboard];

  return (
    <div className={['form-input-field', className].filter(Boolean).join(' ')}>
      <input
        ref={inputRef}
        className="form-input-field-input"
        value={draft ?? value}
        onChange={onInput}
        onCompositionStart={(e) => setDraft(e.currentTarget.value)}
        onCompositionEnd={onCompositionEnd}
        type={hidden ? 'password' : type}
        inputMode={inputMode}
        enterKeyHint="done"
        placeholder={hint}
        aria-label={label ?? hint}
        autoComplete={autoComplete}
        name={name}
        spellCheck={false}
      />
      <div className="form-input-field-actions">
        {value !== '' && (
          <button
            type="button"
            className="form-input-field-icon touch-target"
            data-testid={testId('_delete')}
            aria-label="清空"
            title="清空输入框"
            tabIndex={-1}
            onMouseDown={keepFocus}
            onClick={() => onChange('')}
          >
            <AssetImageView name="login/login_icon_delete" width={18} height={40} />
          </button>
        )}
        {password && (
          <button
            type="button"
            className="form-input-field-icon form-input-field-gap touch-target"
            data-testid={testId('_showPwd')}
            aria-label="密码可见开关"
            title="密码是否可见"
            aria-pressed={passwordVisible}
            tabIndex={-1}
            onMouseDown={keepFocus}
            onClick={() => setPasswordVisible((v) => !v)}
          >
            <AssetImageView name={passwordVisible ? 'login/icon_Invisibl' : 'login/icon_Invisible'} width={18} height={40} />
          </button>
        )}
        {requestCode && (
          <button
            type="button"
            className="form-input-field-code form-input-field-gap touch-target"
            data-counting={!countdown.canRequest || undefined}
            disabled={!countdown.canRequest || countdown.requesting}
            onClick={countdown.request}
          >
            {countdown.canRequest ? '获取验证码' : `${countdown.secondsLeft} S后重新发送`}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The SMS-code button's state: after a successful request it counts 30 seconds down,
 * once a second. One request at a time; the timer goes with the field.
 */
function useCodeCountdown(action: (() => Promise<boolean>) | undefined) {
  const [canRequest, setCanRequest] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const guard = useOneAction();
  const mounted = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const send = async (ask: () => Promise<boolean>) => {
    let sent = false;
    try {
      sent = (await ask()) === true;
    } catch {
      // A request that failed is a "no": the button stays as it was.
      sent = false;
    }
    // The page may have closed while the request ran: no timer for a field that is gone.
    if (!sent || !mounted.current) return;

    setSecondsLeft(CODE_COUNTDOWN_SECONDS);
    setCanRequest(false);
    let tick = 0;
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      const left = CODE_COUNTDOWN_SECONDS - 1 - tick;
      tick += 1;
      setSecondsLeft(left);
      if (left <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
        setCanRequest(true);
      }
    }, 1000);
  };

  const request = () => {
    if (action && canRequest) guard.run(() => send(action));
  };
  return { canRequest, secondsLeft, requesting: guard.busy, request };
}
