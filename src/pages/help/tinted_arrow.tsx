import { asset } from '@/assets/asset';
import styles from './tinted_arrow.module.css';

/** The list arrow ("assets/arrow.png", 10 wide) drawn in the dark text colour through a mask, whatever colour the file has. */
export function TintedArrow() {
  const url = `url("${asset('assets/arrow.png')}")`;
  return (
    <span className={styles.arrow} style={{ maskImage: url, WebkitMaskImage: url }} aria-hidden="true" />
  );
}
