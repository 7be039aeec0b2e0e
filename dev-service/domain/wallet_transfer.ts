import type { Domain, WalletTransferRecord } from './domain.ts';
import { money, moneyText } from './ids.ts';
import { fullName, type Member, publicUser } from './members.ts';

// Wallet transfers between members: the sender's wallet goes down and the recipient's goes up, each
// by an entry of its own transaction in the ledger, so both members read it in their histories.

export type TransferWallet = 'LOAD' | 'PXC';

const WALLET_LABELS: Record<TransferWallet, string> = { LOAD: 'Load Wallet', PXC: 'PX Credits' };

/** The smallest amount a member may transfer. */
export const MIN_TRANSFER = 1;

/** Moves `amount` of `wallet` from `sender` to `recipient`. The caller checks the balance first. */
export function transferWallet(
  d: Domain,
  sender: Member,
  recipient: Member,
  wallet: TransferWallet,
  amount: number,
  at = new Date().toISOString(),
): WalletTransferRecord {
  const id = d.nextId('wallet_transfer', d.walletTransfers.length);
  const label = WALLET_LABELS[wallet];
  const sent = d.ledger.record({
    member: sender.id,
    kind: 'WALLET_TRANSFER_SEND',
    wallet,
    amount: -amount,
    title: 'Wallet Transfer',
    description: `You sent ${moneyText(amount)} ${label} to ${fullName(recipient)}.`,
    related: { wallet_transfer: id },
    at,
  });
  const received = d.ledger.record({
    member: recipient.id,
    kind: 'WALLET_TRANSFER_RECEIVE',
    wallet,
    amount,
    title: 'Wallet Transfer',
    description: `You received ${moneyText(amount)} ${label} from ${fullName(sender)}.`,
    related: { wallet_transfer: id },
    at,
  });
  const record: WalletTransferRecord = {
    id,
    sender_id: sender.id,
    recipient_id: recipient.id,
    wallet_type: wallet,
    amount: money(amount),
    sender_transaction_id: sent.transaction_id,
    recipient_transaction_id: received.transaction_id,
    created_at: at,
  };
  d.walletTransfers.push(record);
  return record;
}

export function walletTransferJson(d: Domain, t: WalletTransferRecord): Record<string, unknown> {
  const user = (id: number) => {
    const m = d.member(id);
    return m ? publicUser(m) : null;
  };
  return {
    id: t.id,
    recipient: user(t.recipient_id),
    sender: user(t.sender_id),
    wallet_type: t.wallet_type,
    sender_transaction_id: t.sender_transaction_id,
    recipient_transaction_id: t.recipient_transaction_id,
    amount: t.amount,
    additional: 0,
    created_at: t.created_at,
  };
}

/** The members `me` sent to, the latest first, each once. */
export function recentRecipients(d: Domain, me: Member, length = 10): Member[] {
  const seen = new Set<number>();
  const found: Member[] = [];
  for (const t of [...d.walletTransfers].reverse()) {
    if (t.sender_id !== me.id || seen.has(t.recipient_id)) continue;
    seen.add(t.recipient_id);
    const m = d.member(t.recipient_id);
    if (m) found.push(m);
    if (found.length === length) break;
  }
  return found;
}

// A mobile number as members type it: "0917...", "+63917...", "63917..." or with blanks and dashes.
function localNumber(keyword: string): string | undefined {
  const digits = keyword.replace(/[\s-]/g, '');
  if (!/^\+?\d{3,}$/.test(digits)) return undefined;
  const bare = digits.replace(/^\+/, '');
  return bare.startsWith('63') ? `0${bare.slice(2)}` : bare;
}

/** Members other than `me` whose name, username or mobile number holds the keyword (any case). */
export function searchMembers(d: Domain, me: Member, keyword: string, length = 20): Member[] {
  const words = keyword.trim().toLowerCase();
  if (words === '') return [];
  const number = localNumber(words);
  return d.members
    .filter((m) => m.id !== me.id)
    .filter(
      (m) =>
        m.username.toLowerCase().includes(words) ||
        fullName(m).toLowerCase().includes(words) ||
        (number !== undefined && m.mobile_no.includes(number)),
    )
    .slice(0, length);
}
