import { NetworkPosition } from '@/models/network_position';
import styles from './network_status_leg.module.css';
import { _Tab } from './network_status_leg_tab';

/** The two legs as a table's header: white boxes whose value is always "---". */
export function NetworkStatusLeg() {
  return (
    <div className={styles.row}>
      <_Tab leg={NetworkPosition.left} value="---" blue={false} />
      <_Tab leg={NetworkPosition.right} value="---" blue={false} />
    </div>
  );
}
