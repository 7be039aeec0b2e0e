import { FreeConfirmation } from '@/pages/member_wizard/confirmation';
import { confirmationTable } from './confirmation_page';
import { registrationTwin } from './registration_wizard';

/** Page 4 of the Free registration wizard: the summary and the submission. */
export function FreeConfirmationPage() {
  return <FreeConfirmation twin={registrationTwin} table={confirmationTable} />;
}
