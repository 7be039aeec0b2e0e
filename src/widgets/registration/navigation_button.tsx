import { PrimaryButton } from '@/widgets/primary_button';
import { SecondaryButton } from '@/widgets/secondary_button';
import styles from './navigation_button.module.css';

export type NavigationButtonProps = { onBack?: () => void; onNext?: () => void; nextBusy?: boolean };

/** The foot of the wizard pages: "Back" 100 wide, then "Next" taking the rest. */
export function NavigationButton({ onBack, onNext, nextBusy = false }: NavigationButtonProps) {
  return (
    <div className={styles.row}>
      <SecondaryButton label="Back" className={styles.back} onPressed={onBack} />
      <PrimaryButton label="Next" className={styles.next} onPressed={onNext} loading={nextBusy} />
    </div>
  );
}
