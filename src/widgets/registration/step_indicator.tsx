/*
 * Draws the wizard's row of steps above a progress bar, purely from props and with no state of its
 * own. A chosen package or `showAllSteps` switches the row from the first step alone to all five.
 * `page` picks the step that is stretched and labelled, while `step` separately decides which
 * circles count as done and how far the bar fills.
 */
import type { Package } from '@/models/package';
import styles from './step_indicator.module.css';

/**
 * The index here is the page number, and each label is also a React key, so labels must stay
 * unique. The width sum below counts on exactly five entries.
 */
const LABELS = ['Package', 'Personal Info', 'Address', 'Account Details', 'Confirmation'];
const INACTIVE_WIDTH = 44;
const EDGE_GAPS = 28;

export type StepProps = { number: number; isActive: boolean; isDone: boolean; label: string; width?: string };

/** One step: its numbered circle and, while active, its label. */
export function Step({ number, isActive, isDone, label, width }: StepProps) {
  // Active wins over done: a finished step that is open again looks active, though its aria-label
  // still ends in ", done".
  const circle = [styles.circle, isActive ? styles.active : isDone ? styles.done : ''].join(' ');
  return (
    <li
      className={styles.step}
      style={width === undefined ? undefined : { width }}
      aria-current={isActive ? 'step' : undefined}
      aria-label={`Step ${number}, ${label}${isDone ? ', done' : ''}`}
    >
      <span className={circle}>{number}</span>
      {isActive ? <span className={styles.label}>{label}</span> : null}
    </li>
  );
}

export type StepIndicatorProps = {
  showAllSteps: boolean;
  /**
   * Zero-based, unlike the circle numbers: page 2 opens circle 3.
   */
  page: number;
  /**
   * How many steps are done: 2 marks circles 1 and 2 and fills 50%; above 4 the bar stays at 100%.
   */
  step: number;
  packageType: Package | undefined;
};

/** The wizard's steps over a progress line that fills by the steps done, a quarter each. */
export function StepIndicator({ showAllSteps, page, step, packageType }: StepIndicatorProps) {
  const all = showAllSteps || packageType !== undefined;
  // The active step takes the width left by the gaps and four inactive steps.
  const activeWidth = `calc(100vw - ${EDGE_GAPS + 4 * INACTIVE_WIDTH}px)`;
  return (
    <nav className={styles.indicator} aria-label="Steps">
      <ol className={styles.row} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        <li className={styles.gap} aria-hidden="true" />
        {all ? (
          LABELS.map((label, i) => (
            <Step
              key={label}
              number={i + 1}
              label={label}
              isActive={page === i}
              isDone={step >= i + 1}
              width={page === i ? activeWidth : `${INACTIVE_WIDTH}px`}
            />
          ))
        ) : (
          <Step
            number={1}
            label={LABELS[0]}
            isActive={page === 0}
            isDone={step >= 1}
            width={`calc(100vw - ${EDGE_GAPS}px)`}
          />
        )}
        <li className={styles.gap} aria-hidden="true" />
      </ol>
      <div className={styles.track}>
        <div className={styles.fill} style={{ width: `${(Math.min(4, step) / 4) * 100}%` }} />
      </div>
    </nav>
  );
}
