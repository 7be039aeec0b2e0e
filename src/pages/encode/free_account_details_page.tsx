/*
 * Sets up the shared free account form for encoding; unlike the paid page's table, this one has a
 * report setting and no settings for a code.
 */
import {
  FreeAccountDetailsForm,
  type FreeAccountDetailsTable,
} from '@/pages/member_wizard/free_account_details_form';
import { encodeTwin } from './encode_wizard';

const table: FreeAccountDetailsTable = {
  title: 'Create their account',
  subtitle: 'You are just a few taps away for their new venture!',
  usernameMessage: 'Please check the username.',
  withPassword: false,
  encoderIsSponsor: true,
  report: 'dialog',
};

/** Page 3 of the Free encoding wizard: the new account's details. */
export function FreeAccountDetailsPage() {
  return <FreeAccountDetailsForm twin={encodeTwin} table={table} />;
}
