import styles from './channel_logo.module.css';

export type ChannelLogoProps = {
  logoUrl: string | undefined;
  name: string | undefined;
  /** The dashed blue frame of the confirmation, details and redeem pages; else a light grey one. */
  dashed?: boolean;
};

/** A payment partner's logo in a full-width box 80 high. */
export function ChannelLogo({ logoUrl, name, dashed = false }: ChannelLogoProps) {
  return (
    <div className={`${styles.box} ${dashed ? styles.dashed : styles.plain}`}>
      {logoUrl ? <img className={styles.logo} src={logoUrl} alt={name ?? 'Payment partner'} /> : null}
    </div>
  );
}
