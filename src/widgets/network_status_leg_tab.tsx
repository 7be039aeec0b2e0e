import { asset } from '@/assets/asset';
import type { NetworkPosition } from '@/models/network_position';
import styles from './network_status_leg.module.css';
import { FitText } from './receipt/fit_text';

type TabProps = { leg: NetworkPosition; value: string; blue: boolean };

/** One leg's box of the two leg displays: its picture, "Left Leg" or "Right Leg", and the value. */
export function _Tab({ leg, value, blue }: TabProps) {
  const side = leg.value === 'LEFT' ? 'left' : 'right';
  const label = `${leg.label} Leg`;
  return (
    <section className={`${styles.tab} ${blue ? styles.blue : styles.plain}`} aria-label={label}>
      <img className={styles.icon} src={asset(`${side}${blue ? '_leg_white' : '_leg'}`)} alt="" />
      <div className={styles.texts}>
        <span className={styles.label}>{label}</span>
        <FitText className={styles.value} size={18} minSize={12}>
          {value}
        </FitText>
      </div>
    </section>
  );
}
