import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { asset } from '@/assets/asset';
import { debugFailure } from '@/core/helpers';
import { openPage } from '@/core/page_table';
import { disableFirstRun } from '@/repositories/app_repository';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from './intro_page.module.css';

type IntroItem = { title: string; body: string; image: number };

/** The five intro pages, in order. */
export const introPages: readonly IntroItem[] = [
  {
    title: 'Load Up!',
    body:
      'Load Up yourself and others using a unified wallet - a convenient way to sell e-load from different networks, including Globe, Smart, Sun, TNT, TM and DITO using your own mobile phone.' +
      '\n\n' +
      'Selling a wider product range, including gaming pins and subscriptions for satellite cable TV,  video-on-demand services and many more. ',
    image: 1,
  },
  {
    title: 'Bills Payment',
    body: 'Why fall in line? when you can go online! Convert the over-the-counter bills payments to cost-efficient, self-service transactions  at anytime anywhere. Now you can make all your payments in one convenient location, your Mobile Phone!',
    image: 2,
  },
  {
    title: 'Discounts',
    body: 'Enjoy Great Price and Special Discounts on Digital Product and Services right at your finger tips.',
    image: 3,
  },
  {
    title: 'Merchants',
    body: 'Enjoy Great Price, Best Deals, Gift Vouchers and Special Discounts on best things to do, eat, shop and buy in your city.',
    image: 4,
  },
  {
    title: 'ATM Card',
    body: 'Skip the long lines, we are committed to making cash more accessible, flexible and convenient to withdraw wherever you may be.',
    image: 5,
  },
];

const LAST_PAGE = introPages.length - 1;
const PAGE_ANIMATION_MS = 300;

// What the pages reach of their pager.
type PageInfo = { next: () => void };
const PageInfoContext = createContext<PageInfo>({ next: () => undefined });

// The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): the curve's y where its x is `progress`.
function ease(progress: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const at = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  // x grows with t on this curve, so halving the interval finds t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < progress) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, y1, y2);
}

function IntroItemPage({ item, index, shown }: { item: IntroItem; index: number; shown: boolean }) {
  const { next } = useContext(PageInfoContext);
  // The pages off screen are inert: their "Next" is out of reach of the keyboard and screen readers.
  return (
    <section
      className={styles.page}
      aria-label={`Page ${index + 1} of ${introPages.length}`}
      inert={!shown}
      aria-hidden={!shown || undefined}
    >
      <div className={styles.scroll}>
        <div className={styles.content}>
          <img className={styles.image} src={asset(`intro/${item.image}`)} alt="" width={280} />
          <h1 className={styles.title}>{item.title}</h1>
          <p className={styles.body}>{item.body}</p>
          <PrimaryButton onPressed={next} borderColor="rgb(255 255 255 / 50%)" className={styles.next}>
            <span className={styles.nextRow}>
              <strong>Next</strong>
              <img src={asset('arrow')} alt="" width={10} />
            </span>
          </PrimaryButton>
        </div>
      </div>
    </section>
  );
}

/** The pager of the intro, shown on the very first run only. */
export function IntroPage() {
  const pager = useRef<HTMLElement>(null);
  const animation = useRef<number | undefined>(undefined);
  const [shownPage, setShownPage] = useState(0);

  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const currentPage = useCallback((): number => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return 0;
    return Math.round(el.scrollLeft / el.clientWidth);
  }, []);

  const animateTo = useCallback((page: number) => {
    const el = pager.current;
    if (!el) return;
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    const start = performance.now();
    // Snapping would fight the animation; it comes back once the page is reached.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
      el.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = undefined;
        el.style.scrollSnapType = '';
      }
    };
    animation.current = requestAnimationFrame(step);
  }, []);

  const next = useCallback(() => {
    const page = currentPage();
    if (page >= LAST_PAGE) {
      // Through the page table: the main page's code is not part of the intro's, whose files come
      // first on a slow first visit (the splash loads the main page's once the intro's are in).
      openPage('main', { replace: true }).catch((error) => debugFailure('Opening the main page', error));
      // A failed write only means the intro shows again at the next start.
      disableFirstRun().catch((error) => debugFailure('Marking the intro as seen', error));
    } else {
      animateTo(page + 1);
    }
  }, [currentPage, animateTo]);

  return (
    <PageInfoContext.Provider value={{ next }}>
      <section
        className={styles.pager}
        ref={pager}
        aria-roledescription="carousel"
        aria-label="Introduction"
        onScroll={() => setShownPage(currentPage())}
      >
        {introPages.map((item, index) => (
          <IntroItemPage key={item.title} item={item} index={index} shown={index === shownPage} />
        ))}
      </section>
    </PageInfoContext.Provider>
  );
}
