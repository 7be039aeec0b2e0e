/*
 * Assembles the encoding wizard from a shared host, a table of its texts and options, and a map of
 * page components. The host and the pages receive the same encodeTwin, so they all work with one
 * provider.
 */
import { WizardHost, type WizardHostTable, type WizardPages } from '@/pages/member_wizard/wizard_host';
import { AccountDetailsPage } from './account_details_page';
import { AddressPage } from './address_page';
import { ConfirmationPage } from './confirmation_page';
import { encodeTwin } from './encode_wizard';
import { FreeAccountDetailsPage } from './free_account_details_page';
import { FreeConfirmationPage } from './free_confirmation_page';
import { FreePersonalInfoPage } from './free_personal_info_page';
import { PackageSelectionPage } from './package_selection_page';
import { PersonalInfoPage } from './personal_info_page';

const table: WizardHostTable = {
  showAllSteps: true,
  cancelTitle: 'Encode Member',
  cancelMessage: 'Are you sure you want to cancel your encode?',
};

/**
 * The host gets components, not elements, and finds them by these keys. Personal info, account
 * details and confirmation each have a separate free entry, while package selection and address
 * have just one.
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

/** The wizard by which a signed-in member encodes a new member under himself. */
export function EncodePage() {
  return <WizardHost twin={encodeTwin} table={table} pages={pages} />;
}
