import { type FormEvent, useState, useSyncExternalStore } from 'react';
import { debugFailure, getErrorMessage } from '@/core/helpers';
import { AsyncValue, Notifier } from '@/core/state';
import type { Token } from '@/models/token';
import { updatePassword } from '@/repositories/user_repository';
import { putTokenInForce } from '@/services/sign_in_services';
import { AlertDanger } from '@/widgets/alert_danger';
import { PrimaryButton } from '@/widgets/primary_button';
import { OutlinedField } from './forgot_password/outlined_field';
import styles from './update_password_page.module.css';

/** The update of one `UpdatePasswordPage`: data without a value, then true once the update succeeded. */
class _UpdatePasswordStateNotifier extends Notifier<AsyncValue<boolean | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** Publishes loading, then true, and yields the new token; a failure is published and rethrown. */
  async update(password: string, confirmation: string): Promise<Token> {
    this.state = AsyncValue.loading();
    try {
      const token = await updatePassword(password, confirmation);
      this.state = AsyncValue.data(true);
      return token;
    } catch (error) {
      this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

/**
 * The first own password of a member still on the default one. It takes the main page's place until
 * the service no longer marks the member's password as the default.
 */
export function UpdatePasswordPage() {
  const [holder] = useState(() => new _UpdatePasswordStateNotifier());
  const state = useSyncExternalStore(
    (onChange) => holder.subscribe(() => onChange()),
    () => holder.state,
  );
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const _updatePassword = async (event?: FormEvent) => {
    event?.preventDefault();
    if (holder.state.status === 'loading') return;
    let token: Token;
    try {
      // The texts go exactly as typed: the service sets the rules of a password.
      token = await holder.update(password, confirmation);
    } catch (error) {
      debugFailure('Updating the password', error);
      return;
    }
    // The service issued a new token with the new password; a new main page reloads the member.
    putTokenInForce(token, { replaceOnly: true }).catch((error) =>
      debugFailure('Opening the main page', error),
    );
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>Update Password</h1>
      </header>
      <form className={styles.column} onSubmit={(event) => void _updatePassword(event)} noValidate>
        <OutlinedField
          label="Password"
          obscureText
          autoComplete="new-password"
          value={password}
          onChange={setPassword}
        />
        <OutlinedField
          label="Confirm Password"
          obscureText
          autoComplete="new-password"
          value={confirmation}
          onChange={setConfirmation}
        />
        {state.status === 'error' ? <AlertDanger message={getErrorMessage(state.error)} /> : null}
        <PrimaryButton
          label="Update Password"
          type="submit"
          className={styles.full}
          loading={state.status === 'loading'}
          onPressed={() => undefined}
        />
      </form>
    </div>
  );
}
