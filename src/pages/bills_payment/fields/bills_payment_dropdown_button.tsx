import { useId, useState } from 'react';
import type { BillsPaymentDropDownOption, BillsPaymentParameter } from '@/models/bills_payment_biller';
import styles from './field.module.css';
import { ArrowDownIcon } from './field_icons';

export type BillsPaymentDropdownButtonProps = { parameter: BillsPaymentParameter };

/** A dropdown of the parameter's options: a choice writes its key as `userInput` and its value as `userValue`. */
export function BillsPaymentDropdownButton({ parameter }: BillsPaymentDropdownButtonProps) {
  const id = useId();
  const options = parameter.options ?? [];
  const [chosen, setChosen] = useState<BillsPaymentDropDownOption | undefined>(() =>
    // The form's copy has already matched a value the service chose to its option.
    parameter.userInput === undefined
      ? undefined
      : options.find((o) => (o.key ?? '') === parameter.userInput),
  );
  const index = chosen ? options.indexOf(chosen) : -1;

  return (
    <div className={`${styles.field} ${chosen ? styles.filled : ''}`}>
      <select
        id={id}
        className={`${styles.control} ${styles.select}`}
        value={index < 0 ? '' : String(index)}
        disabled={options.length === 0}
        onChange={(event) => {
          const option = options[Number(event.target.value)];
          if (!option) return;
          setChosen(option);
          parameter.userInput = option.key ?? '';
          parameter.userValue = option.value;
        }}
      >
        <option value="" disabled hidden />
        {options.map((option, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity but their place.
          <option key={i} value={String(i)}>
            {option.key ?? ''}
          </option>
        ))}
      </select>
      <label className={styles.label} htmlFor={id}>
        {parameter.label ?? ''}
      </label>
      <span className={styles.suffix}>
        <ArrowDownIcon />
      </span>
    </div>
  );
}
