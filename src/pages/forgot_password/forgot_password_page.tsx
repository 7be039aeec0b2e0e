import { type FormEvent, useState } from 'react';
import { asset } from '@/assets/asset';
import { runAsync } from '@/core/async_run';
import { getErrorMessage } from '@/core/helpers';
import { useLocalNotifier } from '@/core/local_notifier';
import { useRoute } from '@/core/navigator';
import { AsyncValue, Notifier } from '@/core/state';
import type { User } from '@/models/user';
import { sendOtp, verifyAccount, verifyOtp } from '@/repositories/forgot_password_repository';
import { AlertDanger } from '@/widgets/alert_danger';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage, unfocus } from '@/widgets/ui_helpers';
import { showVerifyOtpModal } from '@/widgets/verify_otp';
import { BackArrow } from './back_arrow';
import styles from './forgot_password.module.css';
import { OutlinedField } from './outlined_field';
import { ResetPasswordPage } from './reset_password_page';

/** The account check of the recovery's first step. */
class _VerifyAccountStateNotifier extends Notifier<AsyncValue<User | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** Publishes loading, then the account found; a failure is published and rethrown. */
  verifyAccount(username: string, target: string): Promise<User> {
    return runAsync(this, () => verifyAccount(username, target));
  }
}

/** Where the recovery code goes, as the sheet names it: the mobile number, else the e-mail address. */
export function recoveryRecipient(user: User): string {
  return user.mobileNo ?? user.email ?? '';
}

/** The recovery after the account was found: the OTP sheet, then the new password. */
async function recoverAccount(user: User): Promise<void> {
  const token = await showVerifyOtpModal(
    () => sendOtp(user),
    recoveryRecipient(user),
    (referenceNo, code) => verifyOtp(code, referenceNo),
  );
  // Closed by its back arrow: the member is back on the sign-in page.
  if (typeof token !== 'string') return;
  void goToPage(<ResetPasswordPage token={token} />);
}

/** The recovery's first step, shown in a dialog over the sign-in page: name the account. */
export function ForgotPasswordPage() {
  const route = useRoute();
  // Owned by the dialog: it ends when the dialog closes, so every opening starts clean.
  const [holder, state] = useLocalNotifier(() => new _VerifyAccountStateNotifier());
  const [username, setUsername] = useState('');
  const [target, setTarget] = useState('');

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (holder.state.status === 'loading') return;
    let user: User;
    try {
      // Both texts go exactly as typed: the service checks them.
      user = await holder.verifyAccount(username, target);
    } catch {
      return;
    }
    route.close();
    await recoverAccount(user);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the background only closes the keyboard.
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-labelledby="forgot-password-title"
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) unfocus();
      }}
    >
      <form className={styles.column} onSubmit={(event) => void submit(event)} noValidate>
        <BackArrow width={12} onPressed={() => route.close()} />
        <img className={styles.picture} src={asset('forgot_password')} alt="" width={180} />
        <h2 id="forgot-password-title" className={styles.title}>
          Forgot Password
        </h2>
        <p className={styles.text}>
          Enter your username and we'll send an OTP verification to reset your password.
        </p>
        <OutlinedField
          hint="Username"
          centred
          autoComplete="username"
          value={username}
          onChange={setUsername}
        />
        <OutlinedField
          hint="Mobile Number / Email"
          centred
          autoComplete="off"
          value={target}
          onChange={setTarget}
        />
        {state.status === 'error' ? (
          <div className={styles.alert}>
            <AlertDanger message={getErrorMessage(state.error)} />
          </div>
        ) : null}
        <PrimaryButton
          label="Submit"
          type="submit"
          className={styles.full}
          loading={state.status === 'loading'}
          onPressed={() => undefined}
        />
      </form>
    </div>
  );
}
