/*
 * Sets up the shared account form for paid encoding: the table carries its texts and switches, and
 * encodeTwin ties it to the same provider as the wizard's other pages.
 */
import { AccountDetailsForm, type AccountDetailsTable } from '@/pages/member_wizard/account_details_form';
import { encodeTwin } from './encode_wizard';

const table: AccountDetailsTable = {
  title: 'Create their account',
  subtitle: 'You are just a few taps away for your new venturer!',
  usernameSnack: 'Please check username.',
  withPassword: false,
  encoderIsSponsor: true,
  codeButton: 'vault',
  verifyEmptyCode: true,
};

/** Page 3 of the paid encoding wizard: the new account's details. */
export function AccountDetailsPage() {
  return <AccountDetailsForm twin={encodeTwin} table={table} />;
}
