import { type FormEvent, useState } from 'react';
import { runAsync } from '@/core/async_run';
import { debugFailure } from '@/core/helpers';
import { useLocalNotifier } from '@/core/local_notifier';
import { AsyncValue, Notifier } from '@/core/state';
import type { Token } from '@/models/token';
import { updatePassword } from '@/repositories/user_repository';
import { putTokenInForce } from '@/services/sign_in_services';
import { PrimaryButton } from '@/widgets/primary_button';
import { NewPasswordFields } from './forgot_password/new_password_fields';
import styles from './update_password_page.module.css';

/** The update of one `UpdatePasswordPage`: data without a value, then true once the update succeeded. */
class _UpdatePasswordStateNotifier extends Notifier<AsyncValue<boolean | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** Publishes loading, then true, and yields the new token; a failure is published and rethrown. */
  update(password: string, confirmation: string): Promise<Token> {
    return runAsync(
      this,
      () => updatePassword(password, confirmation),
      () => true,
    );
  }
}

/**
 * The first own password of a member still on the default one. It takes the main page's place until
 * the service no longer marks the member's password as the default.
 */
export function UpdatePasswordPage() {
  const [holder, state] = useLocalNotifier(() => new _UpdatePasswordStateNotifier());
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
        <NewPasswordFields
          password={password}
          onPasswordChange={setPassword}
          confirmation={confirmation}
          onConfirmationChange={setConfirmation}
          state={state}
        />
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
