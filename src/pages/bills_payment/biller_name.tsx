import type { BillsPaymentBiller } from '@/models/bills_payment_biller';
import styles from './biller_name.module.css';

// The frame's line is drawn by the rectangle's own attributes (see the style sheet).
const BRAND_BLUE = '#0962e0';

type BillerLogoProps = { logo: string | undefined; className?: string };

/** A biller's logo, 40 by 40; a biller without one keeps the place empty. */
export function BillerLogo({ logo, className }: BillerLogoProps) {
  if (!logo)
    return <span className={`${styles.logo} ${styles.noLogo} ${className ?? ''}`} aria-hidden="true" />;
  return <img className={`${styles.logo} ${className ?? ''}`} src={logo} alt="" width={40} height={40} />;
}

export type BillerNameProps = { biller: BillsPaymentBiller | undefined };

/** The framed biller block at the top of the form, the confirmation and the receipt. */
export function BillerName({ biller }: BillerNameProps) {
  return (
    <div className={styles.box}>
      <svg className={styles.frame} aria-hidden="true" focusable="false">
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          rx="12"
          ry="12"
          fill="none"
          stroke={BRAND_BLUE}
          strokeWidth="1"
          strokeDasharray="5 5"
        />
      </svg>
      <BillerLogo logo={biller?.logo} />
      <p className={styles.name}>{biller?.name ?? ''}</p>
    </div>
  );
}
