import { ComingPage } from '@/widgets/home/coming_page';

/** The vault of activation codes. Not in the app yet: the page says so. */
export function VaultPage() {
  return (
    <ComingPage
      title="Vault"
      heading="The vault is coming soon"
      text="Your activation codes, their transfers and their logs will be here in a later version."
    />
  );
}
