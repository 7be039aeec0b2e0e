import { ComingBlock } from './coming_block';

/** The home wallet card. Not in the app yet: the card says so and shows no balances. */
export function WalletCard() {
  return (
    <div style={{ height: '100%', margin: '0 9px' }}>
      <ComingBlock
        title="Wallet card"
        text="Your PX Credits and Load Wallet balances are coming soon."
        fill
      />
    </div>
  );
}
