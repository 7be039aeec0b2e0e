import { asset } from '@/assets/asset';
import { openPage } from '@/core/page_table';
import styles from './main_app_bar.module.css';

/** The app bar's round profile picture; a tap opens the profile page. */
export function ProfileButton() {
  return (
    <button
      type="button"
      className={styles.profile}
      aria-label="Profile"
      onClick={() => void openPage('profile')}
    >
      <img src={asset('profile')} alt="" />
    </button>
  );
}
