import { useState } from 'react';
import { asset } from '@/assets/asset';
import { DateFormatExtension } from '@/core/extensions';
import { useRoute } from '@/core/navigator';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from './success_layout.module.css';

export type SuccessLayoutProps = { heading: string; message: string; summary: string; button: string };

/** The frame that both success pages share: the picture, the words, the time and one button. */
export function SuccessLayout({ heading, message, summary, button }: SuccessLayoutProps) {
  const route = useRoute();
  // The moment the page was made, not the moment it is drawn again.
  const [now] = useState(() => DateFormatExtension.toFormalDateTimeString(new Date()));
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <img src={asset('airplane')} alt="" width={210} />
        <h1 className={styles.heading}>{heading}</h1>
        <p className={styles.message}>{message}</p>
        <p className={styles.time}>{now}</p>
        <hr className={styles.divider} />
        <p className={styles.summary}>{summary}</p>
        <PrimaryButton
          label={button}
          backgroundColor="#FF815E"
          className={styles.button}
          onPressed={() => route.close()}
        />
      </div>
    </div>
  );
}
