/*
 * Lists the contact details held in settings, one row per detail, beneath an app bar. Changing a
 * detail means changing the setting, not this page.
 */
import { settings } from '@/core/settings';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import styles from './contact_us_page.module.css';
import { HelpListItem } from './help_list_item';

/** The business's contact details, from the app's settings; for reading only. */
export function ContactUsPage() {
  // Addresses such as the website appear as plain text because HelpListItem renders spans, not
  // links. Each icon is a bare file name: "pin" becomes assets/pin.png.
  return (
    <div className={styles.page}>
      <CustomAppBar title="Contact Us" />
      <ul className={styles.list}>
        <HelpListItem title="Address" subtitle={settings.contactOfficeAddress} icon="pin" />
        <HelpListItem title="Email" subtitle={settings.contactEmail} icon="mail" />
        <HelpListItem title="Messenger" subtitle={settings.contactMessengerUrl} icon="messenger" />
        <HelpListItem title="Facebook" subtitle={settings.contactFacebookUrl} icon="facebook" />
        <HelpListItem title="Instagram" subtitle={settings.contactInstagramUrl} icon="instagram" />
        <HelpListItem title="Website" subtitle={settings.contactWebsiteUrl} icon="website" />
      </ul>
    </div>
  );
}
