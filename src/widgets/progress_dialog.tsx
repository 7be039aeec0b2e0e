import { openRoute, type RouteHandle } from '@/core/navigator';
import { CircleSpinner } from './custom_loader';
import styles from './progress_dialog.module.css';

/** The loader's box: a white square with a circle spinner. */
export function ProgressDialog() {
  return (
    <div
      className={styles.box}
      role="alertdialog"
      aria-modal="true"
      aria-label="Please wait"
      aria-busy="true"
    >
      <CircleSpinner color="#2661FA" size={28} period={1200} />
    </div>
  );
}

/** The one global loader: a modal layer that cannot be closed by a tap outside or the back key. */
class Loader {
  #route: RouteHandle | undefined;

  /** Whether the loader's layer is open. */
  get isShowing(): boolean {
    return this.#route?.isOpen ?? false;
  }

  /** Opens the layer over whatever is current, unless it is open already. */
  show(): void {
    if (this.isShowing) return;
    this.#route = openRoute(<ProgressDialog />, {
      kind: 'loader',
      barrierDismissible: false,
      onWillPop: () => false,
    });
  }

  /** Closes the loader's own layer, never a route that happens to be above it. */
  hide(): void {
    const route = this.#route;
    this.#route = undefined;
    route?.close();
  }
}

/** The global loader. */
export const pd = new Loader();
