/*
 * Draws the network placement screen: leg counts, the pending requests with their actions, and the
 * recent placements. Each section watches its own provider, so one can load or fail while the
 * others stay usable. Both lists go through PlacementsBody, which settles loading, error and empty
 * before it calls the list's own drawing function. The only state kept here is which pending row
 * is open; placing leads to another page, and deleting or transferring is left to the actions
 * module, which reloads the pending list itself.
 */
import { useState } from 'react';
import { asset } from '@/assets/asset';
import { debugFailure } from '@/core/helpers';
import { showBottomSheet, useRoute } from '@/core/navigator';
import { AsyncValue } from '@/core/state';
import { useScope, useWatch } from '@/core/state_react';
import type { PlacementRequest } from '@/models/placement_request';
import { pendingPlacementProvider, recentPlacementProvider } from '@/providers/account_placement_provider';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { incomeStatusProvider } from '@/providers/income_status_provider';
import { MainTab } from '@/providers/main_tabs';
import { BlueNetworkStatusLeg } from '@/widgets/blue_network_status_leg';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { PullToRefresh } from '@/widgets/home/pull_to_refresh';
import { WindowedRows } from '@/widgets/paged_list_rows';
import { PrimaryButton } from '@/widgets/primary_button';
import { SquareAvatar } from '@/widgets/square_avatar';
import { BigTextTitle, TextTitle } from '@/widgets/text_title';
import { ThereIsNothingHere } from '@/widgets/theres_nothing_here';
import { goToPage } from '@/widgets/ui_helpers';
import { _delete, _transfer } from './placement_list_actions';
import styles from './placement_list_page.module.css';
import { PlacementPage } from './placement_page';

export type PlacementListPageProps = {
  /** True inside the venture page, false as the main page's Network tab. */
  inVenture: boolean;
};

/**
 * Makes a reload function for one list, used for the pull as well as for the retry buttons. The
 * returned function starts the reload without waiting and prints a failure, so no rejected promise
 * is left unhandled. The parameter takes its type from the pending provider, so any other provider
 * passed in has to fit that type.
 */
function refreshOf(p: typeof pendingPlacementProvider) {
  return (scope: ReturnType<typeof useScope>) => {
    scope.refresh(p).catch((error: unknown) => debugFailure(`Refreshing ${p.name}`, error));
  };
}
const refreshPending = refreshOf(pendingPlacementProvider);
const refreshRecent = refreshOf(recentPlacementProvider);

function NetworkPoints() {
  // While there is no value the four counts are passed on as undefined; this section shows neither
  // a loader nor an error of its own.
  const status = AsyncValue.valueOrNull(useWatch(incomeStatusProvider));
  return (
    <section className={styles.points} aria-label="Network points">
      <TextTitle text="Plus" size={14} />
      <BlueNetworkStatusLeg left={status?.plusLeft} right={status?.plusRight} />
      <TextTitle text="Basic" size={14} />
      <BlueNetworkStatusLeg left={status?.basicLeft} right={status?.basicRight} />
    </section>
  );
}

/**
 * The avatar and two lines of text that pending and recent rows share. A missing full name or
 * package leaves its line empty.
 */
function _Names({ request }: { request: PlacementRequest }) {
  return (
    <>
      <SquareAvatar />
      <span className={styles.names}>
        <span className={styles.name}>{request.user?.fullname ?? ''}</span>
        <span className={styles.package}>{request.user?.package?.name ?? ''}</span>
      </span>
    </>
  );
}

/**
 * What the sheet closes with. The awaiting _onCancel compares against these same words, so a new
 * choice needs a button here and a branch there.
 */
type ActionsSheetChoice = 'delete' | 'transfer';

/**
 * Does nothing to the request itself: a tap closes the sheet with the choice, and that value
 * becomes the answer of showBottomSheet.
 */
