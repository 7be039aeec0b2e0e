import { asset } from '@/assets/asset';
import { useWatch } from '@/core/state_react';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import styles from './main_app_bar.module.css';
import { ProfileButton } from './profile_button';

export type MainAppBarProps = {
  /** Opens the main page's drawer. */
  openDrawer: () => void;
  /** How far the bar has floated up out of view, in px (0 shows it whole). */
  offset?: number;
};

/** The main page's floating bar: the logo, and for a signed-in member the menu and profile buttons. */
export function MainAppBar({ openDrawer, offset = 0 }: MainAppBarProps) {
  const member = useWatch(authStatusProvider) === AuthStatus.signedIn;
  return (
    <header
      className={`${styles.bar} ${offset < 56 ? styles.shadowed : ''}`}
      style={{ transform: `translateY(${-offset}px)` }}
    >
      <span className={styles.leading}>
        {member ? (
          <button type="button" className={styles.menu} aria-label="Open menu" onClick={openDrawer}>
            <img src={asset('hamburger')} alt="" />
          </button>
        ) : null}
      </span>
      <h1 className={styles.title}>
        <img src={asset('quorvani')} alt="quorvani" />
      </h1>
      <span className={styles.actions}>{member ? <ProfileButton /> : null}</span>
    </header>
  );
}
