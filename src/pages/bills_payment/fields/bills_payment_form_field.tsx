import { useId, useState } from 'react';
import type { BillsPaymentParameter } from '@/models/bills_payment_biller';
import { FieldMessage } from '@/widgets/field_message';
import styles from './field.module.css';

export type BillsPaymentFormFieldProps = {
  parameter: BillsPaymentParameter;
  /** Why what the field holds cannot be sent, shown under it. */
  message?: string | undefined;
  /** Called on every change of the text. */
  onEdit?: () => void;
};

/** A text field of the bill form: every change is written to the parameter's `userInput`. */
export function BillsPaymentFormField({ parameter, message, onEdit }: BillsPaymentFormFieldProps) {
  const id = useId();
  const messageId = useId();
  // The field shows what the parameter will send; the form's copy starts from the service's text.
  const [text, setText] = useState(parameter.userInput ?? '');
  return (
    <div>
      <div className={`${styles.field} ${text !== '' ? styles.filled : ''}`}>
        <input
          id={id}
          className={styles.control}
          type="text"
          inputMode={parameter.type.isNumber ? 'decimal' : undefined}
          autoComplete="off"
          aria-invalid={message !== undefined}
          aria-describedby={message !== undefined ? messageId : undefined}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            parameter.userInput = event.target.value;
            onEdit?.();
          }}
        />
        <label className={styles.label} htmlFor={id}>
          {parameter.label ?? ''}
        </label>
      </div>
      <FieldMessage id={messageId} message={message} />
    </div>
  );
}
