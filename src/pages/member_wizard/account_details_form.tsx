import { useEffect, useRef, useState } from 'react';
import { asset } from '@/assets/asset';
import { cancelDebounce, DebounceTag } from '@/core/debouncer';
import { bus } from '@/core/event_bus';
import { debugFailure, getErrorMessage } from '@/core/helpers';
import { useLocalNotifier } from '@/core/local_notifier';
import { ChangedPackageEvent } from '@/events/registration/changed_package_event';
import type { ActivationCode } from '@/models/activation_code';
import { AccountDetails } from '@/models/registration/account_details';
import { ventureAreaFor } from '@/models/registration/venture_area';
import { InventoryPage } from '@/pages/venture/inventory/inventory_page';
import { ActivationCodeNotifier } from '@/providers/field_validators';
import { WizardPage } from '@/providers/wizard_state';
import { fetchActivationCodeInventory } from '@/repositories/activation_code_repository';
import { getSponsorInfo } from '@/repositories/user_repository';
import { showErrorMessage } from '@/widgets/error_message';
import { PageTitle } from '@/widgets/page_title';
import { PrimaryButton } from '@/widgets/primary_button';
import { debouncedCheck, FieldCheckMark } from '@/widgets/registration/field_check';
import { NavigationButton } from '@/widgets/registration/navigation_button';
import { FadingAlert, WizardTextField } from '@/widgets/registration/wizard_field';
import { TextTitle } from '@/widgets/text_title';
import { goToPage, hideLoader, showLoader, showSnackBar, unfocus } from '@/widgets/ui_helpers';
import styles from './account_details.module.css';
import { paidNext, singleFlight, ventureAreaProblem } from './account_details_flow';
import { useAccountFields, useNextStep, useSponsorField, useText } from './account_fields';
import { SponsorSection, SponsorTitle } from './sponsor_section';
import { useWizard } from './use_wizard';
import { VentureAreaSection, type VentureChoices } from './venture_area_section';
import hostStyles from './wizard_host.module.css';
import type { WizardTwin } from './wizard_twin';

/** What the paid account details pages of the two wizards differ in. */
export type AccountDetailsTable = {
  title: string;
  subtitle: string;
  usernameSnack: string;
  /** Registration: the password and its confirmation; encode: the note that it will be sent. */
  withPassword: boolean;
  /** Encode: the sponsor field starts with the encoder's username, and the card offers "CLEAR". */
  encoderIsSponsor: boolean;
  /** Encode: the button beside the venture code opens the vault; registration: it tests the code. */
  codeButton: 'vault' | 'verify';
  /** Encode: an emptied venture code is tested too; registration: an empty code is not sent. */
  verifyEmptyCode: boolean;
};

const NO_VENTURE: VentureChoices = { province: undefined, municipality: undefined, barangay: undefined };

