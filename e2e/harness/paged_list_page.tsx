/*
 * Opens a page with a paged list whose rows come from memory. Each request is recorded, then
 * either fails, or is answered by `source` and appended through the controller. The switches and
 * the record are module variables shared by the page and the functions the harness exports.
 */
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { PagedList, usePagedListController } from '@/widgets/paged_list';
import { appendServicePage } from '@/widgets/paged_list_controller';
import { goToPage } from '@/widgets/ui_helpers';

// A paged list over a fake source of three pages of ten rows, for the harness page. The tests arm
// failures and empty answers before the request they are meant for.

const asked: number[] = [];
/**
 * Requests still to fail; each failure takes one off.
 */
let failures = 0;
let emptyNext = false;

/**
 * Key 2 gives "Row 2.1" to "Row 2.10" and a next address for page 3; key 3 gives null there, which
 * ends the list.
 */
function source(key: number) {
  if (emptyNext) {
    emptyNext = false;
    return { currentPage: key, data: [], nextPageUrl: null };
  }
  const data = Array.from({ length: 10 }, (_, i) => `Row ${key}.${i + 1}`);
  return { currentPage: key, data, nextPageUrl: key < 3 ? `/rows?page=${key + 1}` : null };
}

function PagedRowsPage() {
  const controller = usePagedListController<string>(async (request) => {
    asked.push(request.key);
    await Promise.resolve();
    // Checked before `source` runs, so an armed empty answer outlasts the failures and meets the
    // first request that succeeds.
    if (failures > 0) {
      failures--;
      throw new Error('offline');
    }
    appendServicePage(request, source(request.key));
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="Paged Rows" />
      <div style={{ flex: 1, minHeight: 0, padding: '0 16px' }}>
        <PagedList
          controller={controller}
          label="Rows"
          renderItem={(row) => (
            <div style={{ height: 60, borderRadius: 12, background: '#f3f4f9', padding: 16 }}>{row}</div>
          )}
        />
      </div>
    </div>
  );
}

export const pagedListHarness = {
  pagedRows: () => {
    // Only the record is cleared; armed failures stay armed.
    asked.length = 0;
    void goToPage(<PagedRowsPage />);
  },
  failPages: (count: number) => {
    failures = count;
  },
  emptyNextPage: () => {
    emptyNext = true;
  },
  askedPages: () => [...asked],
};
