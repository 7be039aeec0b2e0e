import { useState } from 'react';
import { DoubleExtension } from '@/core/extensions';
import { Package } from '@/models/package';
import styles from './package_card.module.css';

/** On which side of its row a card stands. */
export const Position = { left: 'left', right: 'right' } as const;
export type Position = (typeof Position)[keyof typeof Position];

export type PackageCardProps = {
  selected: boolean;
  package: Package;
  /** Absent: the card takes no taps. */
  onTap?: (pkg: Package) => void;
  position: Position;
};

// The picture, or an empty box of the same size when it has no address or cannot load.
function PackageImage({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <span className={styles.image} aria-hidden="true" />;
  return <img className={styles.image} src={url} alt="" onError={() => setFailed(true)} />;
}

/** The tile of one package: its picture, its name and its price ("Php ---" without one; none for Free). */
export function PackageCard({ selected, package: pkg, onTap, position }: PackageCardProps) {
  const price = pkg.price === undefined ? '---' : DoubleExtension.format(pkg.price);
  const isFree = Package.free.equals(pkg);
  const classes = [styles.card, styles[position], selected ? styles.selected : ''];
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-pressed={selected}
      disabled={onTap === undefined}
      onClick={() => onTap?.(pkg)}
    >
      <PackageImage url={pkg.imageUrl} />
      <p className={styles.name}>{pkg.name ?? '---'}</p>
      <p className={`${styles.price} ${isFree ? styles.hidden : ''}`} aria-hidden={isFree || undefined}>
        {`Php ${price}`}
      </p>
    </button>
  );
}
