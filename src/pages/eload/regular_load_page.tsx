/*
 * Lets the member choose an amount and turns it into a product to buy. Typing and pressing an
 * amount button both feed the same two pieces of state: the field's text and the parsed amount.
 * Nothing is looked up until "Next", which searches the group's products for that amount and then
 * either opens the payment page or shows an error and stays here.
 */
import { useId, useState } from 'react';
import { parseInt as parseInteger } from '@/core/helpers';
import type { Sku } from '@/models/sku';
import type { SkuGroup } from '@/models/sku_group';
import { availableRegulars, findRegularSku, REGULAR_AMOUNTS } from '@/services/eload_rules';
import { showErrorMessage } from '@/widgets/error_message';
import { FocusedTextFormField } from '@/widgets/focused_text_form_field';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage, unfocus } from '@/widgets/ui_helpers';
import { EloadPaymentPage } from './eload_payment_page';
import styles from './regular_load_page.module.css';

export type RegularLoadPageProps = {
  /** The group's products sold by amount. */
  regulars: readonly Sku[];
  group: SkuGroup;
  /**
   * Passed on unchanged to the payment page; nothing here reads it.
   */
  target?: string;
};

type RegularButtonProps = {
  amount: number;
  selectedAmount: number;
  enabled: boolean;
  onPressed: (amount: number) => void;
};

function _RegularButton({ amount, selectedAmount, enabled, onPressed }: RegularButtonProps) {
  return (
    <button
      type="button"
      className={styles.amount}
      aria-pressed={amount === selectedAmount}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        // `aria-disabled` only announces the state and the browser still delivers clicks, so this
        // check is what keeps an unavailable amount from being chosen.
        if (enabled) onPressed(amount);
      }}
    >
      {amount}
    </button>
  );
}

/** Regular load by amount: a typed amount or one of the fixed amounts the group sells. */
export function RegularLoadPage({ regulars, group, target }: RegularLoadPageProps) {
  const [amount, setAmount] = useState(0);
  const [text, setText] = useState('');
  // The function form runs on the first render only, so typing does not filter the products again.
  const [prices] = useState(() => availableRegulars(regulars));
  const fieldId = useId();

  const _next = () => {
    unfocus();
    const sku = findRegularSku(regulars, amount);
    // An amount that matches no product stops here, with the typed text kept for correction.
    if (!sku) {
      void showErrorMessage('Sorry, this amount is not available.');
      return;
    }
    void goToPage(<EloadPaymentPage sku={sku} group={group} target={target} />);
  };

  return (
    <div className={styles.page}>
      <label className={styles.label} htmlFor={fieldId}>
        Enter Amount
      </label>
      <FocusedTextFormField
        id={fieldId}
        className={styles.field}
        keyboardType="numeric"
        autoComplete="off"
        value={text}
        onChange={(typed) => {
          setText(typed);
          // Text that yields no number counts as 0, the same value as before any input, so an
          // earlier amount does not linger after the field is cleared.
          setAmount(parseInteger(typed) ?? 0);
        }}
      />
      <p className={styles.hint}>
        Enter a value range between 5-1000 or choose from any of the denominations below
      </p>
      <div className={styles.grid}>
        {REGULAR_AMOUNTS.map((value) => (
          <_RegularButton
            key={value}
            amount={value}
            selectedAmount={amount}
            enabled={prices.includes(value)}
            onPressed={(pressed) => {
              setAmount(pressed);
              // The field displays `text`, not `amount`, so both must change together: after
              // typing 20 and pressing 100, setting the amount alone would leave 20 on screen
              // while "Next" looks up 100.
              setText(String(pressed));
            }}
          />
        ))}
      </div>
      <PrimaryButton label="Next" onPressed={_next} className={styles.next} />
    </div>
  );
}
