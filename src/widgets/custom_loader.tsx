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

export type CircleSpinnerProps = Omit<RingSpinnerProps, 'lineWidth'>;

const CIRCLE_DOTS = Array.from({ length: 12 }, (_, i) => i);

/** A circle spinner: twelve dots round a circle that swell and shrink in turn. */
export function CircleSpinner({
  color = 'var(--accent)',
  size = 28,
  period = 1200,
  label = 'Loading',
  className,
}: CircleSpinnerProps) {
  const style = {
    width: size,
    height: size,
    '--spin-color': color,
    '--period': `${period}ms`,
  } as CSSProperties;
  return (
    <span
      className={`${styles.circle} ${className ?? ''}`}
      style={style}
      role="progressbar"
      aria-label={label}
    >
      {CIRCLE_DOTS.map((i) => (
        <span
          key={i}
          className={styles.dot}
          // A negative delay starts each dot part-way through its turn, so the wave runs from the first frame.
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i * period) / 12 - period}ms` }}
        />
      ))}
    </span>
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
