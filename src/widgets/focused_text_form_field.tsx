import { type InputHTMLAttributes, useState } from 'react';
import styles from './focused_text_form_field.module.css';

export type FocusedTextFormFieldProps = {
  value: string;
  onChange: (text: string) => void;
  /** The kind of keyboard: text, number, phone, e-mail and so on. */
  keyboardType?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  hintText?: string;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>;

/** A text field that is filled while empty and unfocused, and outlined once focused or holding text. */
export function FocusedTextFormField({
  value,
  onChange,
  keyboardType,
  hintText,
  onFocus,
  onBlur,
  className,
  ...rest
}: FocusedTextFormFieldProps) {
  const [focused, setFocused] = useState(false);
  const outlined = focused || value !== '';
  return (
    <input
      {...rest}
      className={`${styles.input} ${outlined ? styles.outlined : ''} ${className ?? ''}`}
      inputMode={keyboardType}
      placeholder={hintText}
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
  );
}
