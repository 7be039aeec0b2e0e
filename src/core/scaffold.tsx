import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  attachHome,
  closeRoute,
  connectHistory,
  forgetLeaving,
  isBackKeyHeld,
  maybePop,
  type Route,
  RouteContext,
  routesSnapshot,
  subscribeRoutes,
} from './navigator';
import { useEntranceSettled } from './route_settle';
import styles from './scaffold.module.css';

// The app shell's frame: the host that draws the navigator's stack of routes, and the snack-bar host
// that `messengerKey` designates.

/** What the snack-bar host can do. */
export type SnackBarHost = {
  /** Removes every snack bar on screen or queued. */
  clear(): void;
  /** Shows one snack bar with `text` and an "OK" action. */
  show(text: string): void;
};

/** The global key of the app shell's snack-bar host: `current` is the mounted host, if any. */
export const messengerKey: { current: SnackBarHost | null } = { current: null };

// A snack bar leaves by itself after this long, as the platform's do.
const SNACK_BAR_MS = 4000;
// Overlays animate out; this is the longest of their animations, with a little to spare.
const LEAVE_FALLBACK_MS = 600;

type SnackBar = { id: number; text: string };

function SnackBarArea() {
  const [bar, setBar] = useState<SnackBar | null>(null);
  const nextId = useRef(1);

  useEffect(() => {
    const host: SnackBarHost = {
      clear: () => setBar(null),
      show: (text) => setBar({ id: nextId.current++, text }),
    };
    messengerKey.current = host;
    return () => {
      if (messengerKey.current === host) messengerKey.current = null;
    };
  }, []);

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => setBar((b) => (b?.id === bar.id ? null : b)), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [bar]);

  if (!bar) return null;
  return (
    <div className={styles.snackBar} role="status" key={bar.id}>
      <span className={styles.snackBarText}>{bar.text}</span>
      <button type="button" className={styles.snackBarAction} onClick={() => setBar(null)}>
        OK
      </button>
    </div>
  );
}

type LayerProps = { route: Route; top: boolean; covered: boolean };

function barrierStyle({ barrierColor, barrierBlur }: Route['options']): CSSProperties | undefined {
  if (!barrierColor && !barrierBlur) return undefined;
  return {
    background: barrierColor,
    backdropFilter: barrierBlur ? `blur(${barrierBlur}px)` : undefined,
  };
}

function Barrier({ route }: { route: Route }) {
  const dismissible = route.options.barrierDismissible ?? true;
  return (
    <div
      className={route.kind === 'loader' ? styles.loaderBarrier : styles.barrier}
      style={barrierStyle(route.options)}
      aria-hidden="true"
      onClick={
        dismissible && route.kind !== 'loader'
          ? () => {
              // A tap outside is a way back too: it waits while a money move is sent.
              if (!isBackKeyHeld()) closeRoute(route.id);
            }
          : undefined
      }
    />
  );
}

// A see-through sheet shows only its content, so it has no corners of its own to round (rounding
// them would clip the content).
function sheetStyle(background: string | undefined): CSSProperties | undefined {
  if (!background) return undefined;
  return background === 'transparent' ? { background, borderRadius: 0 } : { background };
}

