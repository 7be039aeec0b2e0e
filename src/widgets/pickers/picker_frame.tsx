import type { ReactNode } from 'react';
import styles from './pickers.module.css';

type PickerFrameProps = {
  /** The id of the element that names the dialog. */
  titleId: string;
  onCancel(): void;
  children: ReactNode;
};

/** The card of every picker dialog: a modal dialog named by its title that Escape cancels. */
export function PickerFrame({ titleId, onCancel, children }: PickerFrameProps) {
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.stopPropagation();
          onCancel();
        }
      }}
    >
      {children}
    </div>
  );
}

type PickerHeaderProps = {
  titleId: string;
  /** What is picked, in small capitals; it names the dialog. */
  overline: string;
  /** The current choice, read out as it changes. */
  headline: ReactNode;
};

/** The coloured head of a picker: what is picked over the current choice. */
export function PickerHeader({ titleId, overline, headline }: PickerHeaderProps) {
  return (
    <div className={styles.header}>
      <p id={titleId} className={styles.overline}>
        {overline}
      </p>
      <p className={styles.headline} aria-live="polite">
        {headline}
      </p>
    </div>
  );
}

type PickerActionsProps = {
  onCancel(): void;
  onOk(): void;
};

/** The CANCEL and OK row under a picker. */
export function PickerActions({ onCancel, onOk }: PickerActionsProps) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.action} onClick={onCancel}>
        CANCEL
      </button>
      <button type="button" className={styles.action} onClick={onOk}>
        OK
      </button>
    </div>
  );
}
