import { type ReactNode, useId } from 'react';
import { showDialog, useRoute } from '@/core/navigator';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from './log_details.module.css';
import { type DetailRowData, NONE } from './log_rows';

// The detail dialog of a log row: an optional header, the record's rows label by label, and "Close".
// It only shows what the record holds.

export type LogDetailsProps = {
  /** A picture from the network, 50 by 50, beside the title. */
  image?: string;
  /** Without a title the dialog has no header: the rows come first. */
  title?: string;
  subtitle?: string;
  rows: readonly DetailRowData[];
};

function DetailRow({ label, value, separator }: DetailRowData) {
  return (
    <div className={[styles.detail, separator ? styles.separated : ''].filter(Boolean).join(' ')}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value ?? NONE}</dd>
    </div>
  );
}

/** The dialog's card. */
export function LogDetails({ image, title, subtitle, rows }: LogDetailsProps) {
  const route = useRoute();
  const titleId = useId();
  const header =
    title === undefined ? null : (
      <div className={styles.header}>
        {image ? <img className={styles.image} src={image} alt="" width={50} height={50} /> : null}
        <div className={styles.heading}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          {subtitle !== undefined ? <p className={styles.subtitle}>{subtitle}</p> : null}
        </div>
      </div>
    );
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-labelledby={title === undefined ? undefined : titleId}
      aria-label={title === undefined ? 'Details' : undefined}
    >
      {header}
      <dl className={styles.rows}>
        {rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two fields of a form may share a label.
          <DetailRow key={i} {...r} />
        ))}
      </dl>
      <PrimaryButton label="Close" className={styles.close} onPressed={() => route.close()} />
    </div>
  );
}

/** Opens a detail dialog; a tap outside it, "Close" or the back action closes it. */
export function showLogDetails(content: ReactNode): Promise<unknown> {
  return showDialog(content, { barrierDismissible: true });
}
