import { Confirmation, type ConfirmationTable } from '@/pages/member_wizard/confirmation';
import { EncodeSuccessPage } from './encode_success_page';
import { encodeTwin } from './encode_wizard';

/** The success page and messages of both of this wizard's confirmation pages. */
export const confirmationTable: ConfirmationTable = {
  successPage: (message) => <EncodeSuccessPage message={message} />,
  paidMessage: {
    retailer: 'They will receive an sms confirmation.',
    other:
      'They will receive an sms confirming your placement on your network and they are good to go on their venture!',
  },
  freeMessage: 'They will receive an SMS notification containing your account password. Thank you.',
};

/** Page 4 of the paid encoding wizard: the summary and the submission. */
export function ConfirmationPage() {
  return <Confirmation twin={encodeTwin} table={confirmationTable} />;
}
