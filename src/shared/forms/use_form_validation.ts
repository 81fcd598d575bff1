import { useCallback, useMemo, useRef, useState } from 'react';

/** Returns the message to show under a field, or null when its text is valid. */
export type FieldValidator = (text: string) => string | null;

/** What a field hands to its form: a way to judge its current text. */
export type FieldCheck = () => string | null;

export interface FormValidation {
  /** True after `validateAll`: every field shows its message even before it was edited. */
  showErrors: boolean;
  /** Judges every registered field, makes them show their messages and tells whether all passed. */
  validateAll: () => boolean;
  /** Hides the messages of fields that were not edited again. */
  reset: () => void;
  /** Used by the fields; returns the way to unregister. */
  register: (check: FieldCheck) => () => void;
}

/** The whole-form check of a page: fields register their validators, the page validates them on submit. */
export function useFormValidation(): FormValidation {
  const checks = useRef(new Set<FieldCheck>());
  const [showErrors, setShowErrors] = useState(false);

  const register = useCallback((check: FieldCheck) => {
    checks.current.add(check);
    return () => {
      checks.current.delete(check);
    };
  }, []);

  const validateAll = useCallback(() => {
    let valid = true;
    // Every check runs, so each field has its message ready, not only the first failing one.
    checks.current.forEach((check) => {
      if (check() !== null) valid = false;
    });
    setShowErrors(true);
    return valid;
  }, []);

  const reset = useCallback(() => setShowErrors(false), []);

  return useMemo(() => ({ showErrors, validateAll, reset, register }), [showErrors, validateAll, reset, register]);
}
