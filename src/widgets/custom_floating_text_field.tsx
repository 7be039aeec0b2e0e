import { type InputHTMLAttributes, useId, useState } from 'react';
import styles from './custom_floating_text_field.module.css';

export type CustomFloatingTextFieldProps = {
  value: string;
  onChange: (text: string) => void;
  label: string;
  /** The asset address of the icon at the right (see `asset`). */
  icon: string;
  obscureText?: boolean;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type'>;

/** A text field whose label floats up once the field is focused or holds text, with an icon at the right. */
export function CustomFloatingTextField({
  value,
  onChange,
  label,
  icon,
  obscureText = false,
  onFocus,
  onBlur,
  id,
  ...rest
}: CustomFloatingTextFieldProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  return (
    <div className={`${styles.field} ${raised ? styles.raised : ''}`}>
      <label htmlFor={inputId} className={styles.label}>
        {label}
      </label>
      <input
        {...rest}
        id={inputId}
        className={styles.input}
        type={obscureText ? 'password' : 'text'}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      <span
        className={styles.icon}
        aria-hidden="true"
        style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }}
      />
    </div>
  );
}
