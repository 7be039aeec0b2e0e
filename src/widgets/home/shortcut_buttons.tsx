import { ComingBlock } from './coming_block';

/** The home page's wallet shortcuts. Not in the app yet: the section says so. */
export function ShortcutButtons() {
  return (
    <ComingBlock
      title="Wallet shortcuts"
      text="Add Load Wallet, Transfer Wallet, Add PX Credits and Sales Report are coming soon."
    />
  );
}
