import styles from './text_title.module.css';

export type TextTitleProps = {
  text: string;
  /** Text size in logical px. */
  size: number;
  /** The heading level for screen readers (default 2). */
  level?: 1 | 2 | 3 | 4;
};

/** A one-line bold heading in the dark text colour. */
export function TextTitle({ text, size, level = 2 }: TextTitleProps) {
  const Tag = `h${level}` as const;
  return (
    <Tag className={styles.title} style={{ fontSize: `${size / 16}rem` }}>
      {text}
    </Tag>
  );
}

/** The heading of pages and tabs: `TextTitle` at size 24. */
export function BigTextTitle({ text, level = 1 }: { text: string; level?: 1 | 2 | 3 | 4 }) {
  return <TextTitle text={text} size={24} level={level} />;
}
