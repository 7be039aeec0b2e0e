import styles from './coming_block.module.css';

export type ComingBlockProps = {
  /** What will be here. */
  title: string;
  /** One line on what it will do; by default, that it is coming. */
  text?: string;
  /** Fills its box's height (a carousel card). */
  fill?: boolean;
};

/** The honest stand-in of a section or page that is not built yet: it says so and shows no data. */
export function ComingBlock({ title, text = 'Coming soon.', fill = false }: ComingBlockProps) {
  return (
    <section className={`${styles.block} ${fill ? styles.fill : ''}`} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
    </section>
  );
}
