/*
 * Checks that a finger can reach the controls of the app's pages, one test per row of a table. A
 * row's opener starts by signing in or loading the start page, then walks to the state to be
 * measured; longer walks build on shorter ones. missedControls then probes the top route inside
 * the browser and returns a count and a list of misses. The loop at the end saves a screenshot and
 * requires a count above zero and an empty list. Openers finish by waiting for something the page
 * shows, or leave the waiting to missedControls.
 */
import { expect, type Page, settled, test, topRouteSettled } from './fixtures.ts';
import {
  openPlacementPage,
  pendingPlacements,
  pickSlot,
  pickVenturePartner,
  selectPlacement,
} from './member_steps.ts';
import { openLoginPage, signIn, skipIntro } from './session.ts';
import {
  current,
  fillPhilippineAddress,
  pickBirthdate,
  ticks,
  typeAccountDetails,
  typeLiWeiSponsoredByDemo,
} from './wizard_steps.ts';

// Every enabled control a finger can reach, on every page the app can reach, takes a finger anywhere
// within 44 by 44 px around its centre (or within its own box where that is larger): the element a tap
// finds there (`document.elementFromPoint`) is the control or a part of it, so neither a box too small
// nor a neighbour drawn over its grown edge passes. Controls grow without changing how they are drawn
// (as in e2e/shell_looks.e2e.ts). Each row of the table below opens one page; one step inside the page
// then measures every control of the top route.

const MIN_TOUCH = 44;

/**
 * How many enabled controls the top route shows, and those a finger misses somewhere within their
 * 44 by 44 px.
 */
