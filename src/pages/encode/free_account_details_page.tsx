import {
  AccountDetailsPending,
  type AccountDetailsTexts,
} from '@/pages/member_wizard/account_details_pending';
import { encodeTwin } from './encode_wizard';

const texts: AccountDetailsTexts = {
  title: 'Create their account',
  subtitle: 'You are just a few taps away for their new venture!',
};

/** Page 3 of the Free encoding wizard: the new account's details. */
export function FreeAccountDetailsPage() {
  return <AccountDetailsPending twin={encodeTwin} texts={texts} />;
}
