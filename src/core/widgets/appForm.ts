import { useCallback, useMemo, useRef, useState } from 'react';

/** What a text field is for; it picks the keyboard and the field's own check. */
export type TextFieldKind = 'name' | 'email' | 'password' | 'phone' | 'number' | 'other';

export const FIELD_REQUIRED = 'This field is required';
export const EMAIL_INVALID = 'Email is invalid';

/** The UI kit's e-mail pattern, matched from the start of the text (text after a match is allowed). */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** A field's check: the message to show under it, or undefined when the value passes. */
export type FieldCheck = (value: string) => string | undefined;

/** The check a field of `kind` runs inside a validated form when it has none of its own. */
export function kindCheck(kind: TextFieldKind): FieldCheck {
  return (value) => {
    const trimmed = value.trim();
    if (trimmed === '') return FIELD_REQUIRED;
    if (kind === 'email' && !EMAIL_PATTERN.test(trimmed)) return EMAIL_INVALID;
    return undefined;
  };
}

/** Holds the checks of a form's fields and the messages of the last validation. */
export interface FormController {
  /** A field signs up its check under `name`; the returned function signs it off. */
  register(name: string, check: () => string | undefined): () => void;
  /** Runs every check, shows their messages, and tells whether all passed. */
  validate(): boolean;
  /** The message shown under the field `name` since the last validation. */
  errorOf(name: string): string | undefined;
  /** Hides every message. */
  clearErrors(): void;
}

/**
 * A form whose fields are checked only when `validate()` is called (at submit): messages stay as they
 * are while the user types, until the next validation.
 */
export function useForm(): FormController {
  const checks = useRef(new Map<string, () => string | undefined>());
  const [errors, setErrors] = useState<Record<string, string>>({});

  const register = useCallback((name: string, check: () => string | undefined) => {
    checks.current.set(name, check);
    return () => {
      if (checks.current.get(name) === check) checks.current.delete(name);
    };
  }, []);

  const validate = useCallback(() => {
    const found: Record<string, string> = {};
    for (const [name, check] of checks.current) {
      const message = check();
      if (message !== undefined) found[name] = message;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  }, []);

  const clearErrors = useCallback(() => setErrors({}), []);

  return useMemo(
    () => ({ register, validate, clearErrors, errorOf: (name: string) => errors[name] }),
    [register, validate, clearErrors, errors],
  );
}
