/*
 * Draws what a member reads before a code changes hands: the package and the code in one sentence,
 * then the recipient's username and full name. It holds no state and no buttons.
 */
import type { ActivationCode } from '@/models/activation_code';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import type { User } from '@/models/user';
import styles from './transfer_confirmation.module.css';

export type TransferConfirmationProps = {
  code: ActivationCode;
  inventory: ActivationCodeInventory;
  recipient: User;
};

/** The body of the "Send Venture Code" question: what goes to whom. */
export function TransferConfirmation({ code, inventory, recipient }: TransferConfirmationProps) {
  // A missing package name or code leaves a gap in the sentence, while a missing username or
  // fullname shows as "---". The fallback covers null and undefined; an empty text is printed as
  // it is.
  return (
    <div className={styles.body}>
      <p className={styles.text}>
        Confirm sending <strong className={styles.strong}>{inventory.package?.name ?? ''}</strong> Venture
        Code <strong className={styles.strong}>{code.code ?? ''}</strong> to:
      </p>
      <div className={styles.row}>
        <span className={styles.label}>Username</span>
        <span className={styles.value}>{recipient.username ?? '---'}</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.label}>Fullname</span>
        <span className={styles.value}>{recipient.fullname ?? '---'}</span>
      </div>
    </div>
  );
}
