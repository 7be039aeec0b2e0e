/*
 * Drives the main page's request list in a browser and checks that list, badge and dialogs agree
 * after each decision. Every test enters through `openRequests`, which signs in and pins the
 * starting point at two requests and a badge of 2, so the later counts of 1 or 2 are measured from
 * there. A test then picks a row by the applicant's name, answers the dialog that opens and
 * compares list and badge again. The approval also follows the money, from the wallet request to
 * the new balance on the home page.
 */
import { expect, type Page, test } from './fixtures.ts';
import { acceptActivationRequest } from './member_steps.ts';
import { signIn } from './session.ts';

// The activation requests of the main page's "User" tab: approving one (the question, the
// congratulations, the badge, the wallet) and declining another, and a refused approval.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * Locators query the page again at each use, so the same helper serves before and after a row has
 * left the list.
 */
const requests = (page: Page) =>
  page.getByRole('list', { name: 'Activation requests' }).getByRole('listitem');
const row = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Activation requests' }).getByRole('listitem', { name });

/**
 * The badge number is read as the button's accessible description, so the button's name stays
 * "User" whatever the count is. Badge and list are both checked, since either could be wrong
 * alone.
 */
async function openRequests(page: Page): Promise<void> {
  await signIn(page, 'demo');
  await expect(bar(page).getByRole('button', { name: 'User' })).toHaveAccessibleDescription('2');
  await bar(page).getByRole('button', { name: 'User' }).click();
  await expect(page.getByRole('heading', { name: 'Activation Requests' })).toBeInViewport();
  await expect(requests(page)).toHaveCount(2);
}

test('a member approves a request: the badge drops, the congratulations show and the wallet reloads', async ({
  page,
}) => {
  await openRequests(page);
  await expect(row(page, 'Carlo Bautista')).toContainText('Basic Venture');
  await shot(page, 'activation-page.png');

  // Cancelling the question sends nothing.
  await row(page, 'Carlo Bautista').getByRole('button', { name: 'Accept' }).click();
  const question = page.getByRole('dialog', { name: 'Accept Activation Request' });
  await expect(question).toContainText('Are you sure you want to approve this activation request?');
  await expect(question).toContainText('Full Name: Carlo Bautista');
  await expect(question).toContainText('Account: Basic Venture');
  await shot(page, 'activation-question.png');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  // Both rows must still be there, so the accept that follows starts from an unchanged list.
  await expect(requests(page)).toHaveCount(2);

  // The wait is set up before the approval: a reload sent before anyone listens would be missed
  // and the test would time out. It ends when the request goes out, not when the answer arrives.
  const walletReload = page.waitForRequest((r) => r.url().endsWith('/api/wallet'));
  await acceptActivationRequest(page, row(page, 'Carlo Bautista'));
  const success = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(success).toContainText(
    'You have successfully approved the Basic Venture account of Carlo Bautista. Keep in mind that more venturers, more earnings!',
  );
  await walletReload;
  await shot(page, 'activation-success.png');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(success).toHaveCount(0);

  await expect(requests(page)).toHaveCount(1);
  await expect(row(page, 'Carlo Bautista')).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: 'User' })).toHaveAccessibleDescription('1');
  // The package was paid from the Load Wallet: 5,000.00 less 3,998.00.
  await bar(page).getByRole('button', { name: 'Home' }).click();
  // Label and amount stand in neighbouring elements, so their joined text has no space between
  // them.
  await expect(page.getByRole('region', { name: 'Wallet card' })).toContainText('Load Wallet1,002.00');
});

test('a member declines a request: it leaves the list and no message follows', async ({ page }) => {
  await openRequests(page);
  await row(page, 'Isay Villanueva').getByRole('button', { name: 'Decline' }).click();
  const question = page.getByRole('dialog', { name: 'Decline Activation Account' });
  await expect(question).toContainText('Are you sure you want to decline Basic Venture of Isay Villanueva?');
  // Looked up inside the dialog, because the row behind it has a "Decline" button too.
  await question.getByRole('button', { name: 'Decline' }).click();
  await expect(question).toHaveCount(0);
  await expect(requests(page)).toHaveCount(1);
  await expect(row(page, 'Isay Villanueva')).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: 'User' })).toHaveAccessibleDescription('1');
  // Checked last, after row and badge have changed: a count of 0 passes at once, so an earlier
  // check could pass before the decline was answered.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
});

test('a refused approval shows "Uh oh!" with the service’s message and keeps the list', async ({
  page,
  dev,
}) => {
  await openRequests(page);
  // Set after the list has loaded and before the approval, so that the accept below meets the 422.
  // The dialog must show this body's message word for word.
  await dev.fail({
    method: 'POST',
    path: '/api/approval-requests/approve',
    status: 422,
    body: { message: 'Insufficient Load Wallet balance to activate this account.' },
  });
  await acceptActivationRequest(page, row(page, 'Carlo Bautista'));
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(uhOh).toContainText('Insufficient Load Wallet balance to activate this account.');
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await uhOh.getByRole('button', { name: 'OK' }).click();
  // The refused request must stay, so that the member can try again: still two rows and a badge of
  // 2.
  await expect(requests(page)).toHaveCount(2);
  await expect(bar(page).getByRole('button', { name: 'User' })).toHaveAccessibleDescription('2');
});
