import { makeAutoObservable } from 'mobx';

/** A validator: the error message for a value, or undefined when it passes. */
export type Validator = (value: unknown) => string | undefined;

const lengthOf = (value: unknown): number | undefined => {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (typeof value === 'object' && value !== null) return Object.keys(value).length;
  return undefined;
};

export const FormValidators = {
  /** The first message the validators give, in order. */
  compose(value: unknown, validators: readonly Validator[]): string | undefined {
    for (const v of validators) {
      const message = v(value);
      if (message !== undefined) return message;
    }
    return undefined;
  },
  /** None, or an empty text, list or map; blanks and 0 pass. */
  required(message: string): Validator {
    return (value) => (value === undefined || value === null || lengthOf(value) === 0 ? message : undefined);
  },
  /** Longer than n (UTF-16 units, as the input counts them). */
  maxLength(n: number, message: string): Validator {
    return (value) => {
      const length = value === undefined || value === null ? undefined : lengthOf(value);
      return length !== undefined && length > n ? message : undefined;
    };
  },
};

/** The text of one field, owned by a page or by the field itself. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}

export interface FieldHandle {
  /** Records the field's value into the form. */
  save(): void;
  /** Checks the field and shows its message; true when it passes. */
  validate(): boolean;
}

/** The named fields of one form and the values they recorded. */
export class NamedFormState {
  private readonly fields = new Map<string, FieldHandle>();
  private recorded: Record<string, unknown> = {};

  constructor(readonly initialValues: Readonly<Record<string, unknown>> = {}) {}

  registerField(name: string, field: FieldHandle): void {
    this.fields.set(name, field);
  }

  unregisterField(name: string, field?: FieldHandle): void {
    if (!field || this.fields.get(name) === field) this.fields.delete(name);
  }

  setFieldValue(name: string, value: unknown): void {
    this.recorded = { ...this.recorded, [name]: value };
  }

  /** The initial values, each replaced by a recorded value of the same name. */
  values(): Record<string, unknown> {
    return { ...this.initialValues, ...this.recorded };
  }

  /** Every field records its value first, valid or not; then all are checked, each showing its own message. */
  validateAndSave(): boolean {
    const fields = [...this.fields.values()];
    for (const f of fields) f.save();
    return fields.map((f) => f.validate()).every(Boolean);
  }
}
