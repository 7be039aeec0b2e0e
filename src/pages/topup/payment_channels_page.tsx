/*
 * Lists the payment partners from a watched provider and sends a tap down one of two paths, chosen
 * by `topupFlow` from the partner's provider. The payment-code path opens a keypad sheet, waits
 * for the amount it closes with and only then opens the confirmation page; the redeem path goes
 * straight to the instructions. The sheet keeps what is typed as text and runs each key through
 * the functions of `topup_rules`, so the page around it only ever receives a finished number.
 */
import { useId, useState } from 'react';
import { DoubleExtension } from '@/core/extensions';
import { showBottomSheet, useRoute } from '@/core/navigator';
import { useWatch } from '@/core/state_react';
import type { PaymentChannel } from '@/models/payment_channel';
import type { WalletType } from '@/models/wallet_type';
import { paymentChannelsProvider } from '@/providers/topup_provider';
import { AMOUNT_NOT_POSITIVE, topupAmountRule } from '@/services/amount_rules';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomLoader } from '@/widgets/custom_loader';
import { FieldMessage } from '@/widgets/field_message';
import { FutureError } from '@/widgets/future_error';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage } from '@/widgets/ui_helpers';
import { ChannelLogo } from './channel_logo';
import arrowBack from './images/arrow_back.svg';
import styles from './payment_channels_page.module.css';
import { RedeemInstructionsPage } from './redeem/redeem_instructions_page';
import { TopupConfirmationPage } from './topup_confirmation_page';
import { KEYPAD_START, keypadAmount, pressKey, refusedKey, topupFlow } from './topup_rules';

/**
 * The order here is the order on screen, and each entry is also the value handed to `pressKey`.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '<'];

type NumberButtonProps = {
  text: string;
  onPressed: (text: string) => void;
  backgroundColor?: string;
  borderColor?: string;
  /** Shown instead of the key text. */
  child?: React.ReactNode;
  /**
   * The accessible name of a key whose face is a bullet or a picture with empty alt text; digit
   * keys leave it out.
   */
  label?: string;
};

/**
 * One key of the pad. It reports its `text`, not what it shows: the bullet still sends '.', and
 * the arrow picture still sends '<'.
 */
function NumberButton({ text, onPressed, backgroundColor, borderColor, child, label }: NumberButtonProps) {
  return (
    <PrimaryButton
      onPressed={() => onPressed(text)}
      backgroundColor={backgroundColor ?? 'var(--light-fill)'}
      textColor="#8286A9"
      borderColor={borderColor}
      minHeight={0}
      className={styles.key}
      ariaLabel={label}
      fontWeight={700}
    >
      {child ?? text}
    </PrimaryButton>
  );
}

type AmountInputProps = { channel: PaymentChannel; walletType: WalletType };

/** The keypad sheet; it closes with the amount typed, or with nothing. */
function AmountInput({ channel, walletType }: AmountInputProps) {
  const route = useRoute();
  // The typed text is the one stored value. `amount` is worked out from it on each render, so the
  // figure shown and the figure confirmed cannot drift apart.
  const [text, setText] = useState(KEYPAD_START);
  const [message, setMessage] = useState<string | undefined>();
  const messageId = useId();
  const amount = keypadAmount(text);
  // Either bound may be absent; the range line appears only when both are there.
  const { minAmount, maxAmount } = channel;
  const rule = topupAmountRule(maxAmount);

  // A key the amount cannot take says why; the next key that is taken clears the message.
  const _onNumberPressed = (key: string) => {
    // Both calls read the `text` of this render, so the refusal and the new text are judged
    // against the same state, from before the key.
    setMessage(refusedKey(text, key, rule));
    setText(pressKey(text, key, rule));
  };

  // Nothing above 0.00 is no top-up: the sheet stays open and says so.
  const _confirm = () => {
    // `amount` can be undefined, so that is tested before the comparison. An amount of 0 sets the
    // message; 0.01 closes the sheet and becomes the value `_selectBux` is waiting for.
    if (amount === undefined || amount <= 0) setMessage(AMOUNT_NOT_POSITIVE);
    else route.close(amount);
  };

  // The decimal point and delete keys stand apart from the digits: white, with a border.
  const key = (k: string) => {
    // Stays undefined for a digit, which then takes the plain button below; the two special keys
    // bring their own face and name.
    const special =
      k === '.'
        ? { label: 'Decimal point', child: '•' }
        : k === '<'
          ? { label: 'Delete', child: <img src={arrowBack} alt="" width={6} /> }
          : undefined;
    if (special === undefined) return <NumberButton key={k} text={k} onPressed={_onNumberPressed} />;
    return (
      <NumberButton
        key={k}
        text={k}
        onPressed={_onNumberPressed}
        backgroundColor="#fff"
        borderColor="var(--light-fill)"
        label={special.label}
        child={special.child}
      />
    );
  };

  return (
    <section className={styles.panel} aria-label="Top-up amount">
      <ChannelLogo logoUrl={channel.logoUrl} name={channel.name} />
      {minAmount !== undefined && maxAmount !== undefined ? (
        <p className={styles.range}>
          {`Enter top-up amount between ${DoubleExtension.format(minAmount)} and ${DoubleExtension.format(maxAmount)}`}
        </p>
      ) : null}
      <output
        className={styles.amount}
        aria-label="Amount"
        aria-describedby={message !== undefined ? messageId : undefined}
      >
        {amount === undefined ? '0.00' : DoubleExtension.format(amount)}
      </output>
      <FieldMessage id={messageId} message={message} className={styles.message} />
      <p className={styles.cashTo}>{`Cash to ${walletType.label}`}</p>
      <div className={styles.keypad}>{KEYS.map(key)}</div>
      <div className={styles.actions}>
        <PrimaryButton
          label="Cancel"
          backgroundColor="var(--light-fill)"
          textColor="var(--dark-text)"
          minHeight={52}
          onPressed={() => route.close()}
        />
        <PrimaryButton label="Confirm" minHeight={52} onPressed={_confirm} />
      </div>
    </section>
  );
}

