import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { asset } from '@/assets/asset';
import { IntegerExtension } from '@/core/extensions';
import { useRoute } from '@/core/navigator';
import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state_react';
import { EncodePage } from '@/pages/encode/encode_page';
import { HelpPage } from '@/pages/help/help_page';
import { ToolsPage } from '@/pages/help/tools_page';
import { LinkedAccountPage } from '@/pages/linked_accounts/linked_accounts_page';
import { NetworkPage } from '@/pages/network/network_page';
import { ProfilePage } from '@/pages/profile/profile_page';
import { TransactionLogsPage } from '@/pages/transaction_logs/transaction_logs_page';
import { VaultPage } from '@/pages/venture/inventory/inventory_list_page';
import { VenturePage } from '@/pages/venture/venture_page';
import { MyWalletPage } from '@/pages/wallet/my_wallet_page';
import { linkedAccountsProvider } from '@/providers/linked_accounts_provider';
import { userProvider } from '@/providers/user_provider';
import { logout } from '@/services/logout_services';
import { goToPage } from '@/widgets/ui_helpers';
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
  if (answer !== undefined && answer !== null) void logout();
}

type ListItemProps = {
  icon: string;
  label: string;
  /** Absent for an entry that reacts to no tap. */
  onTap?: () => void;
  count?: number;
  trailing?: ReactNode;
  expanded?: boolean;
};

function ListItem({ icon, label, onTap, count = 0, trailing, expanded }: ListItemProps) {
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

/** The signed-in member's side menu, opened as a route over the main page (the back key closes it). */
export function CustomDrawer() {
  const route = useRoute();
  const [merchantsOpen, setMerchantsOpen] = useState(false);
  const linked = AsyncValue.valueOrNull(useWatch(linkedAccountsProvider))?.length ?? 0;
  const close = () => route.close();
  const open = (page: ReactNode) => () => {
    close();
    void goToPage(page);
  };
  return (
    <nav className={styles.drawer} aria-label="Menu">
      <button type="button" className={styles.header} onClick={close} aria-label="Close menu">
        <img className={styles.back} src={asset('arrow_back')} alt="" />
        <span className={styles.logo} style={{ '--logo': `url("${asset('quorvani')}")` } as CSSProperties} />
      </button>
      <MemberCard onTap={open(<ProfilePage />)} />
      <ul className={styles.entries}>
        <li>
          <ListItem
            icon="link_account"
            label="Linked Accounts"
            count={linked}
            onTap={open(<LinkedAccountPage />)}
          />
        </li>
        <li>
          <ListItem icon="venture" label="Venture" onTap={open(<VenturePage />)} />
        </li>
        <li>
          <ListItem icon="wallet" label="PX Wallets" onTap={open(<MyWalletPage />)} />
        </li>
        <li>
          <ListItem icon="network_2" label="Venturers" onTap={open(<NetworkPage />)} />
        </li>
        <li>
          <ListItem icon="activation_code" label="Vault" onTap={open(<VaultPage />)} />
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
          <ListItem icon="referral_bonus" label="Encode Member" onTap={open(<EncodePage />)} />
        </li>
        <li>
          <ListItem
            icon="transaction_logs_icon"
            label="Transaction Logs"
            onTap={open(<TransactionLogsPage />)}
          />
        </li>
        <li>
          <ListItem icon="tools" label="Tools" onTap={open(<ToolsPage />)} />
        </li>
        <li>
          <ListItem icon="help" label="Help" onTap={open(<HelpPage />)} />
        </li>
        <li>
          <ListItem icon="settings" label="Settings" />
        </li>
        <li>
          <ListItem
            icon="logout"
            label="Logout"
            onTap={() => {
              close();
              void confirmLogout();
            }}
          />
        </li>
      </ul>
    </nav>
  );
}
