/*
 * Collects the wallet, reference number, date, time and amount of an e-wallet payment and sends
 * them as one redeem request. The form's fields are component state, while the request's progress
 * sits in `_ewalletRedeemProvider`, which the button watches for its busy look. `_redeem` checks
 * the fields, joins date and time into one instant and hands the rest to `useMoneyMove`: what to
 * send, and what to do once the redeem is taken. The idempotency key comes back from there as the
 * argument of `send`.
 */
import { format } from 'date-fns';
import { createContext, type MouseEvent, type ReactNode, useContext, useId, useState } from 'react';
import { appScope } from '@/core/app_scope';
import { runAsync } from '@/core/async_run';
import { isolate } from '@/core/bidi_text';
import { DoubleExtension } from '@/core/extensions';
import { navigator, showDialog } from '@/core/navigator';
import { AsyncValue, Notifier, notifierProvider, type Scope } from '@/core/state';
import { useWatch } from '@/core/state_react';
import { useMounted } from '@/core/use_mounted';
import type { PaymentChannel } from '@/models/payment_channel';
import type { Topup } from '@/models/topup';
import { WalletType } from '@/models/wallet_type';
import { takenWithoutReceipt, useMoneyMove } from '@/pages/money_move';
import { userProvider } from '@/providers/user_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { redeemEwalletPayment } from '@/repositories/ewallet_payment_repository';
import { checkAmount, topupAmountRule } from '@/services/amount_rules';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FieldMessage } from '@/widgets/field_message';
import { FocusedTextFormField } from '@/widgets/focused_text_form_field';
import { showDatePicker, showTimePicker } from '@/widgets/pickers/show_pickers';
import { formatTimeOfDay, type TimeOfDay } from '@/widgets/pickers/time_picker_dialog';
import { PrimaryButton } from '@/widgets/primary_button';
import { FitText } from '@/widgets/receipt/fit_text';
import { TextTitle } from '@/widgets/text_title';
import { unfocus } from '@/widgets/ui_helpers';
import { ChannelLogo } from '../channel_logo';
import calendar from '../images/calendar.svg';
import gift from '../images/gift.svg';
import timeIcon from '../images/time.svg';
import { keepsToTheCent, privilegePercent } from '../topup_rules';
import styles from './redeem_credits_page.module.css';
import { RedeemSuccessDialog } from './redeem_success_dialog';

/** The redeem request: data without value at first; it outlives the page (see the page's notes). */
export class _EwalletRedeemNotifier extends Notifier<AsyncValue<Topup | undefined>> {
  constructor() {
    // Starting as data rather than loading keeps the "Redeem" button idle until the first request.
    super(AsyncValue.data(undefined));
  }

  /** Redeems the payment under the redeem's idempotency key; publishes and yields the top-up. */
  redeem(
    amount: number,
    dateTime: Date,
    channel: PaymentChannel,
    referenceNo: string,
    walletType: WalletType,
    idempotencyKey?: string,
  ): Promise<Topup> {
    return runAsync(this, () =>
      redeemEwalletPayment(channel, walletType, referenceNo, dateTime, amount, idempotencyKey),
    );
  }
}

// Not disposed with the page: a member who leaves while a redeem runs and comes back finds "Redeem"
// still busy until that request has ended.
export const _ewalletRedeemProvider = notifierProvider(
  '_ewalletRedeemProvider',
  () => new _EwalletRedeemNotifier(),
);

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

type WalletChoice = { chosen: WalletType; onChoose: (type: WalletType) => void };

/**
 * Null means there is no `WalletOptionData` above. An option then shows as not chosen and ignores
 * taps instead of throwing.
 */
const WalletChoiceContext = createContext<WalletChoice | null>(null);

/** Hands the chosen wallet and the way to change it down to the wallet options below. */
function WalletOptionData({ children, ...choice }: WalletChoice & { children: ReactNode }) {
  // `choice` gathers every prop except `children`, so it is exactly the context value. It is a new
  // object on each render, which makes the options render again with the provider.
  return <WalletChoiceContext.Provider value={choice}>{children}</WalletChoiceContext.Provider>;
}

/**
 * Drawn inline so that `currentColor` takes the text colour of the option around it, and hidden
 * from screen readers because the label stands beside it.
 */
function WalletIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M4 5h13a2 2 0 0 1 2 2v1H5a1 1 0 0 0 0 2h15a1 1 0 0 1 1 1v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z"
      />
      <circle cx="16.5" cy="15" r="1.6" fill="#fff" />
    </svg>
  );
}

