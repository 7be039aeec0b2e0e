import { type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { isTopRoute, RouteContext, showDialog } from '@/core/navigator';
import { useListen, useScope, useWatch } from '@/core/state_react';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { MAIN_TABS, MainTab } from '@/providers/main_tabs';
import { userProvider } from '@/providers/user_provider';
import { CustomBottomNavigationBar } from '@/widgets/custom_bottom_navigation_bar';
import { CustomDrawer } from '@/widgets/custom_drawer';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { MainAppBar } from '@/widgets/main_app_bar';
import { unfocus } from '@/widgets/ui_helpers';
import { AccountActivationPage } from './account_activation/account_activation_page';
import { HomePage } from './home_page';
import styles from './main_page.module.css';
import { floatingBarOffset, onTabSettled, reloadMember, runStartupWork } from './main_page_work';
import { NotificationsPage } from './notifications/notifications_page';
import { PlacementListPage } from './venture/placement/placement_list_page';
import { HomeWalletPage } from './wallet/home_wallet_page';

// A touch that moves this far is a drag, which takes the keyboard away.
const DRAG_SLOP_PX = 10;

// The page of each tab of `MAIN_TABS`.
const TAB_PAGES: { readonly [T in MainTab]: () => ReactNode } = {
  [MainTab.home]: () => <HomePage />,
  [MainTab.network]: () => <PlacementListPage inVenture={false} />,
  [MainTab.notifications]: () => <NotificationsPage />,
  [MainTab.user]: () => <AccountActivationPage />,
  [MainTab.wallet]: () => <HomeWalletPage />,
};

const isTextField = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null;

/**
 * The five tabs under a floating app bar, with the bottom bar, kept in step with
 * `bottomNavigationPageProvider`. After its first frame it runs the start-up work.
 */
export function MainPage() {
  const scope = useScope();
  const user = useWatch(userProvider);
  const tabs = useRef<HTMLDivElement | null>(null);
  // The tab controller: the settled index, and the tab an animated change is heading for (none while
  // the strip rests or follows the member's finger).
  const index = useRef<number>(MainTab.home);
  const heading = useRef<number | null>(null);
  const [active, setActive] = useState<number>(MainTab.home);
  // Tab pages are made when first shown (by a tap or by sliding past them) and then kept.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([MainTab.home]));
  const [barOffset, setBarOffset] = useState(0);
  const alive = useRef(true);
  const routeId = useContext(RouteContext)?.id;

  const make = useCallback((indexes: number[]) => {
    setMade((prev) => (indexes.every((i) => prev.has(i)) ? prev : new Set([...prev, ...indexes])));
  }, []);

  const settleOn = useCallback(
    (settled: number) => {
      make([settled]);
      if (settled === index.current) return;
      index.current = settled;
      setActive(settled);
      void onTabSettled(scope, settled, () => setBarOffset(0));
    },
    [scope, make],
  );

  const settle = useCallback(() => {
    const el = tabs.current;
    if (!el || el.clientWidth === 0) return;
    const at = Math.round(el.scrollLeft / el.clientWidth);
    // A slide that a later tap turned elsewhere may end on its way: the change is over only where it
    // was last sent.
    if (heading.current !== null && heading.current !== at) return;
    heading.current = null;
    settleOn(at);
  }, [settleOn]);

  // A tap while an earlier slide still runs sends the strip on to the newer tab: the latest tap wins.
  const animateTo = useCallback(
    (target: number) => {
      const el = tabs.current;
      if (target === (heading.current ?? index.current)) return;
      // While the member reloads there are no tab pages to slide: the controller moves at once.
      if (!el) {
        settleOn(target);
        return;
      }
      make([target]);
      const left = target * el.clientWidth;
      if (Math.abs(el.scrollLeft - left) < 1) {
        heading.current = null;
        settleOn(target);
        return;
      }
      heading.current = target;
      el.scrollTo({ left, behavior: 'smooth' });
    },
    [make, settleOn],
  );

  // A new main page starts on Home, and so does the bar: the tab of an earlier page does not carry over.
  useLayoutEffect(() => {
    scope.notifier(bottomNavigationPageProvider).state = MainTab.home;
  }, [scope]);

  useListen(bottomNavigationPageProvider, (next) => animateTo(next));

  // The start-up work, once, after the first frame.
  useEffect(() => {
    alive.current = true;
    // The pop-up advertisement opens only over this page: never over the OTP sheet, the sign-in page
    // or a page opened since.
    const onTop = () => alive.current && (routeId === undefined || isTopRoute(routeId));
    const frame = requestAnimationFrame(() => void runStartupWork(scope, onTop));
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [scope, routeId]);

  // The tab strip goes while the member state holds an error; when it comes back it shows the settled tab.
  const hasTabs = user.status !== 'error';
  useLayoutEffect(() => {
    const el = tabs.current;
    if (!hasTabs || !el) return;
    // A new strip rests on the settled tab: a slide of the strip that went is over.
    heading.current = null;
    el.scrollLeft = index.current * el.clientWidth;
    const resized = new ResizeObserver(() => {
      if (heading.current === null) el.scrollLeft = index.current * el.clientWidth;
    });
    resized.observe(el);
    // A finger on the strip takes over from a slide under way.
    const onTouchStart = () => {
      heading.current = null;
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (event: Event) => {
      const target = event.target as HTMLElement;
      if (target === el) {
        // The member's finger shows the tabs it drags into view. A slide to a tapped tab passes the
        // tabs between without making them: only the tapped one is made (by the tap).
        if (heading.current === null) {
          const at = el.scrollLeft / Math.max(1, el.clientWidth);
          // Made at once, not in a later task: a page whose holders are read in its first drawing
          // must watch them before the container throws unwatched ones away, or it loads them twice.
          flushSync(() => make([Math.floor(at), Math.ceil(at)]));
        }
        // Where the browser has no "scrollend", a pause in scrolling counts as the end.
        if (!('onscrollend' in window)) {
          clearTimeout(timer);
          timer = setTimeout(settle, 120);
        }
        return;
      }
      if (target.dataset?.scroller !== 'tab') return;
      // The app bar floats: it leaves as the tab's content moves up, and comes back whole as soon as
      // the content moves down again.
      const top = target.scrollTop;
      const previous = Number(target.dataset.lastTop ?? top);
      target.dataset.lastTop = String(top);
      setBarOffset((o) => floatingBarOffset(o, previous, top));
    };
    const onScrollEnd = (event: Event) => {
      if (event.target === el) settle();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      resized.disconnect();
      clearTimeout(timer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('scroll', onScroll, { capture: true });
      el.removeEventListener('scrollend', onScrollEnd);
    };
  }, [hasTabs, make, settle]);

  const touchStart = useRef<{ x: number; y: number; dragged: boolean } | null>(null);

  const openDrawer = () => {
    unfocus();
    void showDialog(<CustomDrawer />, { barrierColor: 'rgb(0 0 0 / 54%)' }).then(() => unfocus());
  };

  // While the member reloads, the loader shows alone, but the tab pages stay mounted beneath it
  // (hidden), so that what they have loaded is kept and not asked for a second time.
  const loading = user.status === 'loading';
  let body: ReactNode;
  if (user.status === 'error')
    // The bar stays, so the drawer (and its logout) is still reachable while the member cannot load.
    body = (
      <>
        <MainAppBar openDrawer={openDrawer} />
        <div className={`${styles.centre} ${styles.belowBar}`}>
          <FutureError error={user.error} retry={() => void reloadMember(scope)} />
        </div>
      </>
    );
  else
    body = (
      <>
        <div className={loading ? styles.hiddenWhileLoading : styles.shown} inert={loading}>
          <MainAppBar openDrawer={openDrawer} offset={barOffset} />
          <div className={styles.tabs} ref={tabs}>
            {MAIN_TABS.map(({ tab, label }) => (
              <section
                key={label}
                className={styles.tab}
                aria-label={label}
                inert={tab !== active}
                aria-hidden={tab !== active || undefined}
              >
                {made.has(tab) ? TAB_PAGES[tab]() : null}
              </section>
            ))}
          </div>
        </div>
        {loading ? (
          <div className={styles.loading}>
            <CustomLoader />
          </div>
        ) : null}
      </>
    );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the empty background only takes the keyboard away.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keys have nothing to do here.
    <div
      className={styles.page}
      onClick={(event) => {
        if (!isTextField(event.target)) unfocus();
      }}
      onTouchStart={(event) => {
        const t = event.touches[0];
        touchStart.current = t ? { x: t.clientX, y: t.clientY, dragged: false } : null;
      }}
      onTouchMove={(event) => {
        const start = touchStart.current;
        const t = event.touches[0];
        if (!start || start.dragged || !t) return;
        if (Math.hypot(t.clientX - start.x, t.clientY - start.y) > DRAG_SLOP_PX) {
          start.dragged = true;
          unfocus();
        }
      }}
    >
      <main className={styles.body}>{body}</main>
      <CustomBottomNavigationBar />
    </div>
  );
}
