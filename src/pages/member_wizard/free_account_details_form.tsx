import { useEffect, useRef, useState } from 'react';
import { debugFailure } from '@/core/helpers';
import { useLocalNotifier } from '@/core/local_notifier';
import { useScope } from '@/core/state_react';
import { AccountDetails } from '@/models/registration/account_details';
import { SponsorLookupNotifier } from '@/providers/sponsor_lookup';
import { userProvider } from '@/providers/user_provider';
import { fetchFreeUserSponsor } from '@/repositories/registration_repository';
import { showErrorMessage } from '@/widgets/error_message';
import { PageTitle } from '@/widgets/page_title';
import { NavigationButton } from '@/widgets/registration/navigation_button';
import { showSnackBar, unfocus } from '@/widgets/ui_helpers';
import { defaultSponsorText, freeNext, singleFlight } from './account_details_flow';
import { useAccountFields, useText } from './account_fields';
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
  const scope = useScope();
  const fields = useAccountFields(twin, table.withPassword);
  const [sponsorLookup, sponsorState] = useLocalNotifier(
    () => new SponsorLookupNotifier(fetchFreeUserSponsor),
  );
  const [sponsorText, setSponsorText, sponsorRef] = useText();
  const [busy, setBusy] = useState(false);

  // Once per page: the page keeps its texts while the wizard moves between steps.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once, with the page.
  useEffect(() => {
    fields.shown.current = true;
    if (table.encoderIsSponsor) setSponsorText(defaultSponsorText(scope.read(userProvider)));
    return () => {
      fields.shown.current = false;
    };
  }, []);

  const report = (message: string) => {
    if (table.report === 'dialog') void showErrorMessage(message);
    else showSnackBar(message);
  };

  const latestNext = useRef<() => Promise<unknown>>(async () => undefined);
  latestNext.current = () =>
    freeNext({
      unfocus,
      report,
      debug: debugFailure,
      usernameMessage: table.usernameMessage,
      usernamePassed: fields.usernamePassed,
      passwordPassed: table.withPassword ? fields.passwordPassed : undefined,
      mode: fields.mode,
      mobileNoPassed: fields.mobileNoPassed,
      emailPassed: fields.emailPassed,
      sponsorText: () => sponsorRef.current,
      sponsor: () => sponsorLookup.sponsor,
      searchSponsor: () => sponsorLookup.search(sponsorRef.current),
      store: (sponsor) => {
        wizard.setAccountDetails(
          new AccountDetails({
            username: fields.usernameRef.current,
            password: table.withPassword ? fields.passwordRef.current : undefined,
            mobileNo: fields.mobileNoRef.current,
            email: fields.emailRef.current,
            sponsor,
          }),
        );
        wizard.nextPage();
      },
    });
  const [next] = useState(() =>
    singleFlight(
      () => latestNext.current(),
      (error) => debugFailure('Storing the account details', error),
      setBusy,
    ),
  );

  return (
    <div className={hostStyles.page}>
      <PageTitle title={table.title} subtitle={table.subtitle} />
      {fields.view}
      <SponsorSection
        title={<SponsorTitle note=" (If available)" />}
        text={sponsorText}
        onText={(text) => {
          // The sponsor held always belongs to the field's text: an edit forgets it.
          setSponsorText(text);
          sponsorLookup.clear();
        }}
        onSearch={() => {
          unfocus();
          sponsorLookup
            .search(sponsorRef.current)
            .catch((error: unknown) => debugFailure('The sponsor look-up', error));
        }}
        state={sponsorState}
      />
      <NavigationButton onBack={() => wizard.previousPage()} onNext={next} nextBusy={busy} />
    </div>
  );
}
