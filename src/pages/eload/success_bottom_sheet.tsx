/*
 * Builds the receipt for an e-load sale from the sale's response and two pieces of app state, the
 * portal addresses in settings and the wallet. The log in the response fills the rows, while
 * portalLinks picks the portal rows from that log and the two addresses. PortalLink then shows
 * each address as a link or as plain text. The share hook supplies the card's ref and the
 * capturing flag, which changes what the card shows while its picture is made.
 */
import { DateFormatExtension, formatMoney } from '@/core/extensions';
import { useRoute } from '@/core/navigator';
import { settings } from '@/core/settings';
import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state_react';
import type { EloadResponse } from '@/models/eload_response';
import type { Sku } from '@/models/sku';
import type { SkuGroup } from '@/models/sku_group';
import { isOpenableUrl, openUrl } from '@/platform/open_url';
import { walletProvider } from '@/providers/wallet_provider';
import { portalLinks, purchaseHeading } from '@/services/eload_rules';
import {
  ReceiptCard,
  ReceiptEnd,
  ReceiptHeading,
  ReceiptNote,
  ReceiptRow,
  ReceiptRows,
  ReceiptSheet,
} from '@/widgets/receipt/receipt_card';
import { useReceiptShare } from '@/widgets/receipt/share_receipt';
import { SelectedSku } from './selected_sku';
import styles from './success_bottom_sheet.module.css';

export type SuccessBottomSheetProps = { sku: Sku; group: SkuGroup; response: EloadResponse };

/**
 * Falls back to a plain span when isOpenableUrl refuses the address, so the text can still be read
 * but no href exists.
 */
function PortalLink({ url }: { url: string }) {
  // The address is a setting: only an http(s) one becomes a link, so a mistyped or hostile value
  // (javascript:, data:) can never be opened from the receipt, not even by a long press.
  if (!isOpenableUrl(url)) return <span className={styles.portal}>{url}</span>;
  return (
    <a
      className={styles.portal}
      href={url}
      onClick={(event) => {
        // Stops the browser from following the href itself; otherwise the tap would navigate as
        // well as going through openUrl.
        event.preventDefault();
        void openUrl(url);
      }}
    >
      {url}
    </a>
  );
}

/** The e-load receipt of an online sale, shown in a bottom sheet; "Share" sends it as a picture. */
export function SuccessBottomSheet({ sku, group, response }: SuccessBottomSheetProps) {
  const route = useRoute();
  // Without a wallet value the balance row stays, with an empty value. While capturing, the row is
  // left out, so the balance does not appear in the shared picture.
  const wallet = AsyncValue.valueOrNull(useWatch(walletProvider));
  const { cardRef, capturing, share } = useReceiptShare('eload.png');
  // May be undefined, hence the optional chaining below: missing texts become empty, and the pin
  // and serial rows appear only when defined. The SMS note is hidden for status 0 alone, so an
  // undefined status keeps it.
  const log = response.data;
  // Each url also serves as the React key of its row, so the returned links need distinct
  // addresses.
  const portals = portalLinks(log, { gsat: settings.gsatPortalUrl, cignal: settings.cignalPortalUrl });

  return (
    <ReceiptSheet>
      <ReceiptCard cardRef={cardRef} label="E-load receipt">
        <ReceiptHeading>{purchaseHeading(log?.status)}</ReceiptHeading>
        <div className={styles.selected}>
          <SelectedSku sku={sku} group={group} />
        </div>
        <ReceiptRows>
          <ReceiptRow label="Recipient" value={log?.target ?? ''} />
          {log?.pin !== undefined ? <ReceiptRow label="Pin" value={log.pin} selectable /> : null}
          {log?.serial !== undefined ? <ReceiptRow label="Serial" value={log.serial} selectable /> : null}
          {portals.map((portal) => (
            <ReceiptRow key={portal.url} label={portal.label} below={<PortalLink url={portal.url} />} />
          ))}
          <ReceiptRow label="Transaction Reference ID" value={log?.externalRef ?? ''} />
          <ReceiptRow
            label="Date of Transaction"
            value={log?.createdAt ? DateFormatExtension.toFormalDateTimeString(log.createdAt) : ''}
          />
          {capturing ? null : (
            <ReceiptRow label="Load Wallet Balance" value={wallet ? formatMoney(wallet.load) : ''} />
          )}
        </ReceiptRows>
        {/* A failed sale sends the recipient nothing. */}
        {log?.status === 0 ? null : (
          <ReceiptNote>The recipient will receive an SMS confirming your load transaction.</ReceiptNote>
        )}
        <ReceiptEnd capturing={capturing} onShare={() => void share()} onDone={() => route.close()} />
      </ReceiptCard>
    </ReceiptSheet>
  );
}
