/*
 * Shows one list that several requests take turns to fill: the filter buttons, the package menu
 * and the search each call a method of the venturers notifier, and the page draws whatever state
 * `venturersProvider` then holds. The page itself keeps only what the controls show, namely the
 * selected filter, the chosen package and the typed text. Filter and search exclude each other:
 * choosing a filter empties the text, and searching deselects the filter. The packages come from a
 * provider of their own, so the rest works without them.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useState } from 'react';
import { asset } from '@/assets/asset';
import { useNotifier, useWatch } from '@/core/state_react';
import type { Package } from '@/models/package';
import type { User } from '@/models/user';
import { packageProvider } from '@/providers/package_provider';
import { venturersProvider } from '@/providers/venturers_provider';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { WindowedRows } from '@/widgets/paged_list_rows';
import { SquareAvatar } from '@/widgets/square_avatar';
import { ThereIsNothingHere } from '@/widgets/theres_nothing_here';
import { unfocus } from '@/widgets/ui_helpers';
import styles from './venturers_page.module.css';

/** The filter shown as selected; none after a search. */
export type Filter = 'all' | 'recent' | 'package';

/**
 * A fragment, without a row element of its own: the row's class and label go to `WindowedRows`
 * through `rowClassName` and `rowLabel`.
 */
function VenturerRow({ user }: { user: User }) {
  return (
    <>
      <SquareAvatar />
      <div className={styles.rowBody}>
        <p className={styles.name}>{user.fullname ?? ''}</p>
        <p className={styles.detail}>{user.username ?? ''}</p>
        <p className={`${styles.detail} ${styles.packageName}`}>{user.package?.name ?? ''}</p>
      </div>
    </>
  );
}

/**
 * A user without an id is keyed by position, "i3" for index 3. The prefix keeps that apart from a
 * user whose id is 3, since React compares keys as strings.
 */
const venturerKey = (user: User, index: number) => user.id ?? `i${index}`;
const venturerLabel = (user: User) => user.username ?? '';
/**
 * Kept at module level with the two above, so that `WindowedRows` receives the same functions on
 * every render of the page.
 */
const venturerRow = (user: User) => <VenturerRow user={user} />;

/**
 * `selected` is separate from `chosen` because the page keeps the last chosen package when another
 * filter takes over.
 */
type PackageMenuProps = {
  packages: readonly Package[];
  selected: boolean;
  chosen: Package | undefined;
  onChoose: (pkg: Package) => void;
};

/**
 * Holds only whether the menu is open; the choice belongs to the page, which reports it back
 * through `selected` and `chosen`.
 */
