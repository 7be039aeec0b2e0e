import { FolderTabPage } from '@/widgets/folder_tab_page';
import { AccountActivationPage } from '../account_activation/account_activation_page';
import { PlacementListPage } from './placement/placement_list_page';

// The two lists that wait for the member's decision. They are the main page's own holders, so an
// approval or a placement made here shows in the main page's tabs and badges too.
const TABS = [
  { label: 'Requests', page: () => <AccountActivationPage inVenture /> },
  { label: 'Placement', page: () => <PlacementListPage inVenture /> },
] as const;

/** The venture page: the activation requests and the placement list, side by side in two tabs. */
export function VenturePage() {
  return <FolderTabPage title="Venture" label="Venture" tabs={TABS} swipe />;
}
