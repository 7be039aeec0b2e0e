/*
 * Binds the shared free-account form to the self-registration wizard through its twin and a fixed
 * table.
 */
import {
  FreeAccountDetailsForm,
  type FreeAccountDetailsTable,
} from '@/pages/member_wizard/free_account_details_form';
import { registrationTwin } from './registration_wizard';

/**
 * Unlike the paid page's table, this one has no code settings and names a way of reporting
 * instead.
 */
const table: FreeAccountDetailsTable = {
  title: 'Create your account',
  subtitle: 'You are just a few taps away for your new venture!',
  usernameMessage: 'Please check your username.',
  withPassword: true,
  encoderIsSponsor: false,
  report: 'snackBar',
};

/** Page 3 of the Free registration wizard: the new account's details. */
export function FreeAccountDetailsPage() {
  return <FreeAccountDetailsForm twin={registrationTwin} table={table} />;
}
