/*
 * Draws a form's text inputs and links each to the NamedFormState that NamedForm puts into
 * context. While mounted, a field keeps a handle registered there under its name; the form calls
 * the handle to save the text and then to check it. Typing goes into a TextController, the page's
 * or the field's own, and observer redraws the input when that text changes.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { FormValidators, NamedFormState, TextController, type FieldHandle, type Validator } from './NamedForm';

const FormContext = createContext<NamedFormState | null>(null);

export function NamedForm({ form, children }: { form: NamedFormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export interface NamedFormFieldProps {
  name: string;
  /** The input's accessible name. */
  label: string;
  hint: string;
  initialText?: string;
  validators?: readonly Validator[];
  /** Turns the text into the value the form records. */
  transform?: (text: string) => unknown;
  readOnly?: boolean;
  lines?: number;
  maxLength?: number;
  /** When given, the field uses its text; else it owns one. */
  controller?: TextController;
  className?: string;
}

/** A text input that records its value under its name when the form saves. */
export const NamedFormField = observer(function NamedFormField({
  name,
  label,
  hint,
  initialText,
  validators = [],
  transform,
  readOnly = false,
  lines = 1,
  maxLength,
  controller,
  className,
}: NamedFormFieldProps) {
  const form = useContext(FormContext);
  const id = useId();
  // The initializer runs once per mount, so a later initialText or name doesn't refill the field;
  // a new key on the field does. A starting value that isn't a string, such as 0, gives ''.
  const [own] = useState(() => {
    const initial = initialText ?? form?.initialValues[name];
    return new TextController(typeof initial === 'string' ? initial : '');
  });
  const text = controller ?? own;
  const [error, setError] = useState<string | undefined>(undefined);
  // The registered handle reads the current validators and transform through this ref, so new
  // arrays or closures on a render don't cause a new registration.
  const latest = useRef({ validators, transform });
  useEffect(() => {
    latest.current = { validators, transform };
  });

  useEffect(() => {
    if (!form) return;
    const handle: FieldHandle = {
      save: () => form.setFieldValue(name, latest.current.transform ? latest.current.transform(text.text) : text.text),
      validate: () => {
        // The validators see the raw text, not the transformed value that save records.
        const message = FormValidators.compose(text.text, latest.current.validators);
        setError(message);
        return message === undefined;
      },
    };
    form.registerField(name, handle);
    // Passing the handle keeps a field that has since taken the same name registered.
    return () => form.unregisterField(name, handle);
  }, [form, name, text]);

  const common = {
    id,
    'aria-label': label,
    'aria-invalid': error !== undefined,
    className: ['named-field-input', className].filter(Boolean).join(' '),
    placeholder: hint,
    value: text.text,
    maxLength,
    readOnly,
    tabIndex: readOnly ? -1 : undefined,
    // A read-only field sits in a row that is the control and reads its value out.
    'aria-hidden': readOnly || undefined,
    onChange: (e: { target: { value: string } }) => text.setText(e.target.value),
  };
  return (
    <div className={readOnly ? 'named-field read-only' : 'named-field'}>
      {lines > 1 ? <textarea rows={lines} {...common} /> : <input {...common} />}
      {error !== undefined && (
        <div className="named-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
});
