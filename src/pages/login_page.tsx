// STUB: replaced by the sign-in work. The export's name and props are fixed.

export function LoginPage() {
  return <div>LoginPage</div>;
}
