import { type FormEvent, useState } from 'react';
import { runAsync } from '@/core/async_run';
import { debugFailure } from '@/core/helpers';
import { useLocalNotifier } from '@/core/local_notifier';
import { showDialog, useRoute } from '@/core/navigator';
import { AsyncValue, Notifier } from '@/core/state';
import { resetPassword } from '@/repositories/forgot_password_repository';
import { PageTitle } from '@/widgets/page_title';
import { PrimaryButton } from '@/widgets/primary_button';
import { unfocus } from '@/widgets/ui_helpers';
import { BackArrow } from './back_arrow';
import styles from './forgot_password.module.css';
import { NewPasswordFields } from './new_password_fields';
import { ResetPasswordSuccessfulDialog } from './reset_password_successful_dialog';

/** The reset of one `ResetPasswordPage`: starts as data without a value. */
class _ResetPasswordStateNotifier extends Notifier<AsyncValue<undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** Publishes loading, then data; a failure is published and rethrown. */
  async reset(password: string, confirmation: string, token: string): Promise<void> {
    await runAsync(
      this,
      () => resetPassword(password, confirmation, token),
      () => undefined,
    );
  }
}

export type ResetPasswordPageProps = {
  /** The reset token of the confirmed code; kept for the page's life, never stored or shown. */
  token: string;
};

/** The recovery's last step: the new password, twice. */
export function ResetPasswordPage({ token }: ResetPasswordPageProps) {
  const route = useRoute();
  const [holder, state] = useLocalNotifier(() => new _ResetPasswordStateNotifier());
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const _resetPassword = async (event?: FormEvent) => {
    event?.preventDefault();
    unfocus();
    if (holder.state.status === 'loading') return;
    try {
      // No rule of the client's own: the service decides, and its message is what the member reads.
      await holder.reset(password, confirmation, token);
    } catch (error) {
      debugFailure('Resetting the password', error);
      return;
    }
    await showDialog(<ResetPasswordSuccessfulDialog />);
    route.close();
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <BackArrow width={10} onPressed={() => route.close()} />
      </div>
      <form className={styles.pageBody} onSubmit={(event) => void _resetPassword(event)} noValidate>
        <PageTitle title="Set up a new password" subtitle="Please enter your new password below" />
        <NewPasswordFields
          password={password}
          onPasswordChange={setPassword}
          confirmation={confirmation}
          onConfirmationChange={setConfirmation}
          state={state}
        />
        <div className={styles.bottom}>
          <PrimaryButton
            label="Reset Password"
            type="submit"
            className={styles.full}
            loading={state.status === 'loading'}
            onPressed={() => undefined}
          />
        </div>
      </form>
    </div>
  );
}