function ActionsSheet() {
  const route = useRoute();
  return (
    <div className={styles.sheet} role="menu" aria-label="Request actions">
      <button
        type="button"
        role="menuitem"
        className={styles.sheetItem}
        onClick={() => route.close('delete')}
      >
        <img src={asset('delete')} alt="" width={24} height={24} />
        Delete
      </button>
      <button
        type="button"
        role="menuitem"
        className={styles.sheetItem}
        onClick={() => route.close('transfer')}
      >
        <img src={asset('share')} alt="" width={24} height={24} />
        Transfer
      </button>
    </div>
  );
}

/**
 * The callbacks receive the request back, so the same three functions serve each row without a
 * closure that remembers which one it belongs to.
 */
type ListItemProps = {
  request: PlacementRequest;
  selected: boolean;
  onTap: (r: PlacementRequest) => void;
  onCancel: (r: PlacementRequest) => void;
  onPlace: (r: PlacementRequest) => void;
};

/**
 * The spoken label of a row: the full name, else the username, else a fixed text, so a row is
 * announced even when its member is missing.
 */
const pendingName = (request: PlacementRequest) =>
  request.user?.fullname ?? request.user?.username ?? 'Pending placement';
const recentName = (request: PlacementRequest) =>
  request.user?.fullname ?? request.user?.username ?? 'Placement';
/**
 * A request without an id falls back to its position in the list. The "i" keeps the two kinds
 * apart: the fifth row without an id becomes "i4" and cannot collide with the request whose id is
 * 4.
 */
const requestKey = (request: PlacementRequest, index: number) => request.id ?? `i${index}`;

/**
 * The buttons are in the page even while the row is closed; the open class shows them. While
 * closed the block is inert, so hidden buttons can be neither tapped nor reached by keyboard. The
 * "|| undefined" drops the attribute altogether once the row is open.
 */
function _ListItem({ request, selected, onTap, onCancel, onPlace }: ListItemProps) {
  return (
    <>
      <button type="button" className={styles.row} aria-expanded={selected} onClick={() => onTap(request)}>
        <_Names request={request} />
      </button>
      <div className={`${styles.actions} ${selected ? styles.open : ''}`} inert={!selected || undefined}>
        <div className={styles.actionsInner}>
          <div className={styles.buttons}>
            <PrimaryButton
              label="Cancel"
              backgroundColor="#F5F8FD"
              textColor="#1A315A"
              onPressed={() => onCancel(request)}
            />
            <PrimaryButton label="Place" onPressed={() => onPlace(request)} />
          </div>
        </div>
      </div>
    </>
  );
}

/**
 * A plain block instead of a button, because a recent placement has nothing to open.
 */
function _RecentListItem({ request }: { request: PlacementRequest }) {
  return (
    <div className={styles.row}>
      <_Names request={request} />
    </div>
  );
}

/**
 * Kept outside the component so that it is the same function on each drawing.
 */
const recentRow = (request: PlacementRequest) => <_RecentListItem request={request} />;

/**
 * The state and what to show around it. retry serves both the error and the empty note, and list
 * is called only with a list that holds at least one request.
 */
type PlacementsBodyProps = {
  state: AsyncValue<PlacementRequest[]>;
  retry: () => void;
  emptyMessage: string;
  /** Whether the error sits in the list's area like the loader and the empty note. */
  errorInArea: boolean;
  list: (requests: PlacementRequest[]) => React.ReactNode;
};

// One placement list's loading, error and empty states around the list itself.
function PlacementsBody({ state, retry, emptyMessage, errorInArea, list }: PlacementsBodyProps) {
  // Loading and error are settled first; only after both have returned does the state's type
  // guarantee a value, which the emptiness check below reads.
  if (state.status === 'loading') {
    return (
      <div className={styles.area}>
        <CustomLoader />
      </div>
    );
  }
  if (state.status === 'error') {
    const error = <FutureError error={state.error} retry={retry} />;
    // The same error element either way: inside the sized area for one list, bare for the other.
    return errorInArea ? <div className={styles.area}>{error}</div> : error;
  }
  if (state.value.length === 0) {
    return (
      <div className={styles.area}>
        <ThereIsNothingHere message={emptyMessage} refresh={retry} />
      </div>
    );
  }
  return list(state.value);
}

