/*
 * Binds the shared account details form to the self-registration wizard by giving it that wizard's
 * twin and a fixed table of texts and switches.
 */
import { AccountDetailsForm, type AccountDetailsTable } from '@/pages/member_wizard/account_details_form';
import { registrationTwin } from './registration_wizard';

/**
 * Created once with the module, so rerenders pass the same object.
 */
const table: AccountDetailsTable = {
  title: 'Create your account',
  subtitle: 'You are just a few taps away for your new venture!',
  usernameSnack: 'Please check your username.',
  withPassword: true,
  encoderIsSponsor: false,
  codeButton: 'verify',
  verifyEmptyCode: false,
};

/** Page 3 of the paid registration wizard: the new account's details. */
export function AccountDetailsPage() {
  return <AccountDetailsForm twin={registrationTwin} table={table} />;
}
