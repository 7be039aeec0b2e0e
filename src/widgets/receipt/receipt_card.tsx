import type { ReactNode, Ref } from 'react';
import { asset } from '@/assets/asset';
import { PrimaryButton } from '@/widgets/primary_button';
import { FitText } from './fit_text';
import checkBlue from './images/check_blue.svg';
import doneIcon from './images/done.svg';
import shareIcon from './images/share.svg';
import styles from './receipt_card.module.css';

// The frame shared by the receipts (e-load, bills payment): a white card with a torn top edge, its
// "Thank You!" line, label-and-value rows, the "Share" and "Done" buttons, and the tear line with the
// logo that the shared picture carries.

export type ReceiptSheetProps = { children: ReactNode };

/** The body of a receipt's bottom sheet: the card sits at the bottom over the blue barrier. */
export function ReceiptSheet({ children }: ReceiptSheetProps) {
  return <div className={styles.sheetBody}>{children}</div>;
}

export type ReceiptCardProps = {
  children: ReactNode;
  /** The element captured into the shared picture. */
  cardRef?: Ref<HTMLDivElement>;
  /** The receipt's accessible name. */
  label?: string;
};

/** The white card with the torn top edge, opened by the "Thank You!" line. */
export function ReceiptCard({ children, cardRef, label = 'Receipt' }: ReceiptCardProps) {
  return (
    <section ref={cardRef} className={styles.card} aria-label={label}>
      <h2 className={styles.thankYou}>
        <img src={checkBlue} alt="" />
        Thank You!
      </h2>
      {children}
    </section>
  );
}

/** The line under "Thank You!" (the sale's outcome). */
export function ReceiptHeading({ children }: { children: ReactNode }) {
  return <p className={styles.heading}>{children}</p>;
}

export type ReceiptRowProps = {
  label: string;
  /** Absent: the row has no value cell. A value still loading may be a spinner. */
  value?: ReactNode;
  /** The value can be selected and copied (PINs, serials). */
  selectable?: boolean;
  /** Shown under the row. */
  below?: ReactNode;
};

/** One row: the grey label at the left, the value at the right on one line, shrunk to fit. */
export function ReceiptRow({ label, value, selectable = false, below }: ReceiptRowProps) {
  return (
    <div className={styles.row}>
      <div className={styles.rowLine}>
        <dt className={styles.label}>{label}</dt>
        {value === undefined ? null : (
          <dd className={`${styles.value} ${selectable ? styles.selectable : ''}`}>
            <FitText size={14} minSize={8}>
              {value}
            </FitText>
          </dd>
        )}
      </div>
      {below ? <div className={styles.below}>{below}</div> : null}
    </div>
  );
}

/** The rows of a receipt, as one description list. */
export function ReceiptRows({ children }: { children: ReactNode }) {
  return <dl className={styles.rows}>{children}</dl>;
}

/** A centred note under the rows. */
export function ReceiptNote({ children }: { children: ReactNode }) {
  return <p className={styles.note}>{children}</p>;
}

export type ReceiptButtonsProps = { onShare: () => void; onDone: () => void };

/** "Share" and "Done", side by side. */
export function ReceiptButtons({ onShare, onDone }: ReceiptButtonsProps) {
  return (
    <div className={styles.buttons}>
      <PrimaryButton
        onPressed={onShare}
        backgroundColor="var(--light-fill)"
        textColor="#1A315A"
        minHeight={52}
      >
        <span className={styles.buttonContent}>
          <img src={shareIcon} alt="" />
          Share
        </span>
      </PrimaryButton>
      <PrimaryButton onPressed={onDone} minHeight={52}>
        <span className={styles.buttonContent}>
          <img src={doneIcon} alt="" />
          Done
        </span>
      </PrimaryButton>
    </div>
  );
}

/** The dotted tear line and the logo at the foot of a shared receipt. */
export function ReceiptFooter() {
  return (
    <>
      <hr className={styles.tearLine} />
      <img className={styles.logo} src={asset('quorvani')} alt="quorvani" />
    </>
  );
}

export type ReceiptEndProps = ReceiptButtonsProps & { capturing: boolean };

/** The card's end: "Share" and "Done" on screen, the tear line and logo in the shared picture. */
export function ReceiptEnd({ capturing, onShare, onDone }: ReceiptEndProps) {
  return capturing ? <ReceiptFooter /> : <ReceiptButtons onShare={onShare} onDone={onDone} />;
}
