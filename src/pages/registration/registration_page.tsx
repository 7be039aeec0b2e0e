import { asset } from '@/assets/asset';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import styles from './coming_soon.module.css';

/** The self-registration wizard for visitors. Not in the app yet: the page says so. */
export function RegistrationPage() {
  return (
    <div className={styles.page}>
      <CustomAppBar title="Sign Up" />
      <section className={styles.block} aria-labelledby="registration-coming">
        <img src={asset('emptybox')} alt="" width={96} />
        <h2 id="registration-coming" className={styles.heading}>
          Registration is coming soon
        </h2>
        <p className={styles.text}>
          Signing up from the app is not available yet. Please check back in a later version.
        </p>
      </section>
    </div>
  );
}
