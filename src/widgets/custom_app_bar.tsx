import type { ReactNode } from 'react';
import { AppBarBackButton } from './app_bar_back_button';
import styles from './custom_app_bar.module.css';

export type CustomAppBarProps = {
  title?: string;
  /** Shown under the title row (for example a tab bar). */
  bottom?: ReactNode;
};

/** A page's app bar in the brand blue: the back arrow and the centred title. */
export function CustomAppBar({ title, bottom }: CustomAppBarProps) {
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <span className={styles.leading}>
          <AppBarBackButton />
        </span>
        <h1 className={styles.title}>{title ?? ''}</h1>
        <span className={styles.leading} aria-hidden="true" />
      </div>
      {bottom}
    </header>
  );
}
