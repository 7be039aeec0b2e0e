import { asset } from '@/assets/asset';
import { ProfilePage } from '@/pages/profile/profile_page';
import { goToPage } from '@/widgets/ui_helpers';
import styles from './main_app_bar.module.css';

/** The app bar's round profile picture; a tap opens the profile page. */
export function ProfileButton() {
  return (
    <button
      type="button"
      className={styles.profile}
      aria-label="Profile"
      onClick={() => void goToPage(<ProfilePage />)}
    >
      <img src={asset('profile')} alt="" />
    </button>
  );
}
