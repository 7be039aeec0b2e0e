import { IntegerExtension } from '@/core/extensions';
import { NetworkPosition } from '@/models/network_position';
import styles from './network_status_leg.module.css';
import { _Tab } from './network_status_leg_tab';

export type BlueNetworkStatusLegProps = { left?: number; right?: number };

const count = (value: number | undefined) => (value === undefined ? '---' : IntegerExtension.format(value));

/** The member's two legs in blue boxes with their counts ("---" for an absent count). */
export function BlueNetworkStatusLeg({ left, right }: BlueNetworkStatusLegProps) {
  return (
    <div className={styles.row}>
      <_Tab leg={NetworkPosition.left} value={count(left)} blue />
      <_Tab leg={NetworkPosition.right} value={count(right)} blue />
    </div>
  );
}
