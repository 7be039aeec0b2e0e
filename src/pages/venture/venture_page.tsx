import { ComingPage } from '@/widgets/home/coming_page';

/** The venture page. Not in the app yet: the page says so. */
export function VenturePage() {
  return (
    <ComingPage
      title="Venture"
      heading="Venture is coming soon"
      text="Your venture's placements and statistics will be here in a later version."
    />
  );
}
