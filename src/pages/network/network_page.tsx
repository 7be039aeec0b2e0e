import { FolderTabPage } from '@/widgets/folder_tab_page';
import { GenealogyPage } from './genealogy_page';
import { StatisticsPage } from './statistics_page';
import { VenturersPage } from './venturers_page';

// Each tab page is made when first shown and kept while the page is open; the statistics and
// venturers holders go with the page, so the next opening loads them again.
const TABS = [
  { label: 'Statistics', page: () => <StatisticsPage /> },
  { label: 'Venturers', page: () => <VenturersPage /> },
  { label: 'Genealogy', page: () => <GenealogyPage /> },
] as const;

/** The member's network: statistics, venturers and the genealogy tree; only the tab bar changes tabs. */
export function NetworkPage() {
  return <FolderTabPage title="Venturer" label="Network" tabs={TABS} swipe={false} />;
}
