import { type CSSProperties, type PointerEvent, useState } from 'react';
import type { BillsPaymentBiller, BillsPaymentParameter } from '@/models/bills_payment_biller';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { showErrorMessage } from '@/widgets/error_message';
import { PrimaryButton } from '@/widgets/primary_button';
import { TextTitle } from '@/widgets/text_title';
import { goToPage, hideLoader, showLoader, unfocus } from '@/widgets/ui_helpers';
import { BillerName } from './biller_name';
import { BillsPaymentConfirmationPage } from './bills_payment_confirmation_page';
import styles from './bills_payment_form_page.module.css';
import { amountParameter, billToConfirm, formCopyOf, isShown, missingRequired } from './bills_payment_rules';
import { BillsPaymentCheckbox } from './fields/bills_payment_checkbox';
import { BillsPaymentDatePicker } from './fields/bills_payment_date_picker';
import { BillsPaymentDropdownButton } from './fields/bills_payment_dropdown_button';
import { BillsPaymentFormField } from './fields/bills_payment_form_field';
import { pickerKindFor } from './fields/date_formats';
import giftImage from './images/gift.svg';

function inputFor(parameter: BillsPaymentParameter, amount: AmountField) {
  // A date format the app does not know has no picker to offer: the member types the date instead.
  if (
    parameter.type.datePickerRequired &&
    pickerKindFor((parameter.format ?? '').toLowerCase()) !== undefined
  )
    return <BillsPaymentDatePicker parameter={parameter} />;
  if (parameter.type.dropdownRequired) return <BillsPaymentDropdownButton parameter={parameter} />;
  if (parameter.type.checkBoxRequired) return <BillsPaymentCheckbox parameter={parameter} />;
  if (parameter === amount.parameter)
    return <BillsPaymentFormField parameter={parameter} message={amount.message} onEdit={amount.onEdit} />;
  return <BillsPaymentFormField parameter={parameter} />;
}

// The amount field's message: set when "NEXT" finds an amount that cannot be paid, gone once edited.
type AmountField = {
  parameter: BillsPaymentParameter | undefined;
  message: string | undefined;
  onEdit: () => void;
};

// A tap on the page's empty background closes the keyboard; taps on fields and buttons do not.
function unfocusOnBackground(event: PointerEvent) {
  const target = event.target as HTMLElement;
  if (!target.closest('input, select, textarea, button, label, a')) unfocus();
}

export type BillsPaymentFormPageProps = { biller: BillsPaymentBiller };

/** The bill form: one input per shown parameter of the biller; "NEXT" checks it and opens the confirmation. */
export function BillsPaymentFormPage({ biller }: BillsPaymentFormPageProps) {
  // The entries go into a copy made as the form opens: the billers list keeps the service's values,
  // and a form opened again for the same biller starts clean.
  const [working] = useState(() => formCopyOf(biller));
  const shown = (working.parameters ?? []).filter(isShown);
  const [amountMessage, setAmountMessage] = useState<string | undefined>();
  const amount: AmountField = {
    parameter: amountParameter(working.parameters),
    message: amountMessage,
    onEdit: () => setAmountMessage(undefined),
  };

  const _subscribe = async () => {
    unfocus();
    // The typed amount is read here, once: an amount that cannot be paid is told by its field and the
    // form goes no further; one that can goes on as checked.
    const bill = billToConfirm(working);
    setAmountMessage(bill.message);
    if (bill.message !== undefined) return;
    showLoader();
    try {
      const problem = missingRequired(working.parameters);
      if (problem !== undefined) throw new Error(problem);
      hideLoader();
      await goToPage(<BillsPaymentConfirmationPage biller={bill.biller} amount={bill.amount} />);
    } catch (error) {
      hideLoader();
      void showErrorMessage(error);
    }
  };

  return (
    <div className={styles.page} onPointerDown={unfocusOnBackground}>
      <CustomAppBar title="Form" />
      <div className={styles.body}>
        <div className={styles.sectionTitle}>
          <TextTitle text="Biller" size={16} />
        </div>
        <BillerName biller={working} />
        <div className={styles.notice}>
          <span className={styles.gift} style={{ '--gift': `url("${giftImage}")` } as CSSProperties} />
          <p className={styles.noticeText}>
            Get <span className={styles.rebate}>5.00 PXC</span> Rebates for every successful Bills Payment
            transaction!
          </p>
        </div>
        <div className={styles.sectionTitle}>
          <TextTitle text="Details" size={16} />
        </div>
        <div className={styles.fields}>
          {shown.map((parameter, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parameters keep their order for the page's life.
            <div key={i}>{inputFor(parameter, amount)}</div>
          ))}
        </div>
        <PrimaryButton label="NEXT" onPressed={() => void _subscribe()} />
      </div>
    </div>
  );
}