function WalletOption({ type }: { type: WalletType }) {
  const choice = useContext(WalletChoiceContext);
  // Compared with `equals`, not by identity. The fallback keeps `aria-pressed` a real boolean when
  // there is no context.
  const chosen = choice?.chosen.equals(type) ?? false;
  return (
    <button
      type="button"
      className={`${styles.walletOption} ${chosen ? styles.walletChosen : ''}`}
      aria-pressed={chosen}
      onClick={() => choice?.onChoose(type)}
    >
      <WalletIcon />
      <span className={styles.walletLabel}>{type.label}</span>
    </button>
  );
}

function PrivilegeBox() {
  // The box renders even when no member is at hand: the package name is then empty and
  // `privilegePercent` receives undefined.
  const member = AsyncValue.valueOrNull(useWatch(userProvider));
  const pkg = member?.package;
  return (
    <aside className={styles.privilege}>
      <img src={gift} alt="" width={28} />
      <div className={styles.privilegeText}>
        <p className={styles.privilegeName}>{`Vorizur Ezovaderu : ${pkg?.name ?? ''}`}</p>
        <p className={styles.privilegeLine}>
          <FitText size={13} minSize={8}>
            {`Get ${privilegePercent(pkg?.additional)}% additional Load Wallet on every topup`}
          </FitText>
        </p>
      </div>
    </aside>
  );
}

type PickerFieldProps = { label: string; value: string; icon: string; onTap: () => void };

