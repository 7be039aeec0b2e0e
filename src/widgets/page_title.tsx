import styles from './page_title.module.css';

export type PageTitleProps = { title: string; subtitle?: string };

/** A page heading: the title in bold dark blue and, when given, a grey subtitle under it. */
export function PageTitle({ title, subtitle }: PageTitleProps) {
  return (
    <div className={styles.block}>
      <h1 className={styles.title}>{title}</h1>
      {subtitle !== undefined ? <p className={styles.subtitle}>{subtitle}</p> : null}
    </div>
  );
}
