import { useEffect } from 'react';
import { debugFailure } from '@/core/helpers';
import { AccountDetails } from '@/models/registration/account_details';
import { WizardPage } from '@/providers/wizard_state';
import { fetchFreeUserSponsor } from '@/repositories/registration_repository';
import { showErrorMessage } from '@/widgets/error_message';
import { PageTitle } from '@/widgets/page_title';
import { NavigationButton } from '@/widgets/registration/navigation_button';
import { showSnackBar, unfocus } from '@/widgets/ui_helpers';
import { freeNext } from './account_details_flow';
import { useAccountFields, useNextStep, useSponsorField } from './account_fields';
import { SponsorSection, SponsorTitle } from './sponsor_section';
import { useWizard } from './use_wizard';
import hostStyles from './wizard_host.module.css';
import type { WizardTwin } from './wizard_twin';

/** What the Free account details pages of the two wizards differ in. */
export type FreeAccountDetailsTable = {
  title: string;
  subtitle: string;
  usernameMessage: string;
  withPassword: boolean;
  /** Encode: the sponsor field starts with the encoder's username. */
  encoderIsSponsor: boolean;
  /** How "Next" reports a failed step: the error dialog (encode) or a snack bar (registration). */
  report: 'dialog' | 'snackBar';
};

/** The Free wizards' account details page: account, contact and an optional sponsor. */
export function FreeAccountDetailsForm({
  twin,
  table,
}: {
  twin: WizardTwin;
  table: FreeAccountDetailsTable;
}) {
  const wizard = useWizard(twin);
  const fields = useAccountFields(twin, table.withPassword);
  const sponsor = useSponsorField(fetchFreeUserSponsor, table.encoderIsSponsor);

  // Once per page: the page keeps its texts while the wizard moves between steps.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once, with the page.
  useEffect(() => {
    fields.shown.current = true;
    return () => {
      fields.shown.current = false;
    };
  }, []);

  const report = (message: string) => {
    if (table.report === 'dialog') void showErrorMessage(message);
    else showSnackBar(message);
  };

  const { next, busy } = useNextStep(() =>
    freeNext({
      unfocus,
      report,
      debug: debugFailure,
      usernameMessage: table.usernameMessage,
      ...fields.checks,
      sponsorText: () => sponsor.ref.current,
      sponsor: () => sponsor.lookup.sponsor,
      searchSponsor: () => sponsor.lookup.search(sponsor.ref.current),
      store: (found) => {
        wizard.setAccountDetails(new AccountDetails({ ...fields.details(), sponsor: found }));
        wizard.nextPageFrom(WizardPage.accountDetails);
      },
    }),
  );

  return (
    <div className={hostStyles.page}>
      <PageTitle title={table.title} subtitle={table.subtitle} />
      {fields.view}
      <SponsorSection
        title={<SponsorTitle note=" (If available)" />}
        text={sponsor.text}
        onText={sponsor.onText}
        onSearch={sponsor.search}
        state={sponsor.state}
      />
      <NavigationButton
        onBack={() => wizard.previousPageFrom(WizardPage.accountDetails)}
        onNext={next}
        nextBusy={busy}
      />
    </div>
  );
}
