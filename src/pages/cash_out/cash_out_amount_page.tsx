/*
 * Collects a cash-out request and hands it on for confirmation. The page watches the income status
 * and chooses between loader, error and form. Each income input parses its own text and reports an
 * amount with an optional problem; the form gathers these by field, totals them and holds problems
 * back until "Confirm" is pressed. With no problem left, the form builds one payout option from
 * the amounts, channel, account texts and user, and passes it to the confirmer, which opens the
 * next page.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import { asset } from '@/assets/asset';
import { DoubleExtension } from '@/core/extensions';
import { AsyncValue } from '@/core/state';
import { useScope, useWatch } from '@/core/state_react';
import type { IncomeStatus } from '@/models/income_status';
import { PayoutChannel } from '@/models/payout_channel';
import { PayoutOption } from '@/models/payout_option';
import { incomeStatusProvider } from '@/providers/income_status_provider';
import { userProvider } from '@/providers/user_provider';
import { AlertDanger } from '@/widgets/alert_danger';
import { CustomLoader } from '@/widgets/custom_loader';
import { CustomPageLayout } from '@/widgets/custom_page_layout';
import { FutureError } from '@/widgets/future_error';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage, unfocus } from '@/widgets/ui_helpers';
import styles from './cash_out.module.css';
import { CashOutConfirm, type ConfirmationOpener } from './cash_out_flow';
import { INCOME_INPUTS, type IncomeEntry, type IncomeField, incomeEntry, isOverCap } from './cash_out_rules';
import { PayoutConfirmationPage } from './payout_confirmation_page';

/**
 * Handed to the confirmer rather than called by the form, because the confirmation page may open
 * only after the validation has passed.
 */
const openPayoutConfirmation: ConfirmationOpener = (option) =>
  goToPage(<PayoutConfirmationPage option={option} />);

type Amounts = Record<IncomeField, number>;
/**
 * A key that is missing and a key holding undefined both mean that the field has no problem.
 */
type Problems = Partial<Record<IncomeField, string>>;

/**
 * Every income starts at 0, so the total can be worked out before anything is typed. A new
 * `IncomeField` needs an entry here too.
 */
const NO_AMOUNTS: Amounts = {
  salesMatchBonus: 0,
  referralBonus: 0,
  retailerActivation: 0,
  billsRebate: 0,
  passUpBonus: 0,
  dailySalesBonus: 0,
};

/**
 * An amount box whose prefix doubles as its placeholder: blank and unfocused it reads "Amount to
 * withdraw", and once focused or filled it reads "Amount". The text belongs to the caller; only
 * the focus is kept here.
 */