function PendingPlacements() {
  const scope = useScope();
  const state = useWatch(pendingPlacementProvider);
  // The very object of the list shown: a fetched list is new objects, so a reload selects nothing.
  const [selected, setSelected] = useState<PlacementRequest | undefined>(undefined);

  // Only one request is remembered, so opening a row closes the one before it. Tapping the open
  // row again leaves it open.
  const _onTap = (request: PlacementRequest) => setSelected(request);
  const _onPlace = (request: PlacementRequest) => {
    void goToPage(<PlacementPage request={request} />);
  };
  // "Cancel" on a row does not cancel at once: it opens the sheet and waits for the choice. A
  // sheet closed without one matches neither branch, and nothing happens. Both actions ask for a
  // confirmation of their own before they send anything.
  const _onCancel = async (request: PlacementRequest) => {
    const choice = await showBottomSheet<ActionsSheetChoice>(<ActionsSheet />);
    if (choice === 'delete') await _delete(request);
    else if (choice === 'transfer') await _transfer(request);
  };

  // rowState and renderItem use the same comparison on purpose of agreement: the first tells the
  // windowed list which rows have changed, the second draws them. If they differed, a row could
  // keep an outdated look.
  const body = (
    <PlacementsBody
      state={state}
      retry={() => refreshPending(scope)}
      emptyMessage="You don't have any pending placements right now."
      errorInArea={false}
      list={(requests) => (
        // One answer can hold hundreds of requests: only the rows near the view are drawn, and a row
        // is drawn again when it opens or closes.
        <WindowedRows
          items={requests}
          itemKey={requestKey}
          rowState={(request) => request === selected}
          label="Pending placements"
          className={styles.list}
          rowClassName={styles.item}
          rowLabel={pendingName}
          complete
          renderItem={(request) => (
            <_ListItem
              request={request}
              selected={request === selected}
              onTap={_onTap}
              onCancel={(r) => void _onCancel(r)}
              onPlace={_onPlace}
            />
          )}
        />
      )}
    />
  );
  return (
    <section className={styles.pending}>
      <TextTitle text="Pending Placements" size={14} />
      {body}
    </section>
  );
}

/**
 * The read-only counterpart of the pending list: no selection, no actions and therefore no
 * rowState. Its errors are shown inside the list's area.
 */
function RecentPlacements() {
  const scope = useScope();
  const state = useWatch(recentPlacementProvider);
  const body = (
    <PlacementsBody
      state={state}
      retry={() => refreshRecent(scope)}
      emptyMessage="You don't have any recent placements."
      errorInArea
      list={(requests) => (
        <WindowedRows
          items={requests}
          itemKey={requestKey}
          renderItem={recentRow}
          label="Recent placements"
          className={styles.list}
          rowClassName={styles.item}
          rowLabel={recentName}
          complete
        />
      )}
    />
  );
  return (
    <section>
      <TextTitle text="Recent Placements" size={14} />
      {body}
    </section>
  );
}

/**
 * The member's waiting new members, to place, delete or hand over, his leg counts and his recent
 * placements. A visitor sees nothing. The pull reloads both lists only while the page is the one in
 * view (the Network tab, or inside the venture page).
 */
export function PlacementListPage({ inVenture }: PlacementListPageProps) {
  const scope = useScope();
  const status = useWatch(authStatusProvider);
  const onRefresh = () => {
    // Inside the venture page the pull reloads whichever main tab is set; as the Network tab it
    // reloads only while that tab is the current one. The tab is read at the moment of the pull
    // instead of watched, so changing tabs does not draw this page again.
    if (scope.read(bottomNavigationPageProvider) !== MainTab.network && !inVenture) return;
    // The two reloads run independently, and neither is awaited. The leg counts are not asked for
    // again here.
    refreshPending(scope);
    refreshRecent(scope);
  };
  // The pull wrapper stays in place for a logged-out visitor and only its content is left out. Any
  // status other than loggedOut shows the sections.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {status === AuthStatus.loggedOut ? null : (
        <div className={styles.content}>
          <BigTextTitle text="Network Placement" level={2} />
          <NetworkPoints />
          <PendingPlacements />
          <RecentPlacements />
        </div>
      )}
    </PullToRefresh>
  );
}
