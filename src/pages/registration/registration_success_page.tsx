import { SuccessPage, type SuccessTable } from '@/pages/member_wizard/success_page';

const table: SuccessTable = {
  line: 'Your account has been successfully created!',
  buttonLabel: 'Login',
};

/** The page after a successful registration; closing it hands back to the confirmation page. */
export function RegistrationSuccessPage({ message }: { message: string }) {
  return <SuccessPage table={table} message={message} />;
}
