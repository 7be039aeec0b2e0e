import { format } from 'date-fns';
import { type ReactNode, useRef, useState } from 'react';
import { asset } from '@/assets/asset';
import { appScope } from '@/core/app_scope';
import { debugFailure } from '@/core/helpers';
import { openPage } from '@/core/page_table';
import { useMounted } from '@/core/use_mounted';
import { Address } from '@/models/address';
import { Package } from '@/models/package';
import type { AccountDetails } from '@/models/registration/account_details';
import { type MoneyMove, useMoneyMove } from '@/pages/money_move';
import { pendingPlacementProvider } from '@/providers/account_placement_provider';
import type { RegistrationNotifier } from '@/providers/registration_provider';
import type { WizardNotifier } from '@/providers/wizard_state';
import { sendOtp, verifyOtp } from '@/repositories/registration_repository';
import { CheckboxCard } from '@/widgets/checkbox_card';
import { DropdownIcon } from '@/widgets/dropdown_icon';
import { showErrorMessage } from '@/widgets/error_message';
import { PageTitle } from '@/widgets/page_title';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage } from '@/widgets/ui_helpers';
import { showVerifyOtpModal } from '@/widgets/verify_otp';
import styles from './confirmation.module.css';
import { useWizard } from './use_wizard';
import hostStyles from './wizard_host.module.css';
import type { WizardTwin } from './wizard_twin';

/** What a twin's confirmation page shows once its submission went through. */
export type ConfirmationTable = {
  successPage: (message: string) => ReactNode;
  /** The paid message for "Retailer" (id 2) and for every other paid package. */
  paidMessage: { retailer: string; other: string };
  freeMessage: string;
};

export const TERMS_MESSAGE =
  'You have to read and accept the Quorvani Terms of Service, Privacy Policy and the Terms and Conditions Agreement to continue.';
export const FREE_TERMS_MESSAGE =
  'You have to read and accept the Quorvani Terms and Conditions and Privacy Policy to continue.';

/** Shown when a submission got no answer: the account may or may not have been made. */
export const UNKNOWN_OUTCOME_MESSAGE =
  "We could not confirm whether the account was created: the service's answer did not reach us. Please check before you submit again.";

const HIDDEN_PASSWORD = '**********';

type RowDataProps = { label: string; value?: string | null; content?: ReactNode };

/** One summary row: the label 90 wide and the value beside it ("---" for none). */
export function RowData({ label, value, content }: RowDataProps) {
  return (
    <div className={styles.rowData}>
      <p className={styles.rowLabel}>{label}</p>
      {content ?? <p className={styles.rowValue}>{value ?? '---'}</p>}
    </div>
  );
}

/** A section heading with the "Edit" link that opens the wizard page `page`. */
export function TitleEdit({ title, onEdit }: { title: string; onEdit: () => void }) {
  return (
    <div className={styles.titleEdit}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.edit} aria-label={`Edit ${title}`} onClick={onEdit}>
        Edit
      </button>
    </div>
  );
}

/** The box with the chosen package at the top of the summary. */
export function SelectedPackage({ pkg, arrow }: { pkg: Package | undefined; arrow: boolean }) {
  return (
    <div className={styles.selected}>
      <img src={asset('marketing/packages')} alt="" width={40} />
      <div className={styles.selectedText}>
        <p className={styles.caption}>Package</p>
        <p className={styles.packageName}>{pkg?.name ?? '---'}</p>
      </div>
      {arrow ? <DropdownIcon /> : null}
    </div>
  );
}

function upper(text: string | undefined): string | undefined {
  return text === undefined ? undefined : text.toUpperCase();
}

async function openTerms(): Promise<void> {
  const { TermsAndConditionsPage } = await import('@/pages/terms_and_conditions_page');
  await goToPage(<TermsAndConditionsPage />);
}

async function openPrivacy(): Promise<void> {
  const { PrivacyPolicyPage } = await import('@/pages/privacy_policy_page');
  await goToPage(<PrivacyPolicyPage />);
}

function PolicyLinks() {
  return (
    <>
      <button type="button" className={styles.link} onClick={() => void openTerms()}>
        Terms and Conditions
      </button>
      {' and '}
      <button type="button" className={styles.link} onClick={() => void openPrivacy()}>
        Privacy Policy
      </button>
    </>
  );
}

// Where the wizard ends once the success page is closed: an encoder's main page as the only page,
// or the sign-in page over the first page for a new member.
async function leaveWizard(twin: WizardTwin): Promise<void> {
  if (twin.kind === 'encode') await openPage('main', { replace: true, root: true });
  else await openPage('login', { root: true });
}

// Confirms the registration's contact by one-time password unless it was confirmed before. Yields
// whether the submission may go on.
async function confirmContact(wizard: RegistrationNotifier): Promise<boolean> {
  const target = wizard.accountDetails?.otpTarget ?? '';
  if (target === wizard.verifiedTarget) return true;
  try {
    const result = await showVerifyOtpModal(
      () => sendOtp(target),
      target,
      (referenceNo, code) => verifyOtp(referenceNo, code),
    );
    if (result === undefined || result === null) return false;
  } catch (error) {
    debugFailure('The verification sheet', error);
    return false;
  }
  wizard.setVerifiedTarget();
  return true;
}

