/*
 * Assembles the self-registration wizard by handing the shared host three things: the twin, the
 * texts and settings, and the component for each step.
 */
import { WizardHost, type WizardHostTable, type WizardPages } from '@/pages/member_wizard/wizard_host';
import { AccountDetailsPage } from './account_details_page';
import { AddressPage } from './address_page';
import { ConfirmationPage } from './confirmation_page';
import { FreeAccountDetailsPage } from './free_account_details_page';
import { FreeConfirmationPage } from './free_confirmation_page';
import { FreePersonalInfoPage } from './free_personal_info_page';
import { PackageSelectionPage } from './package_selection_page';
import { PersonalInfoPage } from './personal_info_page';
import { registrationTwin } from './registration_wizard';

const table: WizardHostTable = {
  showAllSteps: false,
  cancelTitle: 'Register',
  cancelMessage: 'Are you sure you want to cancel your registration?',
};

/**
 * The components take the twin by import, not from the host, so they must use the same one that
 * the host gets below. Personal info, account details and confirmation have separate Free
 * variants; package selection and address have one page each.
 */
const pages: WizardPages = {
  packageSelection: PackageSelectionPage,
  personalInfo: PersonalInfoPage,
  freePersonalInfo: FreePersonalInfoPage,
  address: AddressPage,
  accountDetails: AccountDetailsPage,
  freeAccountDetails: FreeAccountDetailsPage,
  confirmation: ConfirmationPage,
  freeConfirmation: FreeConfirmationPage,
};

/** The self-registration wizard by which a visitor creates an account of his own. */
export function RegistrationPage() {
  return <WizardHost twin={registrationTwin} table={table} pages={pages} />;
}
