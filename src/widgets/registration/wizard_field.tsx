import { type ReactNode, useId, useRef } from 'react';
import { UpperCaseTextFormatter } from '@/core/helpers';
import { AlertDanger } from '@/widgets/alert_danger';
import { AlertWarning } from '@/widgets/alert_warning';
import styles from './wizard_field.module.css';

// The fields of the wizard pages: a text field, a list and a read-only field that opens a picker,
// each with a floating label and an optional mark at its end; and the message box under a field that
// fades in and out.

export type WizardTextFieldProps = {
  label?: string;
  /** A hint in place of the label (shown while the field is empty). */
  hint?: string;
  /** The accessible name of a field that shows neither label nor hint. */
  ariaLabel?: string;
  value: string;
  onChange: (text: string) => void;
  /** Every edit is stored in capitals. */
  upperCase?: boolean;
  suffix?: ReactNode;
  type?: 'text' | 'password' | 'email';
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  autoCapitalize?: 'off' | 'characters' | 'words';
  autoCorrect?: boolean;
  enterKeyHint?: 'search' | 'next' | 'done';
  onSubmit?: () => void;
  inputRef?: React.Ref<HTMLInputElement>;
};

/** A one-line text field with a floating label. */
export function WizardTextField({
  label,
  hint,
  ariaLabel,
  value,
  onChange,
  upperCase = false,
  suffix,
  type = 'text',
  inputMode,
  autoCapitalize,
  autoCorrect = true,
  enterKeyHint,
  onSubmit,
  inputRef,
}: WizardTextFieldProps) {
  const id = useId();
  const classes = [styles.control, label === undefined ? styles.hinted : '', suffix ? styles.withSuffix : ''];
  return (
    <div
      className={`${styles.field} ${value !== '' ? styles.filled : ''} ${label === undefined ? styles.hintedField : ''}`}
    >
      <input
        id={id}
        ref={inputRef}
        className={classes.join(' ')}
        type={type}
        inputMode={inputMode}
        autoCapitalize={autoCapitalize ?? (upperCase ? 'characters' : undefined)}
        autoCorrect={autoCorrect ? 'on' : 'off'}
        spellCheck={autoCorrect}
        autoComplete="off"
        enterKeyHint={enterKeyHint}
        placeholder={hint}
        aria-label={ariaLabel ?? (label === undefined ? hint : undefined)}
        value={value}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onSubmit) {
            event.preventDefault();
            onSubmit();
          }
        }}
        onChange={(event) => {
          const input = event.target;
          if (!upperCase) {
            onChange(input.value);
            return;
          }
          const formatted = UpperCaseTextFormatter.formatEditUpdate({
            text: input.value,
            selectionStart: input.selectionStart ?? input.value.length,
            selectionEnd: input.selectionEnd ?? input.value.length,
          });
          // Written back at once so that the caret stays where the edit left it.
          input.value = formatted.text;
          if (document.activeElement === input) {
            input.setSelectionRange(formatted.selectionStart, formatted.selectionEnd);
          }
          onChange(formatted.text);
        }}
      />
      {label !== undefined ? (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      ) : null}
      {suffix ? <span className={styles.suffix}>{suffix}</span> : null}
    </div>
  );
}

export type DropdownItem<T> = { value: T; label: string; disabled?: boolean };

export type WizardDropdownProps<T> = {
  label: string;
  items: readonly DropdownItem<T>[];
  /** The chosen value; matched to an item by `same`. */
  value: T | undefined;
  same?: (a: T, b: T) => boolean;
  onChange: (value: T) => void;
  onTap?: () => void;
  icon: ReactNode;
};

/** A list field: the label floats once a value is chosen; with no items it cannot be opened. */
export function WizardDropdown<T>({
  label,
  items,
  value,
  same = Object.is,
  onChange,
  onTap,
  icon,
}: WizardDropdownProps<T>) {
  const id = useId();
  const index = value === undefined ? -1 : items.findIndex((item) => same(item.value, value));
  return (
    <div className={`${styles.field} ${index >= 0 ? styles.filled : ''}`}>
      <select
        id={id}
        className={`${styles.control} ${styles.select} ${styles.withSuffix}`}
        value={index < 0 ? '' : String(index)}
        disabled={items.length === 0}
        onPointerDown={onTap}
        onChange={(event) => {
          const item = items[Number(event.target.value)];
          if (item && !item.disabled) onChange(item.value);
        }}
      >
        <option value="" disabled hidden />
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are shown in their place.
          <option key={i} value={String(i)} disabled={item.disabled}>
            {item.label}
          </option>
        ))}
      </select>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <span className={styles.suffix}>{icon}</span>
    </div>
  );
}

export type WizardPickerFieldProps = {
  label: string;
  text: string;
  icon: ReactNode;
  onTap: () => void;
};

/** A read-only field that opens a picker on a tap (or Enter or Space); it takes no typing. */
export function WizardPickerField({ label, text, icon, onTap }: WizardPickerFieldProps) {
  const id = useId();
  const lastTap = useRef(0);
  const open = () => {
    // A touch gives a pointer event and a click; one picker opens.
    const now = Date.now();
    if (now - lastTap.current < 400) return;
    lastTap.current = now;
    onTap();
  };
  return (
    <div className={`${styles.field} ${text !== '' ? styles.filled : ''}`}>
      <input
        id={id}
        className={`${styles.control} ${styles.picker} ${styles.withSuffix}`}
        readOnly
        aria-haspopup="dialog"
        value={text}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }}
      />
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <span className={styles.suffix}>{icon}</span>
    </div>
  );
}

export type FadingAlertProps = {
  /** The message to show; none hides the box (fading out over 300 ms with the last text). */
  message: string | undefined;
  tone?: 'danger' | 'warning';
};

/** The message box under a field or a form, fading in and out over 300 ms. */
export function FadingAlert({ message, tone = 'danger' }: FadingAlertProps) {
  const last = useRef('');
  if (message !== undefined) last.current = message;
  const shown = message !== undefined;
  return (
    <div className={`${styles.fade} ${shown ? styles.fadeShown : ''}`} aria-hidden={!shown}>
      <div className={styles.fadeInner}>
        {last.current === '' ? null : tone === 'danger' ? (
          <AlertDanger message={last.current} />
        ) : (
          <AlertWarning message={last.current} />
        )}
      </div>
    </div>
  );
}
