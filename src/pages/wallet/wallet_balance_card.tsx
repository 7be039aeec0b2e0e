import { asset } from '@/assets/asset';
import { DoubleExtension } from '@/core/extensions';
import { openPage } from '@/core/page_table';
import { AsyncValue } from '@/core/state';
import type { Wallet } from '@/models/wallet';
import { WalletType } from '@/models/wallet_type';
import { CustomLoader } from '@/widgets/custom_loader';
import { FitText } from '@/widgets/receipt/fit_text';
import styles from './wallet_balance_card.module.css';

export type WalletBalanceCardProps = {
  loading: boolean;
  type: WalletType;
  /** Absent when the wallet could not be loaded: the card shows "---", never a zero balance. */
  balance: number | undefined;
};

/** One wallet's balance on the wallet pages, with its add and convert buttons. */
export function WalletBalanceCard({ loading, type, balance }: WalletBalanceCardProps) {
  return (
    <section className={styles.card} aria-label={type.label} aria-busy={loading || undefined}>
      {loading ? (
        <CustomLoader />
      ) : (
        <>
          <h3 className={styles.label}>{type.label}</h3>
          <FitText size={26} minSize={12} className={styles.balance}>
            {balance === undefined ? '---' : DoubleExtension.format(balance)}
          </FitText>
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.button}
              aria-label={`Add ${type.label}`}
              onClick={() => void openPage('topUp', { props: { walletType: type } })}
            >
              <img src={asset('add')} alt="" width={24} />
            </button>
            <button
              type="button"
              className={styles.button}
              aria-label={`Transfer ${type.label}`}
              onClick={() => void openPage('walletTransfer', { props: { walletType: type } })}
            >
              <img src={asset('convert')} alt="" width={24} />
            </button>
          </div>
        </>
      )}
    </section>
  );
}

export type BalanceCardValues = { loading: boolean; type: WalletType; balance: number | undefined };

/**
 * The two cards' values from the wallet state: the Load Wallet first, then PX Credits. No wallet (or
 * no balance of a kind) reads 0; a wallet that failed to load reads as no balance at all.
 */
export function balanceCardValues(wallet: AsyncValue<Wallet | undefined>): BalanceCardValues[] {
  const loading = wallet.status === 'loading';
  const failed = wallet.status === 'error';
  const held = AsyncValue.valueOrNull(wallet);
  return [
    { loading, type: WalletType.load, balance: failed ? undefined : (held?.load ?? 0) },
    { loading, type: WalletType.pxc, balance: failed ? undefined : (held?.pxc ?? 0) },
  ];
}

/** The two balance cards side by side in a sideways scroll. */
export function WalletBalanceCards({ wallet }: { wallet: AsyncValue<Wallet | undefined> }) {
  return (
    <section className={styles.strip} aria-label="Wallet balances">
      {balanceCardValues(wallet).map((v) => (
        <WalletBalanceCard key={v.type.code} loading={v.loading} type={v.type} balance={v.balance} />
      ))}
    </section>
  );
}
