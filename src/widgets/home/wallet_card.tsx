import { format } from 'date-fns';
import { useMemo } from 'react';
import { asset } from '@/assets/asset';
import { DateFormatExtension, DoubleExtension } from '@/core/extensions';
import { openPage } from '@/core/page_table';
import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state_react';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { walletProvider } from '@/providers/wallet_provider';
import styles from './wallet_card.module.css';

const money = (value: number | undefined) => (value === undefined ? '---' : DoubleExtension.format(value));

/** The home carousel's wallet card: both balances "as of" the last change of the wallet state. */
export function WalletCard() {
  const state = useWatch(walletProvider);
  const status = useWatch(authStatusProvider);
  // The moment shown is that of the last change of the wallet state, not a time from the service.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state is the trigger, not an input.
  const now = useMemo(() => new Date(), [state]);
  const wallet = AsyncValue.valueOrNull(state);
  const visitor = status !== AuthStatus.signedIn;
  return (
    <section className={styles.frame} aria-label="Wallet card">
      {/* A visitor's card lies under the sign-in overlay: no finger reaches it, nor may the keyboard. */}
      <button
        type="button"
        className={styles.card}
        inert={visitor}
        style={{ backgroundImage: `url("${asset('wallet_card_2')}")` }}
        onClick={() => void openPage('myWallet')}
      >
        <img className={styles.icon} src={asset('wallet_icon')} alt="" width={24} />
        <span className={styles.column}>
          <span className={styles.asOf}>
            <span>As of {DateFormatExtension.toFormalDateString(now)}</span>
            <span>{format(now, 'h:mm a')}</span>
          </span>
          <span className={styles.balances}>
            <span className={styles.small}>PX Credits</span>
            <span className={styles.amount}>{money(wallet?.pxc)}</span>
            <span className={styles.small}>Load Wallet</span>
            <span className={styles.amount}>{money(wallet?.load)}</span>
          </span>
        </span>
      </button>
      {visitor ? (
        <button type="button" className={styles.overlay} onClick={() => void openPage('login')}>
          Please sign in to continue
        </button>
      ) : null}
    </section>
  );
}
