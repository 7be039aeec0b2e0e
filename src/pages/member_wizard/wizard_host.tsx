import { type ComponentType, useEffect, useRef } from 'react';
import { useRoute, useWillPop } from '@/core/navigator';
import { useEntranceSettled } from '@/core/route_settle';
import { useScope } from '@/core/state_react';
import { WIZARD_PAGES } from '@/providers/wizard_state';
import { showCustomDialog } from '@/widgets/custom_dialog';
import { PrimaryButton } from '@/widgets/primary_button';
import { StepIndicator } from '@/widgets/registration/step_indicator';
import { SecondaryButton } from '@/widgets/secondary_button';
import { unfocus } from '@/widgets/ui_helpers';
import { useWizard } from './use_wizard';
import styles from './wizard_host.module.css';
import { type WizardTwin, wizardProvider } from './wizard_twin';

/** A twin's pages; slots 1, 3 and 4 have a Free form for package 1. */
export type WizardPages = {
  packageSelection: ComponentType;
  personalInfo: ComponentType;
  freePersonalInfo: ComponentType;
  address: ComponentType;
  accountDetails: ComponentType;
  freeAccountDetails: ComponentType;
  confirmation: ComponentType;
  freeConfirmation: ComponentType;
};

/** What the two hosts differ in besides their wizard. */
export type WizardHostTable = {
  showAllSteps: boolean;
  cancelTitle: string;
  cancelMessage: string;
};

function CancelActions() {
  const route = useRoute();
  return (
    <div className={styles.cancelRow}>
      <SecondaryButton label="No" onPressed={() => route.close()} />
      <PrimaryButton label="Yes" onPressed={() => route.close(1)} />
    </div>
  );
}

export type WizardHostProps = { twin: WizardTwin; table: WizardHostTable; pages: WizardPages };

/** The wizard host: the step indicator over the five pages, moved only by the wizard state. */
export function WizardHost({ twin, table, pages }: WizardHostProps) {
  const wizard = useWizard(twin);
  const scope = useScope();
  const { page, step, packageType, isFree } = wizard;
  // Pages are made the first time they are shown and then kept, with everything typed into them.
  const shown = useRef(new Set<number>());
  shown.current.add(page);
  // A page takes no taps until it has slid in, as a route does: otherwise the second tap of a
  // double tap on "Next" lands on the page sliding in under the finger (its "Back", or its "Next").
  const viewport = useRef<HTMLDivElement>(null);
  const settled = useEntranceSettled(viewport, page);

  useEffect(() => {
    // The wizard starts on its first page; leaving it forgets what it held.
    const notifier = scope.notifier(wizardProvider(twin));
    notifier.setPage(0);
    return () => notifier.reset();
  }, [scope, twin]);

  useWillPop(async () => {
    if (wizard.page !== 0) {
      wizard.previousPage();
      return false;
    }
    if (wizard.step === 0) return true;
    const answer = await showCustomDialog(table.cancelTitle, {
      message: table.cancelMessage,
      icon: 'question',
      actions: <CancelActions />,
    });
    return answer === 1;
  });

  const slots: ComponentType[] = [
    pages.packageSelection,
    isFree ? pages.freePersonalInfo : pages.personalInfo,
    pages.address,
    isFree ? pages.freeAccountDetails : pages.accountDetails,
    isFree ? pages.freeConfirmation : pages.confirmation,
  ];

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the background only closes the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; there is nothing to do by keyboard.
    <div
      className={styles.host}
      onClick={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest('input, select, textarea, button, a, label')) unfocus();
      }}
    >
      <StepIndicator showAllSteps={table.showAllSteps} page={page} step={step} packageType={packageType} />
      <div
        ref={viewport}
        className={styles.viewport}
        data-settled={settled}
        style={settled ? undefined : { pointerEvents: 'none' }}
      >
        <div className={styles.strip} style={{ transform: `translateX(${-page * 100}%)` }}>
          {Array.from({ length: WIZARD_PAGES }, (_, i) => {
            const Page = slots[i];
            const current = i === page;
            return (
              <section
                // biome-ignore lint/suspicious/noArrayIndexKey: the five slots are fixed positions.
                key={i}
                className={styles.slot}
                inert={!current}
                aria-hidden={!current}
              >
                {shown.current.has(i) ? <Page key={isFree && i !== 0 && i !== 2 ? 'free' : 'paid'} /> : null}
              </section>
            );
          })}
        </div>
      </div>
    </div>
  );
}
