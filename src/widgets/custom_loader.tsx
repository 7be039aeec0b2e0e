import type { CSSProperties } from 'react';
import styles from './custom_loader.module.css';

export type RingSpinnerProps = {
  color?: string;
  /** Outer size in px. */
  size?: number;
  lineWidth?: number;
  /** One turn, in ms. */
  period?: number;
  label?: string;
  className?: string;
};

/** A ring spinner: a quarter arc turning around a faint track. */
export function RingSpinner({
  color = 'var(--accent)',
  size = 28,
  lineWidth = 3,
  period = 1200,
  label = 'Loading',
  className,
}: RingSpinnerProps) {
  const style = {
    width: size,
    height: size,
    borderWidth: lineWidth,
    '--spin-color': color,
    animationDuration: `${period}ms`,
  } as CSSProperties;
  return (
    <span
      className={`${styles.ring} ${className ?? ''}`}
      style={style}
      role="progressbar"
      aria-label={label}
    />
  );
}

/** The loading state of lists and pages: a centred ring spinner in the accent orange. */
export function CustomLoader() {
  return (
    <div className={styles.centre}>
      <RingSpinner />
    </div>
  );
}