function PackageMenu({ packages, selected, chosen, onChoose }: PackageMenuProps) {
  const [open, setOpen] = useState(false);
  // After choosing a package named "Plus" the button reads "Plus"; after a tap on "All" it reads
  // "Package" again, although `chosen` is still set. A package with no name or an empty one also
  // gives "Package".
  const label = selected && chosen?.name ? chosen.name : 'Package';
  // Sits on the surrounding element, where key presses from the button and the menu items bubble
  // up, so Escape works from either.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') setOpen(false);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape closes the open menu.
    <div className={styles.menuAnchor} onKeyDown={onKeyDown}>
      <button
        type="button"
        className={`${styles.filter} ${selected ? styles.filterSelected : ''}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-pressed={selected}
        onClick={() => setOpen((o) => !o)}
      >
        {label}
        <img src={asset('arrow_down')} alt="" width={12} className={selected ? styles.whiteArrow : ''} />
      </button>
      {open ? (
        <>
          <button
            type="button"
            className={styles.menuBarrier}
            aria-label="Close menu"
            onClick={() => setOpen(false)}
          />
          <div className={styles.menu} role="menu" aria-label="Packages">
            {packages.map((pkg, i) => (
              <button
                key={pkg.id ?? `i${i}`}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => {
                  // The menu unmounts on choosing, so it has to be closed here; the page knows
                  // nothing of `open`.
                  setOpen(false);
                  onChoose(pkg);
                }}
              >
                {pkg.name ?? ''}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The member's venturers: a search, the filters "All", "Recent" and a package, and the list the
 * service gives for the latest of them.
 */
export function VenturersPage() {
  // The notifier is for making requests, the watched value below for drawing; it is the watch that
  // renders the page again when the list changes.
  const venturers = useNotifier(venturersProvider);
  const list = useWatch(venturersProvider);
  const packages = useWatch(packageProvider);
  // Starts as "all" to match the first request made below; undefined means that no filter is
  // selected.
  const [filter, setFilter] = useState<Filter | undefined>('all');
  const [chosen, setChosen] = useState<Package | undefined>(undefined);
  const [text, setText] = useState('');

  // The first list is asked for after the first frame (which shows the empty list).
  useEffect(() => {
    // If the page closes before the frame comes, the cleanup cancels it and no request is made.
    const frame = requestAnimationFrame(() => void venturers.all());
    return () => cancelAnimationFrame(frame);
  }, [venturers]);

  // Clears the text so the box doesn't show a term the list no longer answers to. Tapping "All"
  // while it is selected asks again.
  const fetchAll = () => {
    setFilter('all');
    setText('');
    void venturers.all();
  };
  const fetchRecent = () => {
    setFilter('recent');
    setText('');
    void venturers.recent();
  };
  // Stores the package as well as the filter: the request needs it now, and the menu button needs
  // its name afterwards.
  const choosePackage = (pkg: Package) => {
    setFilter('package');
    setChosen(pkg);
    setText('');
    void venturers.package(pkg);
  };
  // Results of a search belong to no filter, so none stays selected. An empty box sends no request
  // and leaves the list in place; other text goes to the notifier as typed, spaces included.
  const search = () => {
    unfocus();
    setFilter(undefined);
    if (text !== '') void venturers.search(text);
  };

  // The order of the tests matters to the type check too: `list.value` can be read only once
  // loading and error are ruled out.
  let body: ReactNode;
  if (list.status === 'loading') body = <CustomLoader />;
  else if (list.status === 'error') body = <FutureError error={list.error} />;
  else if (list.value.length === 0)
    body = (
      <div className={styles.empty}>
        <ThereIsNothingHere />
      </div>
    );
  // A leader's venturers run to thousands: only the rows near the view are drawn.
  else
    body = (
      <WindowedRows
        items={list.value}
        renderItem={venturerRow}
        itemKey={venturerKey}
        label="Venturers"
        className={styles.list}
        rowClassName={styles.row}
        rowLabel={venturerLabel}
        complete
      />
    );

  // Only `body` depends on the list's status. The search and the filters stay on screen during
  // loading and after an error, so another request can be made from there. The package menu
  // appears once the packages have loaded.
  return (
    <div className={styles.scroller}>
      <div className={styles.searchRow}>
        <input
          className={styles.field}
          type="search"
          placeholder="Search"
          aria-label="Search"
          enterKeyHint="search"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button type="button" className={styles.searchButton} aria-label="Search venturers" onClick={search}>
          <span className={styles.searchIcon} style={{ maskImage: `url("${asset('search')}")` }} />
        </button>
      </div>
      <div className={styles.band}>
        <button
          type="button"
          className={`${styles.filter} ${filter === 'all' ? styles.filterSelected : ''}`}
          aria-pressed={filter === 'all'}
          onClick={fetchAll}
        >
          All
        </button>
        <button
          type="button"
          className={`${styles.filter} ${filter === 'recent' ? styles.filterSelected : ''}`}
          aria-pressed={filter === 'recent'}
          onClick={fetchRecent}
        >
          Recent
        </button>
        {packages.status === 'data' ? (
          <PackageMenu
            packages={packages.value}
            selected={filter === 'package'}
            chosen={chosen}
            onChoose={choosePackage}
          />
        ) : null}
      </div>
      <div className={styles.listPart}>{body}</div>
    </div>
  );
}
