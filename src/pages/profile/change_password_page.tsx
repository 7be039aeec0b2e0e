import { useState } from 'react';
import { configureApiClient } from '@/core/api_client';
import { debugFailure } from '@/core/helpers';
import { OutlinedField } from '@/pages/forgot_password/outlined_field';
import { saveToken } from '@/repositories/token_repository';
import { changePassword } from '@/repositories/user_repository';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { showErrorMessage } from '@/widgets/error_message';
import { PrimaryButton } from '@/widgets/primary_button';
import { hideLoader, showLoader, showSnackBar } from '@/widgets/ui_helpers';
import styles from './change_password_page.module.css';

/** Said once the service has taken the new password. */
export const PASSWORD_CHANGED = 'Your password has been changed.';

/** The member's change of password, from the profile page: the old password and the new one twice. */
export function ChangePasswordPage() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const submit = async () => {
    showLoader();
    try {
      // The texts go exactly as typed: the service sets the rules of a password.
      const token = await changePassword(oldPassword, newPassword, confirmation);
      hideLoader();
      // A service that rotates tokens on a change ends the old one: the new one goes in force.
      if (token) {
        configureApiClient(token);
        saveToken(token).catch((error) => debugFailure('Storing the token', error));
      }
      setOldPassword('');
      setNewPassword('');
      setConfirmation('');
      showSnackBar(PASSWORD_CHANGED);
    } catch (error) {
      hideLoader();
      void showErrorMessage(error);
    }
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title="Change Password" />
      <form
        className={styles.list}
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        <OutlinedField
          label="Old Password"
          obscureText
          autoComplete="current-password"
          value={oldPassword}
          onChange={setOldPassword}
        />
        <OutlinedField
          label="New Password"
          obscureText
          autoComplete="new-password"
          value={newPassword}
          onChange={setNewPassword}
        />
        <OutlinedField
          label="Confirm Password"
          obscureText
          autoComplete="new-password"
          value={confirmation}
          onChange={setConfirmation}
        />
        <PrimaryButton label="SUBMIT" type="submit" className={styles.submit} onPressed={() => undefined} />
      </form>
    </div>
  );
}
