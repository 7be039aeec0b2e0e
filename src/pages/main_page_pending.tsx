// TODO(main page): stand-ins for what other areas have not landed yet. Each line is replaced by the
// real import as soon as its module exists; this file goes away before the work is handed in.
import type { ReactNode } from 'react';

export function UpdatePasswordPage(): ReactNode {
  return <div>UpdatePasswordPage</div>;
}