async function missedControls(page: Page): Promise<{ measured: number; missed: string[] }> {
  // Boxes and hit tests are read at one instant, so the route has to be at rest first. During a
  // transition the positions would belong to neither page.
  await topRouteSettled(page);
  await settled(page);
  // This function runs in the browser and cannot see the constants or helpers of this module. The
  // minimum is therefore passed in as an argument, and the helpers are defined inside.
  return page.evaluate((min) => {
    // Names an element for the failure message, such as button.key "Confirm": tag, first class and
    // up to 40 characters of its name. The name is the aria-label, else the text of an input's
    // first label, else the element's own text.
    const describe = (el: Element | null): string => {
      if (!el) return 'nothing';
      const name =
        el.getAttribute('aria-label') ??
        (el instanceof HTMLInputElement && el.labels?.[0] ? el.labels[0].textContent : el.textContent) ??
        '';
      // On SVG elements className is an object, not a string, and split would throw; such elements
      // are described without a class.
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${name.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    };
    // A tap on a control's label works the control, so a label counts as the control.
    const reaches = (hit: Element | null, el: Element) =>
      hit !== null && (el.contains(hit) || (hit.closest('label') as HTMLLabelElement | null)?.control === el);
    // Finds the nearest ancestor that can really scroll: its style allows vertical scrolling and
    // its content is taller than its box. A container that has the style but nothing to scroll is
    // passed over. Without one, the document's own scroller is used.
    const scrollerOf = (el: Element): Element | null => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const y = getComputedStyle(p).overflowY;
        if ((y === 'auto' || y === 'scroll') && p.scrollHeight > p.clientHeight) return p;
      }
      return document.scrollingElement;
    };
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    /** Where a finger misses `el` within its target; null for a control beside the screen. */
    const missesOf = (el: Element): string[] | null => {
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Only the horizontal position rules a control out. One above or below the screen can still
      // be scrolled to, so it is measured as a miss first and then brought into view.
      if (cx < 0 || cx > vw) return null;
      // The ends of the target's centre lines, 1 px inside its edge.
      const dx = Math.max(min, box.width) / 2 - 1;
      // The larger of the minimum and the box counts, per direction. A control 100 px wide and 30
      // px high is probed 49 px to each side of its centre and 21 px above and below it.
      const dy = Math.max(min, box.height) / 2 - 1;
      // elementFromPoint finds nothing outside the viewport, so points are pulled back to the
      // screen's edge. With the centre at x = 10 and a reach of 21, the left point would be -11
      // and is probed at 0.
      const clampX = (x: number) => Math.min(Math.max(x, 0), vw - 1);
      const clampY = (y: number) => Math.min(Math.max(y, 0), vh - 1);
      // Five points form a cross: the centre and the four ends. The corners of the target are not
      // probed, so a control with rounded corners is not reported for them.
      const points: [string, number, number][] = [
        ['centre', cx, clampY(cy)],
        ['left', clampX(cx - dx), clampY(cy)],
        ['right', clampX(cx + dx), clampY(cy)],
        ['top', cx, clampY(cy - dy)],
        ['bottom', cx, clampY(cy + dy)],
      ];
      // Turns each point into the element found there, drops those that reach the control and
      // reports the rest as, for example, "left: nothing". An element covering the control is
      // named, which tells what is in the way.
      return points
        .map(([where, x, y]) => [where, document.elementFromPoint(x, y)] as const)
        .filter(([, hit]) => !reaches(hit, el))
        .map(([where, hit]) => `${where}: ${describe(hit)}`);
    };
    // Pages lie over one another as routes. The last one in document order that is not inert is
    // taken as the page in use; the routes beneath it are not measured.
    const top = [...document.querySelectorAll('[data-route]:not([inert])')].at(-1);
    // Without a route the count is zero, and the test's check for more than zero fails instead of
    // passing on an empty page.
    if (!top) return { measured: 0, missed: [] };
    // Native controls and elements with a control's role are both collected. An element that fits
    // several selectors appears once in the result, so it is not counted twice.
    const controls = top.querySelectorAll(
      [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        'summary',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="switch"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="menuitem"]',
        '[role="option"]',
      ].join(', '),
    );
    // Holds each scroller that gets moved, with the position it had before the first move, so that
    // all can be put back at the end.
    const scrolled = new Map<Element, number>();
    const missed: string[] = [];
    let measured = 0;
    for (const el of controls) {
      // Parts hidden from assistive technology or made inert are not offered to the user, even
      // when they are drawn, so the whole subtree is skipped.
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      // The :disabled selector also covers controls disabled through a surrounding fieldset, which
      // have no disabled attribute themselves. The aria attribute covers elements that are not
      // native controls.
      if (el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true') continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none')
        continue;
      // A control inside an ancestor with display: none keeps its own display value, so the style
      // check above does not notice it. It has no boxes, however, and is skipped here.
      if (el.getClientRects().length === 0) continue;
      let misses = missesOf(el);
      // Counted as soon as it is found on the screen's width, whether or not a finger reaches it.
      // Null means beside the screen, and such a control neither counts nor fails.
      if (misses !== null) measured += 1;
      // A control under a bar or out of view is first brought to the middle of its own scroller, as a
      // finger scrolls to it; one beside the screen sits in another tab or strip page and is left.
      if (misses !== null && misses.length > 0) {
        const scroller = scrollerOf(el);
        if (scroller) {
          // Only the first position is kept. By the second control in the same scroller it has
          // already been moved, and saving again would lose the original.
          if (!scrolled.has(scroller)) scrolled.set(scroller, scroller.scrollTop);
          const box = el.getBoundingClientRect();
          // The document's scroller has a box that moves with the scrolling, so the window is used
          // as the visible area in its place.
          const view =
            scroller === document.scrollingElement
              ? { top: 0, height: vh }
              : scroller.getBoundingClientRect();
          // Moves by the distance between the two centres. With the control's centre at 700 and a
          // scroller from 100 to 600, whose centre is 350, it scrolls down by 350. The browser
          // stops at the ends of the content, so a control near one may not reach the middle.
          scroller.scrollTop += box.top + box.height / 2 - (view.top + view.height / 2);
          // The second result replaces the first: a control that is free once scrolled to is not a
          // miss, however covered it was before.
          misses = missesOf(el);
        }
      }
      if (misses !== null && misses.length > 0) {
        // The box is read again because scrolling has moved it. The message gives the drawn size,
        // which may be smaller than the target without being a fault.
        const box = el.getBoundingClientRect();
        missed.push(
          `${describe(el)} ${Math.round(box.width)} x ${Math.round(box.height)} misses ${misses.join(', ')}`,
        );
      }
    }
    // Puts the scrollers back, so the screenshot taken afterwards shows the page as it was opened.
    for (const [scroller, y] of scrolled) scroller.scrollTop = y;
    return { measured, missed };
  }, MIN_TOUCH);
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/**
 * The exact name matters: "Venture" is also the beginning of "Venturers", and both are entries
 * used here. Waiting for the menu to hide keeps the next step from working on a page that the
 * drawer still covers.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: entry, exact: true })
    .click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
}

/**
 * Waits until the whole wallet region is on the screen, then for a digit in the income region,
 * which shows that an amount has arrived and not just the frame around it.
 */
async function walletTab(page: Page): Promise<void> {
  await signIn(page);
  await bar(page).getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('region', { name: 'Wallet', exact: true })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('region', { name: 'Available Income' })).toContainText(/\d/);
}

/**
 * Walks through the partner search and ends with the amount sheet open over it. The rows for the
 * confirmation and the receipt go on from here, and the search row closes the sheet again.
 */
async function transferSheet(page: Page): Promise<void> {
  await signIn(page);
  await settled(page);
  await page.getByRole('button', { name: 'Transfer Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Wallet' })).toBeVisible();
  await pickVenturePartner(page, 'gina', /Gina Pascual/);
  await expect(page.getByRole('region', { name: 'Transfer Wallet' })).toBeVisible();
}