type PaymentChannelTileProps = { channel: PaymentChannel; onTap: (channel: PaymentChannel) => void };

/**
 * The logo is the button's only content, so its alt text is also the button's name; a partner
 * without a name is announced as "Payment partner".
 */
function PaymentChannelTile({ channel, onTap }: PaymentChannelTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(channel)}>
      <img src={channel.logoUrl ?? ''} alt={channel.name ?? 'Payment partner'} className={styles.tileLogo} />
    </button>
  );
}

// The e-wallet flow starts on its instructions page; the page's wallet type is not passed on.
function _selectRedeem(channel: PaymentChannel): void {
  void goToPage(<RedeemInstructionsPage channel={channel} />);
}

async function _selectBux(channel: PaymentChannel, walletType: WalletType): Promise<void> {
  const amount = await showBottomSheet<number>(<AmountInput channel={channel} walletType={walletType} />, {
    barrierColor: 'rgb(9 98 224 / 90%)',
    backgroundColor: 'transparent',
    isScrollControlled: true,
    enableDrag: true,
  });
  // "Cancel" closes the sheet without a value, which arrives here as undefined and ends the top-up
  // with no page opened. Zero is turned away too, behind the check in `_confirm`.
  if (amount === undefined || amount === 0) return;
  void goToPage(<TopupConfirmationPage channel={channel} amount={amount} walletType={walletType} />);
}

export type PaymentChannelsPageProps = { walletType: WalletType };

/** The payment partners through which the member tops up the `walletType` wallet. */
export function PaymentChannelsPage({ walletType }: PaymentChannelsPageProps) {
  const channels = useWatch(paymentChannelsProvider);

  const _onSelect = (channel: PaymentChannel) => {
    switch (topupFlow(channel.provider)) {
      case 'paymentCode':
        // Not awaited: the tap handler returns at once while the sheet is still open.
        void _selectBux(channel, walletType);
        return;
      case 'redeem':
        _selectRedeem(channel);
        return;
      default:
        // A partner of a kind this app does not know: nothing to open.
        return;
    }
  };

  let body: React.ReactNode;
  // Testing `status` first is what makes `error`, and in the last branch `value`, available to
  // read.
  if (channels.status === 'loading') body = <CustomLoader />;
  else if (channels.status === 'error') body = <FutureError error={channels.error} />;
  else {
    // Each list key joins id and position: two partners without an id at positions 0 and 2 get
    // `none-0` and `none-2`, so their keys still differ.
    body = (
      <>
        <p className={styles.caption}>Select your preferred payment partner below to topup</p>
        <ul className={styles.grid} aria-label="Payment partners">
          {channels.value.map((channel, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: channels may come without an id.
            <li key={`${channel.id ?? 'none'}-${index}`}>
              <PaymentChannelTile channel={channel} onTap={_onSelect} />
            </li>
          ))}
        </ul>
      </>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="Payment Partner" />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
