/*
 * Renders the wallet shortcuts and carries out their actions. The table describes each action as
 * data, and run turns that data into a page or the sign-in modal, so the table can be checked
 * without opening anything. The buttons are drawn from the member's table, while a tap builds the
 * table again for the current sign-in state and takes the action at the same index.
 */
import { asset } from '@/assets/asset';
import { openPage } from '@/core/page_table';
import { useScope } from '@/core/state_react';
import { WalletType } from '@/models/wallet_type';
import { authStatusProvider } from '@/providers/auth_provider';
import { showSignInModal } from '@/widgets/ui_helpers';
import styles from './shortcut_buttons.module.css';

/** What a shortcut does when tapped. */
export type ShortcutAction =
  | { readonly kind: 'signIn' }
  | { readonly kind: 'topUp'; readonly walletType: WalletType }
  | { readonly kind: 'transfer' }
  | { readonly kind: 'none' };

export type Shortcut = { readonly label: string; readonly icon: string; readonly action: ShortcutAction };

const SIGN_IN: ShortcutAction = { kind: 'signIn' };

/** The four shortcuts in their order, for a visitor (every one asks to sign in) or a member. */
export function shortcutTable(visitor: boolean): Shortcut[] {
  const member: [string, string, ShortcutAction][] = [
    ['Add Load Wallet', 'cash_in', { kind: 'topUp', walletType: WalletType.load }],
    ['Transfer Wallet', 'transfer', { kind: 'transfer' }],
    ['Add PX Credits', 'qr', { kind: 'topUp', walletType: WalletType.pxc }],
    ['Sales Report', 'sales_report', { kind: 'none' }],
  ];
  // Only the action differs between the two tables. Labels, icons, order and length stay the same,
  // and the tap handler relies on that when it looks up a shortcut by index.
  return member.map(([label, icon, action]) => ({ label, icon, action: visitor ? SIGN_IN : action }));
}

/**
 * The kind selects the case and narrows the type, so walletType can be read only under topUp.
 */
function run(action: ShortcutAction): void {
  switch (action.kind) {
    case 'signIn':
      void showSignInModal();
      return;
    case 'topUp':
      void openPage('topUp', { props: { walletType: action.walletType } });
      return;
    case 'transfer':
      void openPage('walletTransfer', { props: {} });
      return;
    case 'none':
      return;
  }
}

/** The home page's wallet shortcuts, two to a row. The sign-in state is read at the moment of the tap. */
export function ShortcutButtons() {
  const scope = useScope();
  return (
    <ul className={styles.grid} aria-label="Wallet shortcuts">
      {shortcutTable(false).map(({ label, icon }, index) => (
        <li key={label}>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // Read through the notifier rather than watched, so a change of sign-in state needs
              // no new render. A tap on index 2 opens the top-up with the pxc wallet for a member
              // and the sign-in modal for a visitor.
              const visitor = scope.notifier(authStatusProvider).isLoggedOut;
              run(shortcutTable(visitor)[index].action);
            }}
          >
            <img src={asset(icon)} alt="" width={26} height={26} />
            <span className={styles.label}>{label}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