// A read-only field that opens a picker.
function PickerField({ label, value, icon, onTap }: PickerFieldProps) {
  return (
    <div className={styles.column}>
      <TextTitle text={label} size={14} level={3} />
      <button type="button" className={styles.pickerField} aria-label={label} onClick={onTap}>
        <span className={styles.pickerValue}>{value}</span>
        <img src={icon} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

export type RedeemCreditsPageProps = { channel: PaymentChannel };

/** The redeem form of a payment made in an e-wallet's app. */
export function RedeemCreditsPage({ channel }: RedeemCreditsPageProps) {
  const [walletType, setWalletType] = useState(WalletType.pxc);
  const [reference, setReference] = useState('');
  const [amountText, setAmountText] = useState('');
  const [amountMessage, setAmountMessage] = useState<string | undefined>();
  const amountMessageId = useId();
  // Date and time are picked separately and stay undefined until then; `_redeem` needs both and
  // joins them.
  const [date, setDate] = useState<Date | undefined>();
  const [time, setTime] = useState<TimeOfDay | undefined>();
  const redeeming = useWatch(_ewalletRedeemProvider).status === 'loading';
  const mounted = useMounted();
  const move = useMoneyMove();

  // An empty amount stops the redeem without a word, as a missing date or time does; an amount that
  // cannot be credited as typed is told by its field.
  const _checkedAmount = (): number | undefined => {
    if (amountText.trim() === '') return undefined;
    const check = checkAmount(amountText, topupAmountRule(channel.maxAmount));
    // Written whatever the result, so the field shows the message of this check and not of an
    // earlier one.
    setAmountMessage(check.message);
    return check.amount;
  };

  const _showDatePicker = async () => {
    // One reading of the clock serves all three limits, so the initial date cannot fall after the
    // last one. Opened on 31 March, the picker starts its range 30 days back, on 1 March.
    const now = new Date();
    const picked = await showDatePicker({
      initialDate: now,
      firstDate: new Date(now.getTime() - 30 * DAY_MS),
      lastDate: now,
    });
    // The picker may close without a choice, or after the page has gone; in both cases the date is
    // left as it was.
    if (picked && mounted.current) setDate(picked);
  };

  const _showTimePicker = async () => {
    const now = new Date();
    const picked = await showTimePicker({ initialTime: { hour: now.getHours(), minute: now.getMinutes() } });
    if (picked && mounted.current) setTime(picked);
  };

  // The tap passes in `appScope()`, so `send` and `refresh` do not depend on this page still being
  // there when they reach for their providers.
  const _redeem = async (scope: Scope) => {
    unfocus();
    // A second tap during a running move ends here, before any field is checked or a new record is
    // made.
    if (move.busy) return;
    // Runs before the test for date and time, so a bad amount shows its message even while one of
    // those is still empty.
    const amount = _checkedAmount();
    // The amount is compared with undefined because 0 is falsy as well; whether zero is acceptable
    // is left to `checkAmount`.
    if (!date || !time || amount === undefined) return;
    // Built in the device's time zone with the seconds fixed at 0: 5 March and 14:30 give 14:30:00
    // on that day. The same picks therefore give the same instant each time, and so the same
    // `body` below.
    const dateTime = new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0);
    // `record` describes the redeem in readable words, while `body` spells out the values being
    // submitted: channel, wallet, reference, instant in milliseconds and amount. A field added to
    // the request belongs in `body` too, or two different redeems would yield the same text.
    await move.run<Topup>({
      record: {
        kind: 'redeem',
        what: DoubleExtension.format(amount),
        to: channel.name ?? '',
        wallet: walletType.label,
      },
      body: JSON.stringify([channel.channel ?? null, walletType.code, reference, dateTime.getTime(), amount]),
      // The key is passed through unchanged, so the request goes out under the key that `move.run`
      // chose for it.
      send: (key) =>
        scope.notifier(_ewalletRedeemProvider).redeem(amount, dateTime, channel, reference, walletType, key),
      // Started but not awaited, so nothing here waits for the new balance to arrive.
      refresh: () => void scope.notifier(walletProvider).refresh(),
      // Shown whatever became of the page meanwhile: a redeem that went through is never left unsaid.
      taken: async (topup) => {
        // Pops only while this page is mounted; if the member has already left, popping would take
        // them away from wherever they are now. It comes before the dialog, which then opens over
        // the first page.
        if (mounted.current) navigator.popUntilFirst();
        await showDialog(<RedeemSuccessDialog topup={topup} />, { barrierDismissible: true, barrierBlur: 2 });
      },
      takenUnread: takenWithoutReceipt('redeem', () => mounted.current),
    });
  };

  const onBackgroundClick = (event: MouseEvent) => {
    // `closest` also looks at the ancestors, so a tap on the icon inside a picker button counts as
    // a tap on the button. Without this test, tapping into a text field would take its focus away
    // again.
    if (!(event.target as HTMLElement).closest('input, button, a')) unfocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the background only closes the keyboard.
    <div className={styles.page} onClick={onBackgroundClick}>
      <CustomAppBar title="Redeem Credits" />
      <main className={styles.body}>
        <ChannelLogo logoUrl={channel.logoUrl} name={channel.name} dashed />
        <p className={styles.lead}>
          {`Select the wallet you want to top up and input the reference number, date and time of transaction in the sms you received from ${isolate(channel.name ?? '')}`}
        </p>
        <WalletOptionData chosen={walletType} onChoose={setWalletType}>
          <fieldset className={styles.wallets} aria-label="Wallet to top up">
            <WalletOption type={WalletType.pxc} />
            <WalletOption type={WalletType.load} />
          </fieldset>
        </WalletOptionData>
        <PrivilegeBox />
        <div className={styles.column}>
          <TextTitle text="Reference No" size={14} level={3} />
          <FocusedTextFormField aria-label="Reference No" value={reference} onChange={setReference} />
        </div>
        <div className={styles.pair}>
          <PickerField
            label="Date"
            value={date ? format(date, 'MMM dd, yyyy') : ''}
            icon={calendar}
            onTap={() => void _showDatePicker()}
          />
          <PickerField
            label="Time"
            value={time ? formatTimeOfDay(time) : ''}
            icon={timeIcon}
            onTap={() => void _showTimePicker()}
          />
        </div>
        <div className={styles.column}>
          <TextTitle text="Amount" size={14} level={3} />
          <FocusedTextFormField
            aria-label="Amount"
            keyboardType="decimal"
            hintText="0.00"
            value={amountText}
            aria-invalid={amountMessage !== undefined}
            aria-describedby={amountMessage !== undefined ? amountMessageId : undefined}
            onChange={(text) => {
              // The field shows `amountText`, so returning here leaves it at the last accepted
              // text.
              if (!keepsToTheCent(text)) return;
              setAmountText(text);
              // The message belonged to the old text; the new text is not checked until "Redeem"
              // is pressed.
              setAmountMessage(undefined);
            }}
          />
          <FieldMessage id={amountMessageId} message={amountMessage} />
        </div>
        <p className={styles.review}>
          <FitText size={13} minSize={8}>
            Please review to ensure the details are correct before you proceed
          </FitText>
        </p>
        <PrimaryButton label="Redeem" loading={redeeming} onPressed={() => void _redeem(appScope())} />
      </main>
    </div>
  );
}
