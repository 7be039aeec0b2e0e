import { PageTitle } from '@/widgets/page_title';
import { NavigationButton } from '@/widgets/registration/navigation_button';
import { useWizard } from './use_wizard';
import styles from './wizard_host.module.css';
import type { WizardTwin } from './wizard_twin';

export type AccountDetailsTexts = { title: string; subtitle: string };

/**
 * The account details step until its form is part of the app: it says so and leads back. The step
 * stores its record through the wizard state's `setAccountDetails` and moves on with `nextPage`.
 */
export function AccountDetailsPending({ twin, texts }: { twin: WizardTwin; texts: AccountDetailsTexts }) {
  const wizard = useWizard(twin);
  return (
    <div className={styles.page}>
      <PageTitle title={texts.title} subtitle={texts.subtitle} />
      <p role="status">Creating the account from the app is not available in this version yet.</p>
      <NavigationButton onBack={() => wizard.previousPage()} />
    </div>
  );
}
