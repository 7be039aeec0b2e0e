/*
 * Shows the outcome of a venture code check: the code as the heading, then either a line saying it
 * is available or the details of its use. The activator alone picks the branch, and the details
 * are mounted only for a used code. Nothing is fetched here; what is shown comes from the
 * activation code passed in.
 */
import { format } from 'date-fns';
import { useId } from 'react';
import { asset } from '@/assets/asset';
import { DateFormatExtension } from '@/core/extensions';
import { useRoute } from '@/core/navigator';
import type { ActivationCode } from '@/models/activation_code';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from './venture_code_checker.module.css';
import { isVentureCodeUsed } from './venture_code_result';

/**
 * Mounted only when the code has an activator, so the '---' for the name stands for an activator
 * without a full name. The package is looked up separately and can be missing by itself.
 */
function UsedDetails({ code }: { code: ActivationCode }) {
  // Can be missing on a used code, since the time plays no part in that decision. Both rows then
  // keep their labels with empty values. With 2024-06-03T09:45:00 the date row reads "3 June
  // 2024".
  const used = code.activatedAt;
  return (
    <>
      <div className={`${styles.state} ${styles.used}`}>
        <img src={asset('exclamation')} alt="" width={18} />
        <span>This code has already been used.</span>
      </div>
      <dl className={styles.facts}>
        <div className={styles.fact}>
          <dt>Date Used</dt>
          <dd>{used ? format(used, 'd MMMM y') : ''}</dd>
        </div>
        <div className={styles.fact}>
          <dt>Time Used</dt>
          <dd>{used ? DateFormatExtension.toTimeString(used) : ''}</dd>
        </div>
      </dl>
      <p className={styles.activatedTo}>Venture Activated To: </p>
      <div className={styles.activator}>
        <svg className={styles.dashes} aria-hidden="true">
          <rect x="0.5" y="0.5" width="calc(100% - 1px)" height="calc(100% - 1px)" rx="12" />
        </svg>
        <img src={asset('user_square')} alt="" width={60} className={styles.avatar} />
        <div className={styles.activatorText}>
          <span className={styles.activatorName}>{code.activator?.fullname ?? '---'}</span>
          <span className={styles.activatorPackage}>{code.package?.name ?? '---'}</span>
        </div>
      </div>
    </>
  );
}

export type VentureCodeResultDialogProps = { activationCode: ActivationCode };

/** What the checker found: a code still available, or used, when and by whom. */
export function VentureCodeResultDialog({ activationCode }: VentureCodeResultDialogProps) {
  // This dialog's own route. The checker has closed its route before opening this one, so OK does
  // not lead back to the code field.
  const route = useRoute();
  // A generated id keeps the heading reference unique even if another dialog is still in the
  // document.
  const titleId = useId();
  // A code with an activation time but no activator takes the available branch, and its time is
  // not shown.
  const used = isVentureCodeUsed(activationCode);
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={styles.resultHeader}>
        <h2 id={titleId} className={styles.resultCode}>
          {activationCode.code ?? '---'}
        </h2>
      </div>
      <div className={styles.body}>
        {used ? (
          <UsedDetails code={activationCode} />
        ) : (
          <div className={`${styles.state} ${styles.available}`}>
            <img src={asset('check')} alt="" width={18} />
            <span>This venture code is still available.</span>
          </div>
        )}
        <PrimaryButton label="OK" className={styles.ok} onPressed={() => route.close()} />
      </div>
    </div>
  );
}
