import { useId } from 'react';
import { asset } from '@/assets/asset';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import styles from './coming_block.module.css';

export type ComingPageProps = { title: string; heading: string; text: string };

/** A page that is not in the app yet: its app bar with the back arrow, and a block that says so. */
export function ComingPage({ title, heading, text }: ComingPageProps) {
  const id = useId();
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <section className={styles.pageBlock} aria-labelledby={id}>
        <img src={asset('emptybox')} alt="" width={96} />
        <h2 id={id} className={styles.pageHeading}>
          {heading}
        </h2>
        <p className={styles.pageText}>{text}</p>
      </section>
    </div>
  );
}