/** The paid wizards' account details page: account, contact, sponsor, venture code and venture area. */
export function AccountDetailsForm({ twin, table }: { twin: WizardTwin; table: AccountDetailsTable }) {
  const wizard = useWizard(twin);
  const fields = useAccountFields(twin, table.withPassword);
  const sponsor = useSponsorField(getSponsorInfo, table.encoderIsSponsor);
  const [codeCheck, codeState] = useLocalNotifier(() => new ActivationCodeNotifier());
  const [code, setCode, codeRef] = useText();
  const [venture, setVentureState] = useState<VentureChoices>(NO_VENTURE);
  const ventureRef = useRef<VentureChoices>(NO_VENTURE);
  const [ventureMessage, setVentureMessage] = useState<string | undefined>(undefined);

  const setVenture = (choices: VentureChoices) => {
    ventureRef.current = choices;
    setVentureState(choices);
  };

  // Once per page: the page keeps its texts while the wizard moves between steps.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once, with the page.
  useEffect(() => {
    fields.shown.current = true;
    // A code is tested against one package: another package empties the code and its result.
    const cancel = bus.on(ChangedPackageEvent, () => {
      cancelDebounce(DebounceTag.ventureCode);
      setCode('');
      codeCheck.clear();
    });
    return () => {
      fields.shown.current = false;
      cancel();
    };
  }, []);

  const verify = (text: string) => {
    const pkg = wizard.packageType;
    return pkg ? codeCheck.verify(text, pkg) : Promise.resolve();
  };
  // Every edit drops the earlier result at once, an emptied code too: no verified code outlives its text.
  const onCode = debouncedCheck(codeCheck, DebounceTag.ventureCode, (text) =>
    text !== '' || table.verifyEmptyCode ? verify(text) : undefined,
  );

  const [openVault] = useState(() =>
    singleFlight(
      async () => {
        const pkg = wizard.packageType;
        showLoader();
        let inventory: Awaited<ReturnType<typeof fetchActivationCodeInventory>>;
        try {
          inventory = await fetchActivationCodeInventory();
        } finally {
          hideLoader();
        }
        const entry = inventory.find((e) => pkg?.equals(e.package));
        if (!entry) throw new Error(`Your vault holds no ${pkg?.name ?? ''} codes.`);
        const picked = await goToPage<ActivationCode>(<InventoryPage inventory={entry} selectMode />);
        if (!picked) return;
        if (!picked.code) throw new Error('The code you picked has no text.');
        cancelDebounce(DebounceTag.ventureCode);
        setCode(picked.code);
        // Tested again: a code counts only once the service has accepted it for the package.
        void verify(picked.code);
      },
      (error) => {
        hideLoader();
        debugFailure('Picking a code from the vault', error);
        void showErrorMessage(error);
      },
    ),
  );

  const { next, busy } = useNextStep(() =>
    paidNext({
      unfocus,
      snack: showSnackBar,
      debug: debugFailure,
      usernameSnack: table.usernameSnack,
      ...fields.checks,
      sponsor: () => sponsor.lookup.sponsor,
      searchSponsor: () => sponsor.lookup.search(sponsor.ref.current),
      code: () => codeCheck.accepted,
      verifyCode: () => verify(codeRef.current),
      ventureAreaPassed: () => {
        const pkg = wizard.packageType;
        const choices = ventureRef.current;
        const problem = ventureAreaProblem(pkg, choices.province, choices.municipality, choices.barangay);
        setVentureMessage(problem);
        return problem === undefined;
      },
      store: (found, accepted) => {
        const choices = ventureRef.current;
        wizard.setAccountDetails(
          new AccountDetails({
            ...fields.details(),
            sponsor: found,
            activationCode: accepted,
            // Only the package's own area: places chosen under an earlier package stay behind.
            ...ventureAreaFor(wizard.packageType, {
              ventureProvince: choices.province,
              ventureMunicipality: choices.municipality,
              ventureBarangay: choices.barangay,
            }),
          }),
        );
        wizard.nextPageFrom(WizardPage.accountDetails);
      },
    }),
  );

  return (
    <div className={hostStyles.page}>
      <PageTitle title={table.title} subtitle={table.subtitle} />
      {fields.view}
      <SponsorSection
        title={<SponsorTitle />}
        text={sponsor.text}
        onText={sponsor.onText}
        onSearch={sponsor.search}
        state={sponsor.state}
        onClear={table.encoderIsSponsor ? sponsor.clear : undefined}
      />
      <section className={styles.section}>
        <TextTitle text="Venture Code" size={14} />
        <div className={styles.fieldRow}>
          <WizardTextField
            hint="Enter Venture Code"
            value={code}
            upperCase
            autoCorrect={false}
            onChange={(text) => {
              setCode(text);
              onCode(text);
            }}
            suffix={<FieldCheckMark state={codeState} />}
          />
          {table.codeButton === 'vault' ? (
            <PrimaryButton
              ariaLabel="Pick from the vault"
              className={styles.sideButton}
              onPressed={openVault}
            >
              <img src={asset('crypto-vault')} alt="" width={22} height={22} />
            </PrimaryButton>
          ) : (
            <PrimaryButton
              ariaLabel="Check venture code"
              className={styles.sideButton}
              onPressed={() => {
                cancelDebounce(DebounceTag.ventureCode);
                void verify(codeRef.current);
              }}
            >
              <img src={asset('done')} alt="" width={22} />
            </PrimaryButton>
          )}
        </div>
        <FadingAlert message={codeState.status === 'error' ? getErrorMessage(codeState.error) : undefined} />
      </section>
      <VentureAreaSection
        pkg={wizard.packageType}
        {...venture}
        onChange={setVenture}
        message={ventureMessage}
      />
      <NavigationButton
        onBack={() => wizard.previousPageFrom(WizardPage.accountDetails)}
        onNext={next}
        nextBusy={busy}
      />
    </div>
  );
}
