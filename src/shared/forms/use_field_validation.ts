import { useEffect, useRef, useState } from 'react';

import type { FieldValidator, FormValidation } from './use_form_validation';

export interface FieldValidationInput {
  value: string;
  validator?: FieldValidator;
  /** A message the page sets itself, shown whatever the validator says. */
  error?: string | null;
  /** Show the validator's message before the first edit. */
  showErrors?: boolean;
  form?: FormValidation;
}

/** The message a field shows now, and the change handler that marks the field as edited. */
export function useFieldValidation({ value, validator, error, showErrors, form }: FieldValidationInput) {
  const [edited, setEdited] = useState(false);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });

  const register = form?.register;
  useEffect(() => {
    if (!register) return undefined;
    return register(() => latest.current.validator?.(latest.current.value) ?? null);
  }, [register]);

  const visible = edited || showErrors === true || form?.showErrors === true;
  const message = error ?? (visible && validator ? validator(value) : null);
  return { message, markEdited: () => setEdited(true) };
}
