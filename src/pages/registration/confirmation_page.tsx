import { Confirmation, type ConfirmationTable } from '@/pages/member_wizard/confirmation';
import { RegistrationSuccessPage } from './registration_success_page';
import { registrationTwin } from './registration_wizard';

/** The success page and messages of both of this wizard's confirmation pages. */
export const confirmationTable: ConfirmationTable = {
  successPage: (message) => <RegistrationSuccessPage message={message} />,
  paidMessage: {
    retailer:
      'You will receive an sms confirmation once your account has been confirmed by your dealer/sponsor. Ready for your venture as Digital Retailer?',
    other:
      "You will receive an sms confirming your placement on your sponsor's network and you are good to go on your venture!",
  },
  freeMessage: 'You will receive an SMS notification containing your account password. Thank you.',
};

/** Page 4 of the paid registration wizard: the summary and the submission. */
export function ConfirmationPage() {
  return <Confirmation twin={registrationTwin} table={confirmationTable} />;
}
