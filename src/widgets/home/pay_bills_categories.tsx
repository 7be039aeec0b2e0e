// STUB: replaced by the bills screens work. The export's name and props are fixed.

export function PayBillsCategories() {
  return <div>PayBillsCategories</div>;
}
