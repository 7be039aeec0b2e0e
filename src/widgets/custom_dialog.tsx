import { type ReactNode, useId } from 'react';
import { asset } from '@/assets/asset';
import { showDialog, useRoute } from '@/core/navigator';
import styles from './custom_dialog.module.css';
import { PrimaryButton } from './primary_button';

export type TextAlign = 'left' | 'center' | 'right';

export type CustomDialogOptions = {
  message?: string;
  child?: ReactNode;
  /** Asset base name, without folder or extension (for example "warning"). */
  icon?: string;
  /** Buttons of the caller; they close the dialog themselves (`navigator.pop(value)`). */
  actions?: ReactNode;
  yesNoButton?: boolean;
  positiveButtonText?: string;
  negativeButtonText?: string;
  textAlign?: TextAlign;
};

type CustomDialogProps = CustomDialogOptions & { title: string };

/** The standard dialog's card; it closes its own route. */
export function CustomDialog({
  title,
  message,
  child,
  icon,
  actions,
  yesNoButton = false,
  positiveButtonText,
  negativeButtonText,
  textAlign = 'left',
}: CustomDialogProps) {
  const route = useRoute();
  const titleId = useId();
  const bodyId = useId();
  // A caller's `null` (no actions this time) counts as none: the dialog must keep a way to close.
  const showOk = (actions === undefined || actions === null) && !yesNoButton;
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
    >
      <div className={styles.header}>
        {icon ? <img className={styles.icon} src={asset(icon)} alt="" width={40} /> : null}
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
      </div>
      <hr className={styles.divider} />
      <div className={styles.body}>
        <div id={bodyId} className={styles.content}>
          {child ?? (
            <p
              className={styles.message}
              style={{ textAlign, alignSelf: textAlign === 'center' ? 'center' : 'flex-start' }}
            >
              {message ?? ''}
            </p>
          )}
        </div>
        <div className={styles.buttons}>
          {showOk ? (
            <PrimaryButton label="OK" onPressed={() => route.close()} className={styles.full} />
          ) : null}
          {yesNoButton ? (
            <div className={styles.row}>
              <PrimaryButton
                label={negativeButtonText ?? 'No'}
                backgroundColor="#F5F8FD"
                textColor="#1A315A"
                onPressed={() => route.close()}
              />
              <PrimaryButton label={positiveButtonText ?? 'Yes'} onPressed={() => route.close(1)} />
            </div>
          ) : null}
          {actions}
        </div>
      </div>
    </div>
  );
}

/** The standard dialog; yields the value it is closed with ("Yes" of the yes/no row yields 1). */
export function showCustomDialog(title: string, options: CustomDialogOptions = {}): Promise<unknown> {
  return showDialog(<CustomDialog title={title} {...options} />, { barrierColor: 'rgb(0 0 0 / 80%)' });
}
