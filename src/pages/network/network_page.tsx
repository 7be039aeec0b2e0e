import { ComingPage } from '@/widgets/home/coming_page';

/** The venturers page. Not in the app yet: the page says so. */
export function NetworkPage() {
  return (
    <ComingPage
      title="Venturers"
      heading="Venturers are coming soon"
      text="The members of your network will be listed here in a later version."
    />
  );
}