// A sheet follows a finger that drags it down, and closes when let go far enough down.
function useSheetDrag(route: Route, sheet: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const el = sheet.current;
    if (!el || route.kind !== 'sheet' || route.options.enableDrag === false) return;
    let startY: number | undefined;
    let offset = 0;
    const onStart = (event: TouchEvent) => {
      startY = el.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : undefined;
      offset = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      offset = Math.max(0, event.touches[0].clientY - startY);
      el.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
      if (offset > 0 && event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      el.style.transform = '';
      if (offset > el.offsetHeight / 3) void maybePop();
      offset = 0;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [route, sheet]);
}

function Layer({ route, top, covered }: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  useSheetDrag(route, box);
  // Until then pointers pass through this layer to the covered ones, which are inert.
  const settled = useEntranceSettled(layer);

  // A closed overlay animates out; it is dropped when its animation ends (or soon after, where
  // animations do not run at all).
  useEffect(() => {
    if (!route.leaving) return;
    const timer = setTimeout(() => forgetLeaving(route.id), LEAVE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [route.leaving, route.id]);

  // Keyboard and screen-reader focus move into a newly opened overlay, and back where they were once
  // it closes.
  useEffect(() => {
    if (route.kind !== 'dialog' && route.kind !== 'sheet') return;
    opener.current = document.activeElement;
    box.current?.focus({ preventScroll: true });
  }, [route.kind]);
  useEffect(() => {
    const before = opener.current;
    if (route.leaving && before instanceof HTMLElement && before.isConnected)
      before.focus({ preventScroll: true });
  }, [route.leaving]);

  const content = <RouteContext.Provider value={{ id: route.id }}>{route.content}</RouteContext.Provider>;
  const inert = !top || route.leaving;
  const common = {
    ref: layer,
    inert,
    'aria-hidden': inert ? true : undefined,
    'data-route': route.kind,
    'data-settled': settled,
    style: settled ? undefined : ({ pointerEvents: 'none' } as const),
    onAnimationEnd: route.leaving ? () => forgetLeaving(route.id) : undefined,
    // Escape does for an overlay what the back key does.
    onKeyDown:
      top && route.kind !== 'page'
        ? (event: KeyboardEvent) => {
            if (event.key === 'Escape') void maybePop();
          }
        : undefined,
  } as const;

  if (route.kind === 'page') {
    return (
      <div {...common} className={`${styles.page} ${covered ? styles.covered : ''}`}>
        {content}
      </div>
    );
  }
  const leavingClass = route.leaving ? styles.leaving : '';
  if (route.kind === 'loader') {
    return (
      <div {...common} className={`${styles.overlay} ${styles.loaderLayer} ${leavingClass}`}>
        <Barrier route={route} />
        <div className={styles.centre}>{content}</div>
      </div>
    );
  }
  if (route.kind === 'sheet') {
    const fullHeight = route.options.isScrollControlled ?? false;
    return (
      <div {...common} className={`${styles.overlay} ${styles.sheetLayer} ${leavingClass}`}>
        <Barrier route={route} />
        <div
          ref={box}
          tabIndex={-1}
          className={`${styles.sheet} ${fullHeight ? styles.sheetTall : ''}`}
          style={sheetStyle(route.options.backgroundColor)}
          data-enable-drag={route.options.enableDrag ?? true}
        >
          {content}
        </div>
      </div>
    );
  }
  return (
    <div {...common} className={`${styles.overlay} ${styles.dialogLayer} ${leavingClass}`}>
      <Barrier route={route} />
      <div ref={box} tabIndex={-1} className={styles.dialogBox}>
        {content}
      </div>
    </div>
  );
}

type AppScaffoldProps = { home: ReactNode };

/** Draws the navigator's stack over the home page, and the snack-bar host above it. */
export function AppScaffold({ home }: AppScaffoldProps) {
  const routes = useSyncExternalStore(subscribeRoutes, routesSnapshot, routesSnapshot);

  // The home page is given once: a new app root brings a new scaffold.
  const homePage = useRef(home);
  useEffect(() => {
    connectHistory();
    attachHome(homePage.current);
  }, []);

  const open = routes.filter((r) => !r.leaving);
  const topId = open.at(-1)?.id;
  const pages = open.filter((r) => r.kind === 'page');
  const topPageId = pages.at(-1)?.id;

  return (
    <div className={styles.app}>
      {routes.map((route) => (
        <Layer
          key={route.id}
          route={route}
          top={route.id === topId}
          covered={route.kind === 'page' && route.id !== topPageId}
        />
      ))}
      <SnackBarArea />
    </div>
  );
}
