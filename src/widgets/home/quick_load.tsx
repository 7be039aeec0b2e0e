// STUB: replaced by the e-load screens work. The export's name and props are fixed.

export function QuickLoad() {
  return <div>QuickLoad</div>;
}
