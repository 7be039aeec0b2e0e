/*
 * Draws the sign-in form and passes what was typed to `signIn`. The username and password live
 * only in this component's state, and both the Login button and the Enter key reach `login`
 * through the form's submit event. Password recovery opens as a dialog over the page, while "Sign
 * Up" opens the registration page by its name in the page table.
 */
import { type CSSProperties, type FormEvent, useState } from 'react';
import { asset } from '@/assets/asset';
import { showDialog } from '@/core/navigator';
import { openPage } from '@/core/page_table';
import { settings } from '@/core/settings';
import { signIn } from '@/services/sign_in_services';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import { PrimaryButton } from '@/widgets/primary_button';
import { unfocus } from '@/widgets/ui_helpers';
import { ForgotPasswordPage } from './forgot_password/forgot_password_page';
import styles from './login_page.module.css';

/** Opens the password recovery over the sign-in page. */
function openForgotPassword(): void {
  void showDialog(<ForgotPasswordPage />, { barrierColor: 'rgb(9 98 224 / 80%)' });
}

/** The sign-in page: username and password, the way to password recovery, and "Sign Up". */
export function LoginPage() {
  // Both start as empty strings, so the fields have a defined value from the first drawing on.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // Runs as the form's `onSubmit`. Without `preventDefault` the browser would submit the form
  // itself and reload the page. The Login button's own `onPressed` does nothing because its submit
  // type already leads here; signing in there as well would send the request twice.
  const login = (event?: FormEvent) => {
    event?.preventDefault();
    unfocus();
    // Sent exactly as typed, empty or not: the service's answer decides what the member reads.
    void signIn(username, password);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the background only closes the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; there is nothing to do by keyboard.
    <div
      className={styles.page}
      onClick={(event) => {
        // Clicks inside the form bubble up to this handler too. One that lands on an input must
        // keep its focus, or the keyboard would close as soon as a field is tapped.
        if (!(event.target instanceof HTMLInputElement)) unfocus();
      }}
    >
      <form className={styles.form} onSubmit={login} noValidate>
        <img className={styles.logo} src={asset('quorvani')} alt="quorvani" width={250} />
        <CustomFloatingTextField
          label="Username"
          icon={asset('user')}
          value={username}
          onChange={setUsername}
          autoComplete="username"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
        />
        <CustomFloatingTextField
          label="Password"
          icon={asset('password')}
          obscureText
          value={password}
          onChange={setPassword}
          autoComplete="current-password"
        />
        <PrimaryButton
          type="submit"
          ariaLabel="Login"
          padding="14px 24px"
          className={styles.full}
          onPressed={() => undefined}
        >
          <span className={styles.buttonRow}>
            <strong>Login</strong>
            <img className={styles.arrow} src={asset('arrow')} alt="" height={14} />
          </span>
        </PrimaryButton>
        <button type="button" className={styles.forgot} onClick={openForgotPassword}>
          Forgot password?
        </button>
        <PrimaryButton
          ariaLabel="Sign Up"
          backgroundColor="#FFF2EF"
          textColor="#FF815E"
          padding="14px 24px"
          className={`${styles.full} ${styles.signUp}`}
          onPressed={() => {
            // The focus is dropped first, so the keyboard is not left up over the registration
            // page. Nothing typed here is passed along.
            unfocus();
            void openPage('registration');
          }}
        >
          <span className={styles.buttonRow}>
            <strong>Sign Up</strong>
            <span
              className={styles.accentArrow}
              aria-hidden="true"
              style={{ '--icon': `url("${asset('arrow')}")` } as CSSProperties}
            />
          </span>
        </PrimaryButton>
      </form>
      <p className={styles.footer}>{settings.loginFooter}</p>
    </div>
  );
}
