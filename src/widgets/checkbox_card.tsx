import { type ReactNode, useId } from 'react';
import { asset } from '@/assets/asset';
import styles from './checkbox_card.module.css';

export type CheckboxCardProps = {
  checked: boolean;
  content: ReactNode;
  /** Called by a tap on the box (not on the content); the owner flips `checked`. */
  onTap: () => void;
  /** The box's accessible name; by default the content's text names it. */
  label?: string;
};

/** A card with a check box at the left and the owner's content beside it. */
export function CheckboxCard({ checked, content, onTap, label }: CheckboxCardProps) {
  const contentId = useId();
  return (
    <div className={`${styles.card} ${checked ? styles.checked : ''}`}>
      <span className={styles.box}>
        <input
          type="checkbox"
          className={styles.native}
          checked={checked}
          onChange={onTap}
          aria-label={label}
          aria-labelledby={label === undefined ? contentId : undefined}
        />
        <img src={asset('blue_check')} alt="" className={styles.check} />
      </span>
      <div id={contentId} className={styles.content}>
        {content}
      </div>
    </div>
  );
}
