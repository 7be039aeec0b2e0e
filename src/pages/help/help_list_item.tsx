import { asset } from '@/assets/asset';
import styles from './help_list_item.module.css';

export type HelpListItemProps = { title: string; subtitle: string; icon: string };

/** A contact detail for reading: the title, the detail under it and its picture; it has no action. */
export function HelpListItem({ title, subtitle, icon }: HelpListItemProps) {
  return (
    <li className={styles.item}>
      <div className={styles.text}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </div>
      <img src={asset(`assets/${icon}.png`)} alt="" width={28} height={28} className={styles.icon} />
    </li>
  );
}
