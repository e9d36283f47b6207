import { useCallback, useRef, useState } from 'react';

/** A check on one field: its message when the text fails, null when it passes. */
export type Rule = (value: string, values: Record<string, string>) => string | null;

/** A message, or how to read it when it is shown (a text of the language on screen). */
export type Message = string | (() => string);
const read = (msg: Message) => (typeof msg === 'function' ? msg() : msg);

// Empty text is "no value": it fails `required` and passes every other rule. Text of blanks only
// is not empty.
export const rules = {
  required(msg: Message): Rule {
    return (value) => (value === '' ? read(msg) : null);
  },
  minLength(n: number, msg: Message): Rule {
    return (value) => (value !== '' && value.length < n ? read(msg) : null);
  },
  /** One "@", a non-empty local part, a domain with a dot, no blanks. */
  email(msg: Message): Rule {
    return (value) => (value === '' || EMAIL.test(value) ? null : read(msg));
  },
  pattern(re: RegExp, msg: Message): Rule {
    // search() starts at 0 whatever a global pattern's lastIndex says.
    return (value) => (value === '' || value.search(re) >= 0 ? null : read(msg));
  },
  /** Equal to the text of another field ("Confirm password"). */
  equals(field: string, msg: Message): Rule {
    return (value, values) => (value === '' || value === (values[field] ?? '') ? null : read(msg));
  },
};

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The message of the first rule the text fails, or null. */
export function firstError(
  value: string,
  fieldRules: readonly Rule[],
  values: Record<string, string>,
): string | null {
  for (const rule of fieldRules) {
    const message = rule(value, values);
    if (message !== null) return message;
  }
  return null;
}

export interface FormConfig<F extends string> {
  initial?: Partial<Record<F, string>>;
  /** Every field of the form, with its rules in order (an empty list for a free field). */
  rules: Record<F, Rule[]>;
}

export interface Form<F extends string> {
  values: Record<F, string>;
  /** A field's first failing message, shown once the field was touched (blurred or submitted). */
  errors: Record<F, string | null>;
  touched: Record<F, boolean>;
  set(field: F, text: string): void;
  /** Marks the field touched: its message shows from now on and follows every change. */
  blur(field: F): void;
  /** Spread into a TextInput or PasswordField. */
  field(field: F): { value: string; onChangeText(t: string): void; onBlur(): void };
  /** Marks every field touched; calls onValid only when no field fails. */
  submit(onValid: (values: Record<F, string>) => void): void;
  /** Back to the given (or initial) values, nothing touched. */
  reset(values?: Partial<Record<F, string>>): void;
  /** Replaces some values (e.g. loaded from a record) without touching the fields. */
  setValues(partial: Partial<Record<F, string>>): void;
}

function fill<F extends string, V>(fields: readonly F[], value: (field: F) => V): Record<F, V> {
  const out = {} as Record<F, V>;
  for (const field of fields) out[field] = value(field);
  return out;
}

/** The one validation convention of every form of the app. */
export function useForm<F extends string>(config: FormConfig<F>): Form<F> {
  const fieldRules = config.rules;
  const fields = Object.keys(fieldRules) as F[];
  const start = (given?: Partial<Record<F, string>>) => fill(fields, (f) => given?.[f] ?? '');

  const [values, setValuesState] = useState<Record<F, string>>(() => start(config.initial));
  const [touched, setTouched] = useState<Record<F, boolean>>(() => fill(fields, () => false));
  // Mirrors the latest values so a submit right after a change (same event) sees the change.
  const latest = useRef(values);

  const update = useCallback((next: Record<F, string>) => {
    latest.current = next;
    setValuesState(next);
  }, []);

  const errors = fill(fields, (f) =>
    touched[f] ? firstError(values[f] ?? '', fieldRules[f] ?? [], values) : null,
  );

  const set = (field: F, text: string) => update({ ...latest.current, [field]: text });
  const blur = (field: F) => setTouched((t) => (t[field] ? t : { ...t, [field]: true }));

  return {
    values,
    errors,
    touched,
    set,
    blur,
    field: (f) => ({
      value: values[f] ?? '',
      onChangeText: (t: string) => set(f, t),
      onBlur: () => blur(f),
    }),
    submit(onValid) {
      const current = latest.current;
      setTouched(fill(fields, () => true));
      const failing = fields.some(
        (f) => firstError(current[f] ?? '', fieldRules[f] ?? [], current) !== null,
      );
      if (!failing) onValid(current);
    },
    reset(given) {
      update(start(given ?? config.initial));
      setTouched(fill(fields, () => false));
    },
    setValues(partial) {
      update({ ...latest.current, ...partial });
    },
  };
}
