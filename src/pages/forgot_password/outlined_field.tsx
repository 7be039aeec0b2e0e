import { useId } from 'react';
import styles from './outlined_field.module.css';

export type OutlinedFieldProps = {
  value: string;
  onChange: (text: string) => void;
  /** A floating label (the field's accessible name). */
  label?: string;
  /** A hint shown while the field is empty (the accessible name when there is no label). */
  hint?: string;
  /** Hides the text, for passwords. */
  obscureText?: boolean;
  centred?: boolean;
  autoComplete?: string;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
};

/** A text field in the app theme's outlined look, with a floating label or a hint. */
export function OutlinedField({
  value,
  onChange,
  label,
  hint,
  obscureText = false,
  centred = false,
  autoComplete,
  inputMode,
}: OutlinedFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <input
        id={id}
        className={`${styles.input} ${centred ? styles.centred : ''}`}
        type={obscureText ? 'password' : 'text'}
        value={value}
        // A blank placeholder lets the label know whether the field is empty.
        placeholder={hint ?? ' '}
        aria-label={label === undefined ? hint : undefined}
        autoComplete={autoComplete}
        inputMode={inputMode}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
      />
      {label !== undefined ? (
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      ) : null}
    </div>
  );
}
