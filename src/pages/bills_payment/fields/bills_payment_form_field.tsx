import { useId, useState } from 'react';
import type { BillsPaymentParameter } from '@/models/bills_payment_biller';
import styles from './field.module.css';

export type BillsPaymentFormFieldProps = { parameter: BillsPaymentParameter };

/** A text field of the bill form: every change is written to the parameter's `userInput`. */
export function BillsPaymentFormField({ parameter }: BillsPaymentFormFieldProps) {
  const id = useId();
  // The field shows what the parameter will send; the form's copy starts from the service's text.
  const [text, setText] = useState(parameter.userInput ?? '');
  return (
    <div className={`${styles.field} ${text !== '' ? styles.filled : ''}`}>
      <input
        id={id}
        className={styles.control}
        type="text"
        inputMode={parameter.type.isNumber ? 'decimal' : undefined}
        autoComplete="off"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          parameter.userInput = event.target.value;
        }}
      />
      <label className={styles.label} htmlFor={id}>
        {parameter.label ?? ''}
      </label>
    </div>
  );
}
