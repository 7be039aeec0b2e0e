/*
 * Lets a member pick who receives a wallet transfer and follows that choice through to the
 * receipt. The page asks the notifier for the recent recipients when it mounts, and a search
 * replaces that list; both arrive through the watched state, whose status picks the loader, the
 * error or the rows. A tapped row opens the amount dialog, and the page goes on to the receipt
 * only if that dialog closes with a transfer.
 */
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { debugFailure } from '@/core/helpers';
import { navigator, showBottomSheet, showDialog } from '@/core/navigator';
import { notifierProvider } from '@/core/state';
import { useNotifier, useWatch } from '@/core/state_react';
import { useMounted } from '@/core/use_mounted';
import type { User } from '@/models/user';
import type { WalletTransfer } from '@/models/wallet_transfer';
import type { WalletType } from '@/models/wallet_type';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { FitText } from '@/widgets/receipt/fit_text';
import { SquareAvatar } from '@/widgets/square_avatar';
import { unfocus } from '@/widgets/ui_helpers';
import historyIcon from './images/history_icon.svg';
import { _RecipientNotifier } from './recipient_notifier';
import { WalletTransferInputDialog } from './wallet_transfer_input_dialog';
import styles from './wallet_transfer_page.module.css';
import { WalletTransferSuccessModal } from './wallet_transfer_success_modal';

// Disposed with the page: every visit starts again from the recent recipients.
export const _recipientProvider = notifierProvider('_recipientProvider', () => new _RecipientNotifier(), {
  autoDispose: true,
});

function ListItem({ member, onTap }: { member: User; onTap: (member: User) => void }) {
  return (
    <li>
      <button type="button" className={styles.item} onClick={() => onTap(member)}>
        <SquareAvatar />
        <span className={styles.names}>
          <span className={styles.fullname}>{member.fullname ?? '---'}</span>
          <FitText size={13} minSize={8} className={styles.username}>
            {member.username ?? '---'}
          </FitText>
        </span>
        <span className={styles.package}>{member.package?.name ?? '---'}</span>
      </button>
    </li>
  );
}

/** Opens the receipt of `transfer` over the current page; resolves when it is closed. */
export function _showSuccessMessage(transfer: WalletTransfer): Promise<unknown> {
  return showBottomSheet(<WalletTransferSuccessModal transfer={transfer} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    barrierColor: 'rgb(9 98 224 / 90%)',
    enableDrag: true,
  });
}

export type WalletTransferPageProps = {
  /** The wallet the transfer starts on; the Load Wallet when absent. */
  walletType?: WalletType;
};

/** The members to transfer wallet balance to: the recent recipients, or a search's. */
export function WalletTransferPage({ walletType }: WalletTransferPageProps) {
  const [keyword, setKeyword] = useState('');
  const recipients = useWatch(_recipientProvider);
  const notifier = useNotifier(_recipientProvider);
  const mounted = useMounted();
  // One dialog at a time: a quick double tap on a row must not open two.
  const selecting = useRef(false);

  // The notifier starts out holding an empty list, so the loader shows only once this effect has
  // run. A failure is already published as the error state; the catch keeps the rethrown error
  // from going unhandled.
  useEffect(() => {
    notifier.recent().catch((error) => debugFailure('Loading the recent recipients', error));
  }, [notifier]);

  // The keyword is read on the press, so typing alone starts no search. A search that a newer one
  // replaced can also fail into this catch, without touching the list.
  const _search = () => {
    unfocus();
    notifier.search(keyword).catch((error) => debugFailure('Searching for a recipient', error));
  };

  const _onSelectRecipient = async (member: User) => {
    // A ref changes at once, without waiting for a render, so a second tap that comes before the
    // next render already sees it.
    if (selecting.current) return;
    selecting.current = true;
    let transfer: WalletTransfer | undefined;
    try {
      // Cancel closes the dialog with no value, which leaves this undefined and ends the flow
      // below.
      transfer = await showDialog<WalletTransfer>(
        <WalletTransferInputDialog recipient={member} walletType={walletType} />,
        { barrierDismissible: false, barrierBlur: 3 },
      );
    } finally {
      // Cleared even if the dialog rejects; otherwise the rows would stay dead until the page is
      // mounted again.
      selecting.current = false;
    }
    // The transfer went through; the dialog's move has reloaded the wallet and the recent activity.
    if (!transfer) return;
    // The pop comes first so that the receipt opens over the first page and not over this one. If
    // this page is already gone, the routes are left alone but the receipt still opens.
    if (mounted.current) navigator.popUntilFirst();
    await _showSuccessMessage(transfer);
  };

  let body: React.ReactNode;
  if (recipients.status === 'loading') body = <CustomLoader />;
  else if (recipients.status === 'error') body = <FutureError error={recipients.error} />;
  else {
    // The index keeps the keys distinct where ids are missing or repeated: two members without an
    // id in the first two rows get none-0 and none-1.
    body = (
      <>
        <p className={styles.caption}>Select your venture partner below to transfer wallet</p>
        <ul className={styles.list} aria-label="Venture partners">
          {recipients.value.map((member, index) => (
            <ListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: members may come without an id.
              key={`${member.id ?? 'none'}-${index}`}
              member={member}
              onTap={(m) => void _onSelectRecipient(m)}
            />
          ))}
        </ul>
      </>
    );
  }

  // closest looks upwards from the tapped element, so a tap on the icon inside the search button
  // counts as the button and keeps the focus.
  const onBackgroundClick = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, button')) unfocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the background only closes the keyboard.
    <div className={styles.page} onClick={onBackgroundClick}>
      <CustomAppBar
        title="Transfer Wallet"
        bottom={
          <div className={styles.searchRow}>
            <input
              className={styles.search}
              aria-label="Search a venture partner"
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              value={keyword}
              onChange={(e) => setKeyword(e.target.value)}
            />
            <button type="button" className={styles.searchButton} aria-label="Search" onClick={_search}>
              <img src={historyIcon} alt="" height={24} />
            </button>
          </div>
        }
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
