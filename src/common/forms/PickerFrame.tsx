import { Children, useEffect, useRef, type ReactNode } from 'react';
import { definePickerElements } from '../ionic/elements';
import { useOneAction } from './useOneAction';
import './forms.css';

definePickerElements();

export interface PickerOption {
  value: number;
  text: string;
}

export interface PickerFrameProps {
  onCancel: () => void;
  onConfirm: () => void;
  confirmDisabled?: boolean;
  /** The wheel columns (`PickerWheel`s), or with `wheels` false any body (a calendar). */
  children: ReactNode;
  wheels?: boolean;
  className?: string;
}

/** The bottom picker: "取消", "请选择" and "确定" above the wheels, on white. */
export function PickerFrame({ onCancel, onConfirm, confirmDisabled = false, children, wheels = true, className }: PickerFrameProps) {
  // The first answer closes the picker; a second tap in the same frame is not a second answer.
  const action = useOneAction();
  return (
    <div className={['option-picker', className].filter(Boolean).join(' ')}>
      <div className="option-picker-header">
        <button type="button" className="option-picker-action" onClick={() => action.run(onCancel)}>
          取消
        </button>
        <span className="option-picker-title" data-dialog-title>
          请选择
        </span>
        <button type="button" className="option-picker-action" onClick={() => action.run(onConfirm)} disabled={confirmDisabled}>
          确定
        </button>
      </div>
      {wheels ? (
        <div className="option-picker-wheel" data-crowded={Children.count(children) > 3 || undefined}>
          <ion-picker>{children}</ion-picker>
        </div>
      ) : (
        children
      )}
    </div>
  );
}

export interface PickerWheelProps {
  options: PickerOption[];
  value: number;
  onChange: (value: number) => void;
  label?: string;
}

/** One wheel of the picker. */
export function PickerWheel({ options, value, onChange, label }: PickerWheelProps) {
  const column = useRef<HTMLIonPickerColumnElement>(null);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });

  // Value and change event go straight to the element: the React wrapper only forwards
  // them in a browser build, and this keeps the wheel the same wherever it runs.
  useEffect(() => {
    if (column.current) column.current.value = value;
  }, [value]);
  useEffect(() => {
    const el = column.current;
    if (!el) return;
    const onIonChange = (e: Event) => {
      const picked = Number((e as CustomEvent<{ value?: unknown }>).detail?.value);
      if (Number.isFinite(picked)) latestOnChange.current(picked);
    };
    el.addEventListener('ionChange', onIonChange);
    return () => el.removeEventListener('ionChange', onIonChange);
  }, []);

  return (
    <ion-picker-column ref={column} aria-label={label}>
      {options.map((o) => (
        <ion-picker-column-option key={o.value} value={o.value}>
          {o.text}
        </ion-picker-column-option>
      ))}
    </ion-picker-column>
  );
}