type SubmitOptions = {
  twin: WizardTwin;
  wizard: WizardNotifier;
  free: boolean;
  consented: boolean;
  consentMessage: string;
  table: ConfirmationTable;
  mounted: () => boolean;
  /** The page's move: a retry of the same account after a lost answer reuses its key. */
  move: MoneyMove;
};

// The new member waits as the encoder's pending placement: the "Network" tab and its badge show him
// at once rather than at the next pull.
function refreshAfterEncode(): void {
  appScope()
    .refresh(pendingPlacementProvider)
    .catch((error) => debugFailure('Refreshing the pending placements after an encoding', error));
}

// One submission: consent and contact (registration), then the account as one move under the
// loader (it spends a code, and a lost answer may hide an account made), the success page, then out
// of the wizard. A refusal leaves the page and the wizard as they were.
async function submitWizard({
  twin,
  wizard,
  free,
  consented,
  consentMessage,
  table,
  mounted,
  move,
}: SubmitOptions) {
  if (twin.kind === 'registration') {
    if (!consented) {
      await showErrorMessage(consentMessage);
      return;
    }
    if (!(await confirmContact(wizard as RegistrationNotifier))) return;
  }
  const pkg = wizard.packageType;
  let body: string;
  try {
    body = wizard.submission(free);
  } catch (error) {
    // A step's value is missing: nothing is sent.
    await showErrorMessage(error);
    return;
  }
  const succeed = async () => {
    const message = free
      ? table.freeMessage
      : Package.retailer.equals(pkg)
        ? table.paidMessage.retailer
        : table.paidMessage.other;
    await goToPage(table.successPage(message));
    if (mounted()) await leaveWizard(twin);
  };
  await move.run({
    record: { kind: twin.kind, what: wizard.accountDetails?.username ?? '', to: pkg?.name ?? '' },
    body,
    send: (key) => (free ? wizard.submitFree(key) : wizard.submit(key)),
    refresh: twin.kind === 'encode' ? refreshAfterEncode : undefined,
    loader: true,
    unknownMessage: UNKNOWN_OUTCOME_MESSAGE,
    // The answer's body is not read: an account the service made is the success page either way.
    taken: succeed,
    takenUnread: succeed,
  });
}

// Taps while a submission's questions (the consent, the one-time password) or its move are under
// way are ignored.
function useSubmission(run: () => Promise<void>): () => void {
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    run()
      .catch((error) => debugFailure('Submitting the account', error))
      .finally(() => {
        busy.current = false;
      });
  };
}

function PasswordRow({ password }: { password: string | undefined }) {
  const [visible, setVisible] = useState(false);
  return (
    <RowData
      label="Password"
      content={
        <div className={styles.passwordValue}>
          <span className={styles.passwordText}>{visible ? (password ?? '') : HIDDEN_PASSWORD}</span>
          <button
            type="button"
            className={styles.eye}
            aria-label={visible ? 'Hide password' : 'Show password'}
            aria-pressed={visible}
            onClick={() => setVisible(!visible)}
          >
            <img src={asset(visible ? 'see' : 'hide')} alt="" width={22} />
          </button>
        </div>
      }
    />
  );
}

// The submission of a confirmation page, bound to the page's twin and table.
function useConfirmationSubmit(
  twin: WizardTwin,
  wizard: WizardNotifier,
  table: ConfirmationTable,
  options: { free: boolean; consented: boolean; consentMessage: string },
): () => void {
  const mounted = useMounted();
  const move = useMoneyMove();
  return useSubmission(() =>
    submitWizard({ twin, wizard, table, mounted: () => mounted.current, move, ...options }),
  );
}

type DetailsSectionProps = { details: AccountDetails | undefined; onEdit: () => void };

function ContactSection({ details, onEdit }: DetailsSectionProps) {
  return (
    <section className={styles.section}>
      <TitleEdit title="Contact Details" onEdit={onEdit} />
      <RowData label="Mobile Number" value={details?.mobileNo} />
      <RowData label="Email" value={details?.email} />
    </section>
  );
}

// The account section's username and, for a registration, the password; the rows that differ
// between the paid and the Free pages follow as children.
function AccountSection({
  details,
  onEdit,
  registration,
  children,
}: DetailsSectionProps & { registration: boolean; children?: ReactNode }) {
  return (
    <section className={styles.section}>
      <TitleEdit title="Account" onEdit={onEdit} />
      <RowData label="Username" value={details?.username ?? ''} />
      {registration ? <PasswordRow password={details?.password} /> : null}
      {children}
    </section>
  );
}

