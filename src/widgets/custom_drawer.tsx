/*
 * Draws the side menu and handles leaving it. The drawer is a route of its own: a tap that leads
 * elsewhere first closes that route, then opens a page or the logout question, so neither is
 * stacked on the menu. The member card and the linked accounts count follow their providers, while
 * the open state of the merchants entry lives in the drawer itself.
 */
import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { asset } from '@/assets/asset';
import { IntegerExtension } from '@/core/extensions';
import { useRoute } from '@/core/navigator';
import { openPage, type PageName } from '@/core/page_table';
import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state_react';
import { linkedAccountsProvider } from '@/providers/linked_accounts_provider';
import { userProvider } from '@/providers/user_provider';
import { logout } from '@/services/logout_services';
import { showCustomDialog } from './custom_dialog';
import styles from './custom_drawer.module.css';
import { CustomLoader } from './custom_loader';
import { FutureError } from './future_error';

/** Asks before signing out; "Yes" starts the sign-out, "No" or a tap outside does nothing. */
export async function confirmLogout(): Promise<void> {
  const answer = await showCustomDialog('Logout', {
    message: 'Are you sure you want to log out?',
    icon: 'question',
    yesNoButton: true,
  });
  // "Yes" closes the dialog with 1 and "No" with undefined, so any value at all means consent. The
  // sign-out is not awaited: this function resolves once it has started.
  if (answer !== undefined && answer !== null) void logout();
}

type ListItemProps = {
  icon: string;
  label: string;
  /** Absent for an entry that reacts to no tap. */
  onTap?: () => void;
  /**
   * Absent or 0 shows no count.
   */
  count?: number;
  trailing?: ReactNode;
  /**
   * Set only for an entry that folds; left undefined, `aria-expanded` is omitted from the button.
   */
  expanded?: boolean;
};

function ListItem({ icon, label, onTap, count = 0, trailing, expanded }: ListItemProps) {
  // The button's `aria-label` replaces its inner text as the accessible name, so the count is tied
  // back to it as a description through this id.
  const countId = useId();
  const content = (
    <>
      <img className={styles.icon} src={asset(icon)} alt="" />
      <span className={styles.label}>{label}</span>
      {count > 0 ? (
        <span id={countId} className={styles.count}>
          {IntegerExtension.format(count)}
        </span>
      ) : null}
      {trailing}
    </>
  );
  // Without a handler the row is a plain div, so it takes no keyboard focus and is not announced
  // as a button.
  if (!onTap) return <div className={styles.entry}>{content}</div>;
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={onTap}
      aria-label={label}
      aria-describedby={count > 0 ? countId : undefined}
      aria-expanded={expanded}
    >
      {content}
    </button>
  );
}

function SubList({ label }: { label: string }) {
  return <li className={styles.subEntry}>{label}</li>;
}

/**
 * Follows the user provider through its three states; the card can be tapped only once the user
 * has loaded, since the loader and the error stand in plain boxes.
 */
function MemberCard({ onTap }: { onTap: () => void }) {
  const user = useWatch(userProvider);
  if (user.status === 'loading')
    return (
      <div className={styles.memberState}>
        <CustomLoader />
      </div>
    );
  if (user.status === 'error')
    return (
      <div className={styles.memberState}>
        <FutureError error={user.error} />
      </div>
    );
  // Loaded does not imply a member: with no value the name is blank and the package reads "---",
  // but the card still opens the profile.
  const member = user.value;
  return (
    <button type="button" className={styles.member} onClick={onTap} aria-label="My profile">
      <img className={styles.avatar} src={asset('profile')} alt="" />
      <span className={styles.names}>
        <span className={styles.fullname}>{member?.fullname ?? ''}</span>
        <span className={styles.package}>{member?.package?.name ?? '---'}</span>
      </span>
      <img className={styles.arrow} src={asset('arrow')} alt="" />
    </button>
  );
}

// The drawer's entries open pages that take no props.
type DrawerPage =
  | 'profile'
  | 'linkedAccounts'
  | 'venture'
  | 'myWallet'
  | 'network'
  | 'vault'
  | 'encode'
  | 'transactionLogs'
  | 'tools'
  | 'help';

/** The signed-in member's side menu, opened as a route over the main page (the back key closes it). */
export function CustomDrawer() {
  const route = useRoute();
  // Starts folded each time the drawer is mounted.
  const [merchantsOpen, setMerchantsOpen] = useState(false);
  // With no list to read the count falls back to 0, which `ListItem` hides, so a failed fetch
  // shows no error here.
  const linked = AsyncValue.valueOrNull(useWatch(linkedAccountsProvider))?.length ?? 0;
  const close = () => route.close();
  // Each page opens from the page table on top of the main page, without arguments.
  const open = (page: PageName & DrawerPage) => () => {
    // Runs at the tap, not while rendering, because `open(page)` only returns the handler. Closing
    // first means that going back from the page leads to the main page, not to the menu.
    close();
    void openPage(page);
  };
  // Of the rows that react to a tap, only Partner Merchants leaves the drawer open: it toggles its
  // sub-list in place.
  return (
    <nav className={styles.drawer} aria-label="Menu">
      <button type="button" className={styles.header} onClick={close} aria-label="Close menu">
        <img className={styles.back} src={asset('arrow_back')} alt="" />
        <span className={styles.logo} style={{ '--logo': `url("${asset('quorvani')}")` } as CSSProperties} />
      </button>
      <MemberCard onTap={open('profile')} />
      <ul className={styles.entries}>
        <li>
          <ListItem
            icon="link_account"
            label="Linked Accounts"
            count={linked}
            onTap={open('linkedAccounts')}
          />
        </li>
        <li>
          <ListItem icon="venture" label="Venture" onTap={open('venture')} />
        </li>
        <li>
          <ListItem icon="wallet" label="PX Wallets" onTap={open('myWallet')} />
        </li>
        <li>
          <ListItem icon="network_2" label="Venturers" onTap={open('network')} />
        </li>
        <li>
          <ListItem icon="activation_code" label="Vault" onTap={open('vault')} />
        </li>
        <li className={merchantsOpen ? styles.open : undefined}>
          <ListItem
            icon="partner_merchant"
            label="Partner Merchants"
            expanded={merchantsOpen}
            onTap={() => setMerchantsOpen((v) => !v)}
            trailing={<span className={styles.chevron} aria-hidden="true" />}
          />
          {merchantsOpen ? (
            <ul className={styles.sub}>
              <SubList label="Merchant List" />
              <SubList label="Add Merchant" />
            </ul>
          ) : null}
        </li>
        <li>
          <ListItem icon="referral_bonus" label="Encode Member" onTap={open('encode')} />
        </li>
        <li>
          <ListItem icon="transaction_logs_icon" label="Transaction Logs" onTap={open('transactionLogs')} />
        </li>
        <li>
          <ListItem icon="tools" label="Tools" onTap={open('tools')} />
        </li>
        <li>
          <ListItem icon="help" label="Help" onTap={open('help')} />
        </li>
        <li>
          <ListItem icon="settings" label="Settings" />
        </li>
        <li>
          <ListItem
            icon="logout"
            label="Logout"
            onTap={() => {
              // The drawer goes before the question is asked, so answering "No" leaves the member
              // on the main page with the menu closed.
              close();
              void confirmLogout();
            }}
          />
        </li>
      </ul>
    </nav>
  );
}
