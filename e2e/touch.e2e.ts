import { expect, type Page, settled, test, topRouteSettled } from './fixtures.ts';
import { pickVenturePartner } from './member_steps.ts';
import { signIn, skipIntro } from './session.ts';
import {
  current,
  fillPhilippineAddress,
  pickBirthdate,
  ticks,
  typeAccountDetails,
  typeLiWeiSponsoredByDemo,
} from './wizard_steps.ts';

// Every enabled control a finger can reach on the pages of the wallets, the wizards and the network
// has a touch area of at least 44 by 44 px (its own box, grown without changing how it is drawn, as
// in e2e/shell_looks.e2e.ts). Each row opens one page and measures every control of the top route.

const MIN_TOUCH = 44;

type Small = { control: string; width: number; height: number };

/** The enabled controls of the top route whose box is under 44 by 44 px. */
async function smallControls(page: Page): Promise<Small[]> {
  await topRouteSettled(page);
  await settled(page);
  return page.evaluate((min) => {
    const top = [...document.querySelectorAll('[data-route]:not([inert])')].at(-1);
    if (!top) return [];
    const controls = top.querySelectorAll(
      [
        'button',
        'a[href]',
        'input[type="checkbox"]',
        'input[type="radio"]',
        'select',
        'summary',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="switch"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="menuitem"]',
      ].join(', '),
    );
    const small: { control: string; width: number; height: number }[] = [];
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true') continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name =
        el.getAttribute('aria-label') ??
        (el instanceof HTMLInputElement ? el.labels?.[0]?.textContent : el.textContent)?.trim() ??
        '';
      small.push({
        control: `${el.tagName.toLowerCase()} "${name.slice(0, 60)}"`,
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      });
    }
    return small;
  }, MIN_TOUCH);
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: entry, exact: true })
    .click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
}

async function walletTab(page: Page): Promise<void> {
  await signIn(page);
  await bar(page).getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('region', { name: 'Wallet', exact: true })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('region', { name: 'Available Income' })).toContainText(/\d/);
}

async function transferSheet(page: Page): Promise<void> {
  await signIn(page);
  await settled(page);
  await page.getByRole('button', { name: 'Transfer Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Wallet' })).toBeVisible();
  await pickVenturePartner(page, 'gina', /Gina Pascual/);
  await expect(page.getByRole('region', { name: 'Transfer Wallet' })).toBeVisible();
}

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

async function registration(page: Page): Promise<void> {
  await page.goto('/');
  await skipIntro(page);
  await bar(page).getByRole('button', { name: 'Network' }).click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your Venture' })).toBeVisible();
}

const heading = (page: Page, name: string) => expect(page.getByRole('heading', { name })).toBeInViewport();

/** The paid registration up to the page `upTo` (2 personal info ... 5 confirmation), filled as asked. */
async function registrationTo(page: Page, upTo: 2 | 3 | 4 | 5): Promise<void> {
  await registration(page);
  await page.getByRole('button', { name: /^Basic Venture/ }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
  await heading(page, 'Tell us about yourself');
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
  await expect(ticks(page)).toHaveCount(3);
  if (upTo === 4) return;
  await page.getByRole('button', { name: 'Next' }).click();
  await heading(page, 'Review your information');
  await expect(current(page).getByText('REFDEMO1')).toBeVisible();
}

/** The Free registration up to its account details (4) or its confirmation (5). */
async function freeRegistrationTo(page: Page, upTo: 4 | 5): Promise<void> {
  await registration(page);
  await page.getByRole('button', { name: /^Free/ }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill('li');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('m');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('wei');
  await page.getByRole('button', { name: 'Next' }).click();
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
  await topRouteSettled(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('heading', { name: 'Amount To Transfer' })).toBeVisible();
}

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

async function network(page: Page, tab: string): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'Venturers');
  await expect(page.getByRole('heading', { name: 'Venturer', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
}

const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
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
    open: async (page) => {
      await transferSheet(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('region', { name: 'Transfer Wallet' })).toHaveCount(0);
    },
  },
  { name: 'the transfer amount', open: transferSheet },
  {
    name: '"Confirm Transfer"',
    open: async (page) => {
      await transferSheet(page);
      const sheet = page.getByRole('region', { name: 'Transfer Wallet' });
      await sheet.getByRole('textbox', { name: 'Amount to Transfer' }).fill('10');
      await sheet.getByRole('button', { name: 'Transfer', exact: true }).click();
      await expect(sheet.getByRole('heading', { name: 'Confirm Transfer' })).toBeInViewport();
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
  { name: 'the cash-out amount', open: cashOutAmount },
  {
    name: 'the cash-out confirmation',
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
      for (const key of ['5', '0', '0']) await keypad.getByRole('button', { name: key, exact: true }).click();
      await keypad.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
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

for (const { name, open } of pages) {
  test(`every control of ${name} has a touch area of at least 44 by 44 px`, async ({ page }) => {
    await open(page);
    const small = await smallControls(page);
    await page.screenshot({
      path: test.info().outputPath(`${name.replace(/[^a-z]+/gi, '-')}.png`),
      animations: 'disabled',
    });
    expect(small.map((s) => `${s.control}: ${s.width} x ${s.height}`)).toEqual([]);
  });
}