function CustomTextFormField({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
}) {
  const [focused, setFocused] = useState(false);
  const empty = !focused && value === '';
  return (
    <label className={`${styles.amountField} ${empty ? styles.amountEmpty : ''}`}>
      <span className={styles.amountPrefix}>{empty ? 'Amount to withdraw' : 'Amount'}</span>
      <input
        className={styles.amountInput}
        inputMode="decimal"
        aria-label={label}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

type IncomeInputProps = {
  /**
   * The amount available from this income, shown in the head and used as the limit for the
   * warning.
   */
  cap: number;
  icon: string;
  label: string;
  /** Why the amount typed cannot be sent, shown once "Confirm" found it. */
  problem: string | undefined;
  /**
   * Called on every change with the parsed entry, including one that has a problem.
   */
  onChanged: (entry: IncomeEntry) => void;
};

/**
 * Keeps the raw text to itself and sends only the parsed entry up, so what the member types is
 * never reformatted under the cursor.
 */
function IncomeInput({ cap, icon, label, problem, onChanged }: IncomeInputProps) {
  const [text, setText] = useState('');
  // Passing the cap shows a warning at once but is not reported to the form, whose "Confirm" looks
  // only at the entry's problem.
  const [overCap, setOverCap] = useState(false);
  // The amount's own problem says more than the cap's warning.
  const warning = problem ?? (overCap ? 'Please enter a valid amount' : undefined);
  return (
    <section className={styles.income} aria-label={label}>
      <div className={styles.incomeHead}>
        <span className={styles.tile}>
          <img src={asset(icon)} alt="" width={30} />
        </span>
        <span className={styles.incomeLabel}>{label}</span>
        <span className={styles.incomeCap}>{DoubleExtension.format(cap)}</span>
      </div>
      <CustomTextFormField
        label={`${label} amount`}
        value={text}
        onChange={(next) => {
          setText(next);
          // One parse feeds both the cap check and the form, so the warning and the amount to be
          // sent cannot come from different readings of the text.
          const entry = incomeEntry(next);
          setOverCap(isOverCap(entry.amount, cap));
          onChanged(entry);
        }}
      />
      <div className={`${styles.fade} ${warning ? styles.shown : ''}`} aria-hidden={!warning}>
        {warning ? <AlertDanger message={warning} /> : null}
      </div>
    </section>
  );
}

function TextField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
}) {
  // Gives each of the two account fields its own id, so that each label focuses its own input.
  const id = useId();
  return (
    <div className={styles.textField}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

type FormProps = { status: IncomeStatus };

/**
 * Holds everything the request is built from. The status only supplies the caps, so a newer status
 * passed to the mounted form changes those and leaves the entered amounts alone.
 */
function CashOutForm({ status }: FormProps) {
  const scope = useScope();
  const channelId = useId();
  const [amounts, setAmounts] = useState<Amounts>(NO_AMOUNTS);
  // The problem of each income's text as it stands, and those shown since "Confirm" found them.
  const [problems, setProblems] = useState<Problems>({});
  // Kept apart from `problems` so that a half-typed amount is not reported as wrong while the
  // member is still typing.
  const [shownProblems, setShownProblems] = useState<Problems>({});
  const [channel, setChannel] = useState<PayoutChannel | undefined>(undefined);
  const [accountName, setAccountName] = useState('');
  const [accountNo, setAccountNo] = useState('');
  // The initialiser function runs once, so the same confirmer serves every tap for as long as the
  // form is mounted; creating it in the render body would replace it on each keystroke.
  const [confirmer] = useState(() => new CashOutConfirm(openPayoutConfirmation));
  // Worked out again on each render from the parsed amounts, so the total follows the typing and
  // needs no state of its own.
  const grandTotal = new PayoutOption(amounts).grandTotal;

  // Nothing is checked or sent while an income holds an amount that would be sent other than shown.
  const _amountsSendable = () => {
    // Copies the current problems into view. When there are none, this also clears any message
    // still shown.
    setShownProblems(problems);
    // Checks the values and not the number of keys, because correcting a field leaves its key in
    // place with undefined.
    return Object.values(problems).every((problem) => problem === undefined);
  };

  // Records one income's new entry. The updates build on the previous state, so changes to two
  // fields in one batch do not overwrite each other.
  const _changed = (field: IncomeField, entry: IncomeEntry) => {
    setAmounts((prev) => ({ ...prev, [field]: entry.amount }));
    setProblems((prev) => ({ ...prev, [field]: entry.problem }));
    // Editing a field hides its own message until the next "Confirm"; messages on the other fields
    // stay.
    setShownProblems((prev) => ({ ...prev, [field]: undefined }));
  };

  const confirm = () => {
    if (!_amountsSendable()) return;
    // Read at the moment of the tap instead of watched, so a change of user does not redraw the
    // form.
    const user = AsyncValue.valueOrNull(scope.read(userProvider));
    // The account texts are sent also when the chosen channel hides them.
    const option = new PayoutOption({ channel, accountName, accountNo, ...amounts, user });
    // Not awaited: the confirmer carries on with the validation and the next page by itself.
    void confirmer.confirm(option);
  };

  return (
    <div className={styles.form}>
      <h2 className={styles.sectionTitle}>Account</h2>
      <select
        id={channelId}
        className={styles.select}
        aria-label="Account"
        value={channel?.code ?? ''}
        onChange={(event) => setChannel(PayoutChannel.values.find((c) => c.code === event.target.value))}
      >
        <option value="" disabled hidden />
        {PayoutChannel.values.map((c) => (
          <option key={c.code} value={c.code}>
            {c.label}
          </option>
        ))}
      </select>
      {channel?.requireAccountDetails ? (
        <>
          <TextField label="Account Name" value={accountName} onChange={setAccountName} />
          <TextField label="Account Number" value={accountNo} onChange={setAccountNo} />
        </>
      ) : null}
      <h2 className={styles.sectionTitle}>Income</h2>
      {INCOME_INPUTS.map((input) => (
        <IncomeInput
          key={input.field}
          cap={input.cap(status)}
          icon={input.icon}
          label={input.label}
          problem={shownProblems[input.field]}
          onChanged={(entry) => _changed(input.field, entry)}
        />
      ))}
      <div className={styles.totalRow}>
        <span>Grand Total</span>
        <span className={styles.totalValue}>{DoubleExtension.format(grandTotal)}</span>
      </div>
      <PrimaryButton label="Confirm" onPressed={confirm} />
    </div>
  );
}

/** The cash-out form: the destination, the account details and the amount taken from each income. */
export function CashOutAmountPage() {
  const scope = useScope();
  const status = useWatch(incomeStatusProvider);
  // Once the form is up, a reload of the income (after a payout whose answer was lost) keeps it and
  // what the member typed; only the first load shows the loader.
  const shown = useRef<IncomeStatus | undefined>(undefined);
  // A ref is enough here because the value is used later in this same render; setting state would
  // only cause another one.
  if (status.status === 'data') shown.current = status.value;
  // Without a readable status this is undefined and the header shows "---", which keeps an unknown
  // income distinct from a real zero.
  const available = AsyncValue.valueOrNull(status)?.incomeAvailable;
  let content: ReactNode;
  // An error takes the form's place even after data has been shown. That unmounts the form, so the
  // one drawn after a retry starts with empty fields.
  if (shown.current && status.status !== 'error') content = <CashOutForm status={shown.current} />;
  else if (status.status === 'loading') content = <CustomLoader />;
  else if (status.status === 'error')
    content = (
      <FutureError
        error={status.error}
        retry={() => {
          // The rejection is dropped because the page draws the outcome from the watched status;
          // uncaught, it would be an unhandled rejection.
          scope.refresh(incomeStatusProvider).catch(() => undefined);
        }}
      />
    );
  else content = <CashOutForm status={status.value} />;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the fields only takes the keyboard away.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keys have nothing to do here.
    <div
      className={styles.amountPage}
      onClick={(event) => {
        // Clicks bubble up from the whole page, so those inside an input or select are let
        // through; otherwise tapping a field would take its focus away again.
        if (!(event.target instanceof Element && event.target.closest('input, select'))) unfocus();
      }}
    >
      <CustomPageLayout
        title="Amount To Transfer"
        header={
          <div className={styles.header}>
            <span className={styles.headerAmount}>
              {available === undefined ? '---' : DoubleExtension.format(available)}
            </span>
            <span className={styles.headerLabel}>Available income</span>
          </div>
        }
        content={<div className={styles.formArea}>{content}</div>}
      />
    </div>
  );
}
