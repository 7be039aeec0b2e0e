import { asset } from '@/assets/asset';
import styles from '@/pages/registration/coming_soon.module.css';
import { CustomAppBar } from '@/widgets/custom_app_bar';

/** The wizard by which a member encodes a new member. Not in the app yet: the page says so. */
export function EncodePage() {
  return (
    <div className={styles.page}>
      <CustomAppBar title="Encode Member" />
      <section className={styles.block} aria-labelledby="encode-coming">
        <img src={asset('emptybox')} alt="" width={96} />
        <h2 id="encode-coming" className={styles.heading}>
          Encoding is coming soon
        </h2>
        <p className={styles.text}>
          Encoding a new member from the app is not available yet. Please check back in a later version.
        </p>
      </section>
    </div>
  );
}
