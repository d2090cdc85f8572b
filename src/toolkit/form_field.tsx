import type { KeyboardEvent, RefObject } from 'react';
import styles from './form_field.module.css';

/** A labelled text field: grey bold label with a red " *", the error text below, keyboard "next" moving on. */
export interface FormFieldProps {
  label: string;
  hint?: string;
  value: string;
  error: string | null;
  readOnly?: boolean;
  maxLength?: number;
  enterKeyHint?: 'next' | 'done';
  /** The field the keyboard's "next" moves to; "done" closes the keyboard. */
  next?: RefObject<HTMLInputElement | null>;
  inputRef?: RefObject<HTMLInputElement | null>;
  onChange?: (text: string) => void;
  /** The pupil left the field. */
  onBlur?: () => void;
}

export function FormField({
  label,
  hint,
  value,
  error,
  readOnly = false,
  maxLength,
  enterKeyHint,
  next,
  inputRef,
  onChange,
  onBlur,
}: FormFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (next?.current) next.current.focus();
    else event.currentTarget.blur();
  };
  return (
    <label className={styles.field}>
      <span className={styles.label}>
        {label}
        <span className={styles.required}> *</span>
      </span>
      <input
        ref={inputRef}
        className={error === null ? styles.input : `${styles.input} ${styles.invalid}`}
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        maxLength={maxLength}
        aria-invalid={error !== null}
        enterKeyHint={enterKeyHint}
        onKeyDown={onKeyDown}
        onChange={onChange ? (event) => onChange(event.target.value) : undefined}
        onBlur={onBlur}
      />
      {error !== null && <span className={styles.error}>{error}</span>}
    </label>
  );
}
