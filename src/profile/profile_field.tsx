/*
 * Draws one form field and keeps no state: the caller owns both the text and the error, receives
 * each edit through onChange and passes the new value back in.
 */
import fieldStyles from '../login_screen.module.css';

interface ProfileFieldProps {
  label: string;
  hint?: string;
  value: string;
  /**
   * Null means valid. An empty string still marks the input invalid, just without visible text.
   */
  error: string | null;
  readOnly?: boolean;
  /**
   * Without a handler the text cannot be edited, since the input shows only the value passed in.
   */
  onChange?: (text: string) => void;
}

/** A labelled text field with the sign-in page's look: grey bold label, red " *", error text below. */
export function ProfileField({ label, hint, value, error, readOnly = false, onChange }: ProfileFieldProps) {
  return (
    <label className={fieldStyles.field}>
      <span className={fieldStyles.label}>
        {label}
        <span className={fieldStyles.required}> *</span>
      </span>
      <input
        className={error === null ? fieldStyles.input : `${fieldStyles.input} ${fieldStyles.invalid}`}
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        aria-invalid={error !== null}
        onChange={onChange ? (event) => onChange(event.target.value) : undefined}
      />
      {error !== null && <span className={fieldStyles.error}>{error}</span>}
    </label>
  );
}
