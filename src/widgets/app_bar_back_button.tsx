import { useContext } from 'react';
import { asset } from '@/assets/asset';
import { closeRoute, navigator, RouteContext } from '@/core/navigator';
import styles from './app_bar_back_button.module.css';

/** The white back arrow of app bars: closes the page it stands on. */
export function AppBarBackButton() {
  const route = useContext(RouteContext);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="Back"
      onClick={() => (route ? closeRoute(route.id) : navigator.pop())}
    >
      <img src={asset('arrow_back')} alt="" width={8} />
    </button>
  );
}
