import { FreeConfirmation } from '@/pages/member_wizard/confirmation';
import { confirmationTable } from './confirmation_page';
import { encodeTwin } from './encode_wizard';

/** Page 4 of the Free encoding wizard: the summary and the submission. */
export function FreeConfirmationPage() {
  return <FreeConfirmation twin={encodeTwin} table={confirmationTable} />;
}
