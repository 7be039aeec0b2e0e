import type { ReactNode } from 'react';
import { asset } from '@/assets/asset';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { PagedList } from '@/widgets/paged_list';
import type { PagedListController } from '@/widgets/paged_list_controller';
import styles from './log_page.module.css';

// The frame every log page shares: the app bar with the log's name over the paged list of its rows,
// and the row tile that opens a row's detail.

export type LogPageProps<T> = {
  title: string;
  controller: PagedListController<T>;
  renderItem: (item: T) => ReactNode;
};

/** A log page: its title in the app bar, its rows fetched page by page as the member scrolls. */
export function LogPage<T>({ title, controller, renderItem }: LogPageProps<T>) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <PagedList controller={controller} label={title} className={styles.list} renderItem={renderItem} />
    </div>
  );
}

export type LogRowProps = {
  /** A picture from the network, 40 by 40, before the lines. */
  image?: string;
  /** The row's text lines, the first one in bold. */
  lines: readonly ReactNode[];
  onTap: () => void;
};

/** One row: a light tile with its lines and an arrow; a tap opens the row's detail. */
export function LogRow({ image, lines, onTap }: LogRowProps) {
  const [first, ...rest] = lines;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {image ? <img className={styles.leading} src={image} alt="" width={40} height={40} /> : null}
      <span className={styles.lines}>
        <span className={styles.first}>{first}</span>
        {rest.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's lines never change places.
          <span key={i} className={styles.line}>
            {line}
          </span>
        ))}
      </span>
      <img className={styles.arrow} src={asset('arrow')} alt="" width={8} />
    </button>
  );
}

/** Two parts of a line with the grey dot between them. */
export function Dotted({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <>
      {left}
      <span className={styles.dot}> ● </span>
      {right}
    </>
  );
}

/** An amount of a row in green, or in red for a decrease. */
export function Amount({ text, decrease }: { text: string; decrease: boolean }) {
  return <span className={decrease ? styles.decrease : styles.increase}>{text}</span>;
}