function PolicyConsent({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  return (
    <CheckboxCard
      checked={checked}
      onTap={onTap}
      label="I agree to the Terms and Conditions and Privacy Policy"
      content={
        <p className={styles.consent}>
          {'I AGREE to the Quorvani '}
          <PolicyLinks />
        </p>
      }
    />
  );
}

export type ConfirmationProps = { twin: WizardTwin; table: ConfirmationTable };

/** The paid wizards' last page: the summary, the consents of a registration, and "Submit". */
export function Confirmation({ twin, table }: ConfirmationProps) {
  const wizard = useWizard(twin);
  const [terms, setTerms] = useState(false);
  const [agreement, setAgreement] = useState(false);
  const { packageType: pkg, personalInfo: info, address, accountDetails: details } = wizard;
  const registration = twin.kind === 'registration';
  const submit = useConfirmationSubmit(twin, wizard, table, {
    free: false,
    consented: terms && agreement,
    consentMessage: TERMS_MESSAGE,
  });
  const venture = Package.businessCenter.equals(pkg) || Package.enterprise.equals(pkg);
  return (
    <div className={hostStyles.page}>
      <PageTitle title="Review your information" />
      <SelectedPackage pkg={pkg} arrow />
      <section className={styles.section}>
        <TitleEdit title="Personal Info" onEdit={() => wizard.setPage(1)} />
        <RowData label="Name" value={info?.fullName} />
        <RowData
          label="Birthdate"
          value={info?.birthdate ? format(info.birthdate, 'MMMM d, y') : undefined}
        />
        <RowData label="Gender" value={upper(info?.gender?.label)} />
      </section>
      <section className={styles.section}>
        <TitleEdit title="Address" onEdit={() => wizard.setPage(2)} />
        <RowData label="Address" value={address?.full} />
      </section>
      <ContactSection details={details} onEdit={() => wizard.setPage(3)} />
      <AccountSection details={details} onEdit={() => wizard.setPage(3)} registration={registration}>
        <RowData label="Referral Code" value={details?.sponsor?.referralCode} />
        <RowData label="Activation Code" value={details?.activationCode?.code} />
        {venture ? (
          <>
            <RowData label="Venture Province" value={upper(details?.ventureProvince?.name)} />
            <RowData label="Venture Municipality" value={upper(details?.ventureMunicipality?.name)} />
            {Package.businessCenter.equals(pkg) ? (
              <RowData label="Venture Barangay" value={upper(details?.ventureBarangay?.name)} />
            ) : null}
          </>
        ) : null}
      </AccountSection>
      {registration ? (
        <>
          <PolicyConsent checked={terms} onTap={() => setTerms(!terms)} />
          <CheckboxCard
            checked={agreement}
            onTap={() => setAgreement(!agreement)}
            content={
              <p className={styles.consent}>{`I AGREE to the Quorvani ${pkg?.name ?? ''} Agreement`}</p>
            }
          />
        </>
      ) : null}
      <PrimaryButton label="Submit" className={styles.submit} onPressed={submit} />
    </div>
  );
}

/** The Free wizards' last page: names, address, contact and account, one consent for a registration. */
export function FreeConfirmation({ twin, table }: ConfirmationProps) {
  const wizard = useWizard(twin);
  const [consent, setConsent] = useState(false);
  const { packageType: pkg, personalInfo: info, address, accountDetails: details } = wizard;
  const registration = twin.kind === 'registration';
  const submit = useConfirmationSubmit(twin, wizard, table, {
    free: true,
    consented: consent,
    consentMessage: FREE_TERMS_MESSAGE,
  });
  const local = Address.philippines.equals(address?.country);
  return (
    <div className={hostStyles.page}>
      <PageTitle
        title="Review your information"
        subtitle="Check your important details before you proceed with submission"
      />
      <SelectedPackage pkg={pkg} arrow={false} />
      <section className={styles.section}>
        <TitleEdit title="Personal Info" onEdit={() => wizard.setPage(1)} />
        <RowData label="Name" value={info?.fullName} />
      </section>
      <section className={styles.section}>
        <TitleEdit title="Address" onEdit={() => wizard.setPage(2)} />
        <RowData label="Country" value={upper(address?.country?.name)} />
        {local ? (
          <>
            <RowData label="Province" value={upper(address?.province?.name)} />
            <RowData label="Municipality" value={upper(address?.municipality?.name)} />
            <RowData label="Barangay" value={upper(address?.barangay?.name)} />
          </>
        ) : null}
        <RowData label={local ? 'Street Address' : 'Full Address'} value={upper(address?.addressLine)} />
      </section>
      <ContactSection details={details} onEdit={() => wizard.setPage(3)} />
      <AccountSection details={details} onEdit={() => wizard.setPage(3)} registration={registration}>
        {registration && details?.sponsor ? (
          <RowData label="Sponsor" value={details.sponsor.username ?? ''} />
        ) : null}
      </AccountSection>
      {registration ? <PolicyConsent checked={consent} onTap={() => setConsent(!consent)} /> : null}
      <PrimaryButton label="Submit" className={styles.submit} onPressed={submit} />
    </div>
  );
}
