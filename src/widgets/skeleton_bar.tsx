import styles from './skeleton_bar.module.css';

/** A placeholder bar of a loading list, under a sweeping shimmer. */
export function SkeletonBar({ width }: { width: number | string }) {
  return <span className={styles.bar} style={{ width }} aria-hidden="true" />;
}
