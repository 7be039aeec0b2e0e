import type { CSSProperties, ReactNode } from 'react';
import styles from './primary_button.module.css';

export type PrimaryButtonProps = {
  /** Called on a tap; absent gives the disabled look (the button stays tappable and does nothing). */
  onPressed?: () => void;
  label?: string;
  /** Shown instead of the label. */
  children?: ReactNode;
  /** Shows three bouncing dots and ignores taps. */
  loading?: boolean;
  backgroundColor?: string;
  textColor?: string;
  /** The press colour; defaults to the text colour. */
  splashColor?: string;
  borderColor?: string;
  borderRadius?: number;
  minWidth?: number;
  minHeight?: number;
  /** CSS padding, for example "14px 24px". */
  padding?: string;
  fontWeight?: CSSProperties['fontWeight'];
  /** The accessible name, where the content is not text. */
  ariaLabel?: string;
  className?: string;
  type?: 'button' | 'submit';
};

const DISABLED_BACKGROUND = '#F3F4F9';

/** Three white dots bouncing in turn: the busy look of a button. */
export function BouncingDots({ color = '#fff', size = 16 }: { color?: string; size?: number }) {
  return (
    <span
      className={styles.dots}
      role="progressbar"
      aria-label="Loading"
      style={{ '--dot': `${size / 2}px`, '--dot-color': color } as CSSProperties}
    >
      <span />
      <span />
      <span />
    </span>
  );
}

/** The app's standard button. */
export function PrimaryButton({
  onPressed,
  label,
  children,
  loading = false,
  backgroundColor = 'var(--brand)',
  textColor = '#fff',
  splashColor,
  borderColor,
  borderRadius = 12,
  minWidth = 0,
  minHeight = 64,
  padding,
  fontWeight = 700,
  ariaLabel,
  className,
  type = 'button',
}: PrimaryButtonProps) {
  const disabled = onPressed === undefined;
  // White text on the disabled fill would be unreadable; the disabled label takes the hint grey.
  const colour = disabled && textColor.toLowerCase() === '#fff' ? 'var(--hint)' : textColor;
  const style = {
    background: disabled ? DISABLED_BACKGROUND : backgroundColor,
    color: colour,
    border: borderColor ? `1px solid ${borderColor}` : 'none',
    borderRadius,
    minWidth,
    minHeight,
    padding,
    fontWeight,
    '--splash': splashColor ?? colour,
  } as CSSProperties;
  return (
    <button
      type={type}
      className={`${styles.button} ${className ?? ''}`}
      style={style}
      aria-disabled={disabled || undefined}
      aria-busy={loading || undefined}
      aria-label={ariaLabel}
      onClick={(event) => {
        if (loading || disabled) {
          event.preventDefault();
          return;
        }
        onPressed();
      }}
    >
      {loading ? (
        <>
          <BouncingDots />
          {label !== undefined && ariaLabel === undefined ? (
            <span className={styles.srOnly}>{label}</span>
          ) : null}
        </>
      ) : (
        (children ?? label ?? '---')
      )}
    </button>
  );
}