/**
 * Reaches the redeem page through an e-wallet partner, since the Redeem Credit button sits on that
 * partner's page. The date and time picker rows start from here.
 */
async function redeemCredits(page: Page): Promise<void> {
  await signIn(page);
  await settled(page);
  await page.getByRole('button', { name: 'Add Load Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Partner' })).toBeVisible();
  await page.getByRole('button', { name: 'GCash' }).click();
  await page.getByRole('button', { name: 'Redeem Credit' }).click();
  await expect(page.getByRole('heading', { name: 'Redeem Credits' })).toBeVisible();
}

async function encode(page: Page): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'Encode Member');
  await expect(page.getByRole('heading', { name: 'Choose their Venture' })).toBeVisible();
}

async function encodePersonalInfo(page: Page): Promise<void> {
  await encode(page);
  await page.getByRole('button', { name: /^Enterprise/ }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
  await expect(page.getByRole('heading', { name: 'Tell us about the applicant' })).toBeVisible();
}

/**
 * Takes a visitor's way in: the Network tab asks for a sign-in, and the sign-in page leads on to
 * Sign Up. No member is signed in during the registration rows.
 */
async function registration(page: Page): Promise<void> {
  await page.goto('/');
  await skipIntro(page);
  await bar(page).getByRole('button', { name: 'Network' }).click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your Venture' })).toBeVisible();
}

/**
 * Being visible is not enough for a wizard page, because a page beside the screen also counts as
 * visible. The heading must lie in the viewport. The function returns the assertion's promise, so
 * callers have to await it.
 */
const heading = (page: Page, name: string) => expect(page.getByRole('heading', { name })).toBeInViewport();

/** The paid registration up to the page `upTo` (2 personal info ... 5 confirmation), filled as asked. */
async function registrationTo(page: Page, upTo: 2 | 3 | 4 | 5): Promise<void> {
  await registration(page);
  await page.getByRole('button', { name: /^Basic Venture/ }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
  await heading(page, 'Tell us about yourself');
  // Returns as soon as the requested page is showing, before its fields are filled. Page 3 below
  // is left empty in the same way.
  if (upTo === 2) return;
  await page.getByRole('textbox', { name: 'First Name' }).fill('ana');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('luna');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('cruz');
  await pickBirthdate(page);
  await page.getByLabel('Gender').selectOption('FEMALE');
  await page.getByRole('button', { name: 'Next' }).click();
  await heading(page, 'Where are you from');
  if (upTo === 3) return;
  await fillPhilippineAddress(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await heading(page, 'Create your account');
  await typeAccountDetails(page, {
    username: 'anacruz',
    password: 'secret12',
    mobileNo: '09181112222',
    sponsor: 'refdemo1',
    code: 'px3-demo-0001',
  });
  // The account details are filled in before the early return for page 4, unlike the earlier
  // pages, so that page is measured with its three ticks showing.
  await expect(ticks(page)).toHaveCount(3);
  if (upTo === 4) return;
  await page.getByRole('button', { name: 'Next' }).click();
  await heading(page, 'Review your information');
  // The sponsor was typed in small letters and is shown in capitals here. Waiting for it means the
  // review has its content, not just its heading.
  await expect(current(page).getByText('REFDEMO1')).toBeVisible();
}

/** The Free registration up to its account details (4) or its confirmation (5). */
async function freeRegistrationTo(page: Page, upTo: 4 | 5): Promise<void> {
  // The same wizard with the Free package, which asks for less: names alone on the personal page,
  // without the birthdate and gender that the paid path fills in.
  await registration(page);
  await page.getByRole('button', { name: /^Free/ }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill('li');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('m');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('wei');
  await page.getByRole('button', { name: 'Next' }).click();
  // A country other than the Philippines takes one free line for the address, so the helper for
  // Philippine addresses is not used here.
  await page.getByLabel('Country').selectOption('JAPAN');
  await page.getByRole('textbox', { name: 'Full Address' }).fill('1-2 shibuya, tokyo');
  await page.getByRole('button', { name: 'Next' }).click();
  await heading(page, 'Create your account');
  await typeLiWeiSponsoredByDemo(page);
  if (upTo === 4) return;
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.getByText('Check your important details before you proceed with submission'),
  ).toBeVisible();
}

/**
 * Stops with the keypad open and no amount typed. The confirmation and payment code rows type 500
 * from here.
 */
async function topUpKeypad(page: Page): Promise<void> {
  await signIn(page);
  await settled(page);
  await page.getByRole('button', { name: 'Add Load Wallet' }).click();
  await page.getByRole('button', { name: 'BUX' }).click();
  await expect(page.getByRole('region', { name: 'Top-up amount' })).toBeVisible();
}

async function cashOutAmount(page: Page): Promise<void> {
  await walletTab(page);
  await page
    .getByRole('region', { name: 'Available Income' })
    .getByRole('button', { name: 'Cash Out' })
    .click();
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  // The heading may be visible while the terms page is still coming in, so the route is left to
  // settle before Accept is pressed.
  await topRouteSettled(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('heading', { name: 'Amount To Transfer' })).toBeVisible();
}

/**
 * Encodes another person while signed in, where registrationTo signs up a visitor. For 3 the
 * address page is left empty; for 4 the sponsor is looked up first, so the card with its extra
 * button is measured too.
 */
async function encodeTo(page: Page, upTo: 3 | 4): Promise<void> {
  await encodePersonalInfo(page);
  await page.getByRole('textbox', { name: 'First Name' }).fill('rico');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('b');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('dizon');
  await pickBirthdate(page, '1988', 3);
  await page.getByLabel('Gender').selectOption('MALE');
  await page.getByRole('button', { name: 'Next' }).click();
  await heading(page, 'Where they want to venture');
  if (upTo === 3) return;
  await fillPhilippineAddress(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await heading(page, 'Create their account');
  // The encoder is the sponsor: once looked up, the card offers "CLEAR".
  await current(page).getByRole('button', { name: 'Search sponsor' }).click();
  await expect(current(page).getByRole('button', { name: 'CLEAR' })).toBeVisible();
}

/**
 * The three network rows differ by tab alone. The selected state is awaited because a click on a
 * tab does not by itself show that the switch has happened.
 */
async function network(page: Page, tab: string): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'Venturers');
  await expect(page.getByRole('heading', { name: 'Venturer', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Leaves the drawer open, unlike openFromMenu, because here the drawer itself is what gets
 * measured.
 */
async function drawer(page: Page): Promise<void> {
  await signIn(page);
  await settled(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
}

/** Opens the drawer's page `entry`, whose heading is `title`. */
async function fromMenu(page: Page, entry: string, title = entry): Promise<void> {
  // The title defaults to the entry's own name and is given separately only where the two differ.
  // The heading is matched exactly, as a longer heading could contain the same word.
  await signIn(page);
  await openFromMenu(page, entry);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

async function codeList(page: Page): Promise<void> {
  await fromMenu(page, 'Vault');
  await page
    .getByRole('listitem', { name: 'Enterprise', exact: true })
    .getByRole('button', { name: 'Code List' })
    .click();
  // The package's name also labels the list item that was just pressed, so the page is recognised
  // by its top-level heading.
  await expect(page.getByRole('heading', { name: 'Enterprise', exact: true, level: 1 })).toBeVisible();
}

async function openCodeCard(page: Page): Promise<void> {
  await codeList(page);
  const card = page
    .getByRole('list', { name: 'Activation codes' })
    .getByRole('listitem', { name: /^Activation Code / })
    .first();
  // Presses the button that is still collapsed, which unfolds the card. Send then becomes visible
  // inside it, and that is the sign that the card is open.
  await card.getByRole('button', { expanded: false }).click();
  await expect(card.getByRole('button', { name: 'Send' })).toBeVisible();
}

async function sendCode(page: Page): Promise<void> {
  await openCodeCard(page);
  // This looks for Send on the whole page, and Playwright refuses to click when several elements
  // match. It relies on one card being open.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Send Venture Code' })).toBeVisible();
}

async function tools(page: Page): Promise<void> {
  await fromMenu(page, 'Tools');
}

async function help(page: Page): Promise<void> {
  await fromMenu(page, 'Help');
}

async function logs(page: Page): Promise<void> {
  await fromMenu(page, 'Transaction Logs');
}

async function electronicLoadLog(page: Page): Promise<void> {
  await logs(page);
  await page
    .getByRole('list', { name: 'Transaction logs' })
    .getByRole('button', { name: 'Electronic Load', exact: true })
    .click();
  // Waits for the first entry, as an empty list would have fewer controls to measure and nothing
  // for the details row to open.
  await expect(
    page.getByRole('list', { name: 'Electronic Load' }).getByRole('listitem').first(),
  ).toBeVisible();
}

async function profile(page: Page): Promise<void> {
  await signIn(page);
  await settled(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

/**
 * Several headings may contain the text, so the first is taken. It must lie in the viewport
 * because the pages of the other tabs can sit beside the screen.
 */
async function mainTab(page: Page, tab: string, shows: string): Promise<void> {
  await signIn(page);
  await settled(page);
  await bar(page).getByRole('button', { name: tab }).click();
  await expect(page.getByRole('heading', { name: shows }).first()).toBeInViewport();
}

async function placementPage(page: Page): Promise<void> {
  await signIn(page);
  await settled(page);
  await bar(page).getByRole('button', { name: 'Network' }).click();
  // All three pending placements must be listed before one is opened by name; this also fixes the
  // starting data the row depends on.
  await expect(pendingPlacements(page).getByRole('listitem')).toHaveCount(3);
  await openPlacementPage(page, 'Rosa Mendoza', 'rosa.m');
}

/**
 * The page that opens depends on the number typed: this one leads to the Globe products, and the
 * heading check would fail for a number that leads elsewhere.
 */
async function quickLoad(page: Page): Promise<void> {
  await signIn(page);
  await settled(page);
  await page.getByLabel("Subscriber's Number").fill('09171234567');
  await page.getByRole('button', { name: 'Load Up!' }).click();
  await expect(page.getByRole('heading', { name: 'Globe', exact: true })).toBeVisible();
}

async function eloadPayment(page: Page): Promise<void> {
  await quickLoad(page);
  await page.getByRole('tab', { name: 'Regular', exact: true }).click();
  // Without the exact match, any button whose name contains 100 would fit as well.
  await page.getByRole('button', { name: '100', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
}

async function billsCategory(page: Page): Promise<void> {
  await signIn(page);
  await settled(page);
  const section = page.getByRole('region', { name: 'Pay Bills' });
  await section.scrollIntoViewIfNeeded();
  // The list of categories is unfolded first, so Electricity can be pressed whether or not it is
  // among those shown at the start.
  await section.getByRole('button', { name: 'See all' }).click();
  await section.getByRole('button', { name: 'Electricity', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Electricity', level: 1 })).toBeVisible();
}

/**
 * Choosing a biller takes two presses, the biller and then Select. The form is left empty; the
 * confirmation row fills it in.
 */
async function billForm(page: Page): Promise<void> {
  await billsCategory(page);
  await page.getByRole('button', { name: 'Luzon Electric Cooperative' }).click();
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(page.getByRole('heading', { name: 'Form', level: 1 })).toBeVisible();
}

async function loginPage(page: Page): Promise<void> {
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
}

/**
 * The name becomes the title of the test and of its screenshot, so no two rows may share one:
 * Playwright refuses duplicate titles in a file. The opener must leave the page in the state to be
 * measured. Rows do not depend on one another, so their order is free.
 */
const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
  // The main page and its drawer.
  {
    name: 'the visitor’s home tab',
    open: async (page) => {
      await page.goto('/');
      await skipIntro(page);
      await expect(bar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    },
  },
  {
    name: 'the home tab',
    open: async (page) => {
      await signIn(page);
      await expect(page.getByRole('region', { name: 'Pay Bills' })).toBeVisible();
    },
  },
  {
    name: 'the home tab with every bill category',
    // Unfolding the categories adds controls that the plain home tab does not show. "See less"
    // replacing "See all" is the sign that they are out.
    open: async (page) => {
      await signIn(page);
      await settled(page);
      const section = page.getByRole('region', { name: 'Pay Bills' });
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button', { name: 'See all' }).click();
      await expect(section.getByRole('button', { name: 'See less' })).toBeVisible();
    },
  },
  { name: 'the user tab', open: (page) => mainTab(page, 'User', 'Activation Requests') },
  { name: 'the notifications tab', open: (page) => mainTab(page, 'Notifications', 'Notifications') },
  { name: 'the drawer', open: drawer },
  {
    name: 'the drawer with "Partner Merchants" open',
    open: async (page) => {
      await drawer(page);
      const menu = page.getByRole('navigation', { name: 'Menu' });
      await menu.getByRole('button', { name: 'Partner Merchants' }).click();
      // The expanded state is awaited, so the entries under the button are part of what is
      // measured.
      await expect(menu.getByRole('button', { name: 'Partner Merchants' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
    },
  },
  {
    name: 'the logout question',
    // The question is opened and left unanswered, so the member stays signed in.
    open: async (page) => {
      await drawer(page);
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
    },
  },
  {
    name: 'the recent activity',
    open: async (page) => {
      await signIn(page);
      await settled(page);
      const seeAll = page
        .getByRole('region', { name: 'Recent Activity' })
        .getByRole('button', { name: 'See all' });
      await seeAll.scrollIntoViewIfNeeded();
      await seeAll.click();
      await expect(page.getByRole('heading', { name: 'Recent Activity', level: 1 })).toBeVisible();
    },
  },
  // The member's own pages.
  { name: 'the profile', open: profile },
  {
    name: 'the QR code',
    open: async (page) => {
      await profile(page);
      await page.getByRole('button', { name: 'QR Code' }).click();
      await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
    },
  },
  {
    name: 'Change Password',
    open: async (page) => {
      await profile(page);
      await page.getByRole('button', { name: 'Change Password' }).click();
      await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    },
  },
  { name: 'the linked accounts', open: (page) => fromMenu(page, 'Linked Accounts') },
  { name: 'the venture requests', open: (page) => fromMenu(page, 'Venture') },
  {
    name: 'the venture placements',
    // The route settles before the tab is pressed, and the panel must then be in the viewport. A
    // control beside the screen is left out of the count, so measuring too early would miss the
    // panel's own.
    open: async (page) => {
      await fromMenu(page, 'Venture');
      await topRouteSettled(page);
      await page.getByRole('tab', { name: 'Placement' }).click();
      await expect(page.getByRole('tabpanel', { name: 'Placement' })).toBeInViewport();
    },
  },
  { name: 'the placement page', open: placementPage },
  {
    name: 'the placement question',
    open: async (page) => {
      await placementPage(page);
      await pickSlot(page, 'Free slot: Right of ben.s');
      await selectPlacement(page);
    },
  },
  {
    name: 'the activation question',
    // The request is found by the person's name, since the list may show the same Accept button on
    // other items. The dialog is measured without confirming it.
    open: async (page) => {
      await mainTab(page, 'User', 'Activation Requests');
      await page
        .getByRole('list', { name: 'Activation requests' })
        .getByRole('listitem')
        .filter({ hasText: 'Carlo Bautista' })
        .getByRole('button', { name: 'Accept' })
        .click();
      await expect(page.getByRole('dialog', { name: 'Accept Activation Request' })).toBeVisible();
    },
  },
  // The vault and the tools.
  { name: 'the vault', open: (page) => fromMenu(page, 'Vault') },
  { name: 'a package’s code list', open: codeList },
  { name: 'an open code card', open: openCodeCard },
  {
    name: 'the vault’s transactions',
    open: async (page) => {
      await codeList(page);
      await page.getByRole('tab', { name: 'Transactions' }).click();
      await expect(page.getByRole('heading', { name: 'Recent Transactions' })).toBeVisible();
    },
  },
  { name: 'Send Venture Code to a username', open: sendCode },
  {
    name: 'Send Venture Code to a mobile number',
    // The button swaps the form and its own label: once it reads "Username", the mobile number
    // form is showing.
    open: async (page) => {
      await sendCode(page);
      await page.getByRole('button', { name: 'SMS to Mobile' }).click();
      await expect(page.getByRole('button', { name: 'Username' })).toBeVisible();
    },
  },
  {
    name: 'Venture Code Sent!',
    // Goes through with the sending, as the success page cannot be reached otherwise. The number
    // has the eleven digits that the field's name asks for.
    open: async (page) => {
      await sendCode(page);
      await page.getByRole('button', { name: 'SMS to Mobile' }).click();
      await page.getByRole('textbox', { name: '11-Digit Mobile Number' }).fill('09990001111');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('heading', { name: 'Venture Code Sent!' })).toBeVisible();
    },
  },
  { name: 'the tools', open: tools },
  {
    name: 'the venture code checker',
    open: async (page) => {
      await tools(page);
      await page.getByRole('button', { name: 'Venture Code Checker' }).click();
      await expect(page.getByRole('dialog', { name: 'Venture Code Checker' })).toBeVisible();
    },
  },
  { name: 'the help', open: help },
  {
    name: 'Contact Us',
    open: async (page) => {
      await help(page);
      await page.getByRole('button', { name: 'Contact Us' }).click();
      await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    },
  },
  // The logs.
  { name: 'the transaction logs', open: logs },
  { name: 'a transaction log', open: electronicLoadLog },
  {
    name: 'a log’s details',
    // The dialog is matched by role without a name, so the row does not depend on which entry
    // stands first in the log.
    open: async (page) => {
      await electronicLoadLog(page);
      await page.getByRole('list', { name: 'Electronic Load' }).getByRole('listitem').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  // E-load and bills.
  { name: 'the e-load products', open: quickLoad },
  {
    name: 'an e-load product',
    // Select appears once a product is chosen, so it is awaited to have it among the measured
    // controls.
    open: async (page) => {
      await quickLoad(page);
      await page.getByRole('tab', { name: 'Go Surf', exact: true }).click();
      await page.getByRole('button', { name: /Go Surf 99/ }).click();
      await expect(page.getByRole('button', { name: 'Select' })).toBeVisible();
    },
  },
  { name: 'the e-load payment', open: eloadPayment },
  {
    name: 'the e-load receipt',
    // Completes the purchase, because the receipt is shown only after the payment has gone
    // through.
    open: async (page) => {
      await eloadPayment(page);
      await page.getByRole('button', { name: 'Load Subscription' }).click();
      await expect(page.getByRole('region', { name: 'E-load receipt' })).toBeVisible();
    },
  },
  { name: 'a bill category', open: billsCategory },
  { name: 'a bill form', open: billForm },
  {
    name: 'the bill confirmation',
    // Fills all three fields before going on. The due date is chosen through the picker, where
    // disabled days are left out, so the row works on any day it runs.
    open: async (page) => {
      await billForm(page);
      await page.getByLabel('Account Number').fill('1234567890');
      await page.getByLabel('Amount').fill('1000');
      await page.getByRole('textbox', { name: 'Due Date' }).click();
      const picker = page.getByRole('dialog', { name: 'Select date' });
      // Any day the picker offers (the days are the month's group of buttons).
      await picker.locator('fieldset button:not(:disabled)').first().click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'NEXT' }).click();
      await expect(page.getByRole('heading', { name: 'Confirmation', level: 1 })).toBeVisible();
    },
  },
  // A visitor's pages.
  {
    name: 'the sign-in prompt',
    open: async (page) => {
      await page.goto('/');
      await skipIntro(page);
      await bar(page).getByRole('button', { name: 'Network' }).click();
      await expect(page.getByText('You need to sign in to view this feature.')).toBeVisible();
    },
  },
  {
    name: 'the intro',
    // The one row that must not skip the intro. The heading has to be wholly on the screen, which
    // means that the first slide has come to rest.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Load Up!', exact: true })).toBeInViewport({ ratio: 1 });
    },
  },
  { name: 'the sign-in page', open: loginPage },
  {
    name: 'Forgot Password',
    open: async (page) => {
      await loginPage(page);
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await expect(page.getByRole('dialog', { name: 'Forgot Password' })).toBeVisible();
    },
  },
  {
    name: 'the one-time password sheet',
    // Submitting the form opens the sheet. It is found by its route attribute and recognised by
    // the message about the code, so an empty sheet would not pass.
    open: async (page) => {
      await loginPage(page);
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
      await dialog.getByRole('textbox', { name: 'Username' }).fill('demo');
      await dialog.getByRole('textbox', { name: 'Mobile Number / Email' }).fill('demo@example.com');
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('[data-route="sheet"]')).toContainText('Verification code has been sent');
    },
  },
  // The wallets.
  { name: 'the wallet tab', open: walletTab },
  {
    name: 'My Wallet',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('region', { name: 'Wallet card' }).click();
      await expect(page.getByRole('heading', { name: 'My Wallet' })).toBeVisible();
    },
  },
  {
    name: 'the transfer search',
    // Escape closes the amount sheet and leaves the search page under it. The sheet must be gone
    // from the document, or it could still be taken as the top route.
    open: async (page) => {
      await transferSheet(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('region', { name: 'Transfer Wallet' })).toHaveCount(0);
    },
  },
  { name: 'the transfer amount', open: transferSheet },
  {
    name: '"Confirm Transfer"',
    // The name is exact because "Transfer" is also part of other names on this page, such as
    // "Transfer Wallet". The confirmation appears within the same sheet, so it must be in the
    // viewport and not merely exist.
    open: async (page) => {
      await transferSheet(page);
      const sheet = page.getByRole('region', { name: 'Transfer Wallet' });
      await sheet.getByRole('textbox', { name: 'Amount to Transfer' }).fill('10');
      await sheet.getByRole('button', { name: 'Transfer', exact: true }).click();
      await expect(sheet.getByRole('heading', { name: 'Confirm Transfer' })).toBeInViewport();
    },
  },
  {
    name: 'the transfer receipt',
    // Repeats the steps of the confirmation row and then confirms, which carries out the transfer
    // of 10 and brings up the receipt.
    open: async (page) => {
      await transferSheet(page);
      const sheet = page.getByRole('region', { name: 'Transfer Wallet' });
      await sheet.getByRole('textbox', { name: 'Amount to Transfer' }).fill('10');
      await sheet.getByRole('button', { name: 'Transfer', exact: true }).click();
      await expect(sheet.getByRole('heading', { name: 'Confirm Transfer' })).toBeInViewport();
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('region', { name: 'Wallet transfer receipt' })).toBeVisible();
    },
  },
  {
    name: 'the payment partners',
    open: async (page) => {
      await signIn(page);
      await settled(page);
      await page.getByRole('button', { name: 'Add Load Wallet' }).click();
      await expect(page.getByRole('heading', { name: 'Payment Partner' })).toBeVisible();
    },
  },
  { name: 'Redeem Credits', open: redeemCredits },
  {
    name: 'the date picker',
    open: async (page) => {
      await redeemCredits(page);
      await page.getByRole('button', { name: 'Date', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    },
  },
  {
    name: 'the year list of the date picker',
    // The button's name begins with a part that changes with the date, so just its ending is
    // matched. No check follows; missedControls waits for the page to settle before it measures.
    open: async (page) => {
      await redeemCredits(page);
      await page.getByRole('button', { name: 'Date', exact: true }).click();
      await page
        .getByRole('dialog', { name: 'Select date' })
        .getByRole('button', { name: /, choose year$/ })
        .click();
    },
  },
  {
    name: 'the time picker',
    open: async (page) => {
      await redeemCredits(page);
      await page.getByRole('button', { name: 'Time', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
    },
  },
  {
    name: 'the cash-out terms',
    open: async (page) => {
      await walletTab(page);
      await page
        .getByRole('region', { name: 'Available Income' })
        .getByRole('button', { name: 'Cash Out' })
        .click();
      await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    },
  },
  { name: 'the cash-out amount', open: cashOutAmount },
  {
    name: 'the cash-out confirmation',
    // An account and an amount are both entered before Confirm. The 500 is taken from the Referral
    // Bonus field alone; other income fields stay as they are.
    open: async (page) => {
      await cashOutAmount(page);
      await page.getByRole('combobox', { name: 'Account' }).selectOption({ label: 'Load Wallet' });
      await page.getByRole('textbox', { name: 'Referral Bonus amount' }).fill('500');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    },
  },
  { name: 'the top-up keypad', open: topUpKeypad },
  {
    name: 'the top-up confirmation',
    open: async (page) => {
      await topUpKeypad(page);
      const keypad = page.getByRole('region', { name: 'Top-up amount' });
      // The keys are pressed in turn to make 500, which lies above the 100.00 minimum for a
      // top-up. The payment code row needs that, since it submits the amount.
      for (const key of ['5', '0', '0']) await keypad.getByRole('button', { name: key, exact: true }).click();
      await keypad.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    },
  },
  {
    name: 'the top-up payment code',
    open: async (page) => {
      await topUpKeypad(page);
      const keypad = page.getByRole('region', { name: 'Top-up amount' });
      for (const key of ['5', '0', '0']) await keypad.getByRole('button', { name: key, exact: true }).click();
      await keypad.getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('region', { name: 'Payment code' })).toBeVisible();
    },
  },
  // The wizards.
  { name: 'the encode package page', open: encode },
  { name: 'the encode personal info', open: encodePersonalInfo },
  { name: 'the encode address', open: (page) => encodeTo(page, 3) },
  { name: 'the encode account details', open: (page) => encodeTo(page, 4) },
  { name: 'the registration package page', open: registration },
  { name: 'the registration personal info', open: (page) => registrationTo(page, 2) },
  { name: 'the registration address', open: (page) => registrationTo(page, 3) },
  { name: 'the registration account details', open: (page) => registrationTo(page, 4) },
  {
    name: 'the registration account details by email',
    // The account details page has two forms of contact. This row switches to email, and the
    // button offering the way back shows that the switch is done.
    open: async (page) => {
      await registrationTo(page, 4);
      await current(page).getByRole('button', { name: 'Use email instead' }).click();
      await expect(current(page).getByRole('button', { name: 'Use mobile number instead' })).toBeVisible();
    },
  },
  { name: 'the registration confirmation', open: (page) => registrationTo(page, 5) },
  { name: 'the Free account details', open: (page) => freeRegistrationTo(page, 4) },
  { name: 'the Free confirmation', open: (page) => freeRegistrationTo(page, 5) },
  // The network.
  {
    name: 'the Network tab',
    open: async (page) => {
      await signIn(page);
      await bar(page).getByRole('button', { name: 'Network' }).click();
      await expect(page.getByRole('region', { name: 'Network points' })).toBeVisible();
    },
  },
  { name: 'the venturer statistics', open: (page) => network(page, 'Statistics') },
  { name: 'the venturers', open: (page) => network(page, 'Venturers') },
  { name: 'the genealogy', open: (page) => network(page, 'Genealogy') },
];

// The tests are registered one by one as the module loads, so a page that fails does not keep the
// others from being measured.
for (const { name, open } of pages) {
  test(`a finger reaches every control of ${name} within 44 by 44 px`, async ({ page }) => {
    await open(page);
    const { measured, missed } = await missedControls(page);
    // Taken before the checks, so that the picture exists for a failing page as well. Runs of
    // characters other than letters become one hyphen: "Venture Code Sent!" is saved as
    // Venture-Code-Sent-.png.
    await page.screenshot({
      path: test.info().outputPath(`${name.replace(/[^a-z]+/gi, '-')}.png`),
      animations: 'disabled',
    });
    // Guards against an empty pass: with no controls found, the list of misses would be empty too.
    expect(measured).toBeGreaterThan(0);
    // Comparing the whole list, not its length, puts the description of all missed controls into
    // the failure message.
    expect(missed).toEqual([]);
  });
}
