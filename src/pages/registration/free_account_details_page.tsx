import {
  AccountDetailsPending,
  type AccountDetailsTexts,
} from '@/pages/member_wizard/account_details_pending';
import { registrationTwin } from './registration_wizard';

const texts: AccountDetailsTexts = {
  title: 'Create your account',
  subtitle: 'You are just a few taps away for your new venture!',
};

/** Page 3 of the Free registration wizard: the new account's details. */
export function FreeAccountDetailsPage() {
  return <AccountDetailsPending twin={registrationTwin} texts={texts} />;
}
