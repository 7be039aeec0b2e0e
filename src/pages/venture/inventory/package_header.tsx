import { useState } from 'react';
import { asset } from '@/assets/asset';
import { Package } from '@/models/package';
import styles from './package_header.module.css';

// Business Center and Enterprise codes wear the orange header; every other package, or none, the blue.
const ORANGE = ['#FFAD7E', '#FF815E'] as const;
const BLUE = ['#0D89ED', '#0962E0'] as const;

/** The header's two gradient colours (centre, edge) for `pkg`; only the package's id decides. */
export function packageHeaderColors(pkg: Package | undefined): readonly [string, string] {
  return Package.businessCenter.equals(pkg) || Package.enterprise.equals(pkg) ? ORANGE : BLUE;
}

export type PackageHeaderProps = { package: Package | undefined; className?: string };

/** The coloured top of a package's card: its picture, the product logo and its name. */
export function PackageHeader({ package: pkg, className }: PackageHeaderProps) {
  const [inner, outer] = packageHeaderColors(pkg);
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = pkg?.imageUrl ?? '';
  return (
    <div
      className={`${styles.header} ${className ?? ''}`}
      data-testid="package-header"
      // Centred on the bottom edge; 1.5 times the box's height, beyond which the edge colour holds.
      style={{ background: `radial-gradient(circle 150px at 50% 100%, ${inner} 50%, ${outer} 100%)` }}
    >
      {picture && !pictureFailed ? (
        <img className={styles.picture} src={picture} alt="" onError={() => setPictureFailed(true)} />
      ) : null}
      <img className={styles.logo} src={asset('quorvani_white')} alt="" />
      <span className={styles.name}>{pkg?.name ?? ''}</span>
    </div>
  );
}
