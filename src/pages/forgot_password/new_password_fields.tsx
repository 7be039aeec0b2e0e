import { getErrorMessage } from '@/core/helpers';
import type { AsyncValue } from '@/core/state';
import { AlertDanger } from '@/widgets/alert_danger';
import { OutlinedField } from './outlined_field';

export type NewPasswordFieldsProps = {
  password: string;
  onPasswordChange: (text: string) => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  /** The state of the save: its failure is shown under the fields. */
  state: AsyncValue<unknown>;
};

/** A new password and its confirmation, with the service's message when saving it failed. */
export function NewPasswordFields({
  password,
  onPasswordChange,
  confirmation,
  onConfirmationChange,
  state,
}: NewPasswordFieldsProps) {
  return (
    <>
      <OutlinedField
        label="Password"
        obscureText
        autoComplete="new-password"
        value={password}
        onChange={onPasswordChange}
      />
      <OutlinedField
        label="Confirm Password"
        obscureText
        autoComplete="new-password"
        value={confirmation}
        onChange={onConfirmationChange}
      />
      {state.status === 'error' ? <AlertDanger message={getErrorMessage(state.error)} /> : null}
    </>
  );
}
