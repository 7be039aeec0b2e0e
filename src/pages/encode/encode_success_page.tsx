import { SuccessPage, type SuccessTable } from '@/pages/member_wizard/success_page';

const table: SuccessTable = {
  line: 'New venture account has been successfully created.',
  buttonLabel: 'Back to Home',
};

/** The page after a successful encoding; closing it hands back to the confirmation page. */
export function EncodeSuccessPage({ message }: { message: string }) {
  return <SuccessPage table={table} message={message} />;
}
