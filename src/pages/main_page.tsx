// STUB: replaced by the main-page work. The export's name and props are fixed.

export function MainPage() {
  return <div>MainPage</div>;
}
