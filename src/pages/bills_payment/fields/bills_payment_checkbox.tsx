import { useState } from 'react';
import type { BillsPaymentParameter } from '@/models/bills_payment_biller';
import { checkBoxEntry } from '../bills_payment_rules';
import styles from './field.module.css';

export type BillsPaymentCheckboxProps = { parameter: BillsPaymentParameter };

/** A check box of the bill form: ticking it writes true (shown as "Yes"), clearing it false ("No"). */
export function BillsPaymentCheckbox({ parameter }: BillsPaymentCheckboxProps) {
  const [checked, setChecked] = useState(parameter.userValue === true);
  return (
    <label className={styles.check}>
      <input
        className={styles.checkBox}
        type="checkbox"
        checked={checked}
        onChange={(event) => {
          setChecked(event.target.checked);
          Object.assign(parameter, checkBoxEntry(event.target.checked));
        }}
      />
      <span>{parameter.label ?? 'Checkbox'}</span>
    </label>
  );
}
