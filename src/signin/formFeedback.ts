import { useCallback, useState } from 'react';
import { getErrorMessage, getFieldErrors } from '../net/errors';

/** Field name → the message shown under that field; an empty text counts as none. */
export type FieldErrors = Record<string, string>;

export type FailureOutcome = { fieldErrors: FieldErrors } | { banner: string };

/**
 * A failed save shows either per-field messages (replacing the whole map) or one banner text,
 * never both.
 */
export function failureOutcome(error: unknown): FailureOutcome {
  const fieldErrors = getFieldErrors(error);
  return Object.keys(fieldErrors).length > 0 ? { fieldErrors } : { banner: getErrorMessage(error) };
}

export type FormFeedback = {
  fieldErrors: FieldErrors;
  banner: string | null;
  setBanner: (text: string | null) => void;
  /** Replaces the whole map (client checks or a server reply). */
  setFieldErrors: (errors: FieldErrors) => void;
  /** Typing into a field clears that field's error only. */
  clearField: (field: string) => void;
  applyFailure: (error: unknown) => void;
  /** The props that tie a text field to its value and its message; typing clears the message. */
  fieldProps: (field: string, value: string, setValue: (text: string) => void) => FieldProps;
};

export type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
};

/** Field errors and the banner of a sign-in form. */
export function useFormFeedback(): FormFeedback {
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [banner, setBanner] = useState<string | null>(null);

  const clearField = useCallback((field: string) => {
    setFieldErrors(prev => {
      if (!prev[field]) return prev;
      const next = { ...prev };
      delete next[field];
      return next;
    });
  }, []);

  const applyFailure = useCallback((error: unknown) => {
    const outcome = failureOutcome(error);
    if ('fieldErrors' in outcome) setFieldErrors(outcome.fieldErrors);
    else setBanner(outcome.banner);
  }, []);

  const fieldProps = (field: string, value: string, setValue: (text: string) => void): FieldProps => ({
    value,
    onChangeText: text => {
      setValue(text);
      clearField(field);
    },
    error: fieldErrors[field] || undefined,
  });

  return { fieldErrors, banner, setBanner, setFieldErrors, clearField, applyFailure, fieldProps };
}
