import { expect, type Page, test } from './fixtures.ts';
import {
  openPlacementPage,
  openPendingRow as openRow,
  pendingPlacements as pending,
  pickSlot,
  pendingPlacementRow as row,
  selectPlacement,
  genealogyViewer as viewer,
} from './member_steps.ts';
import { signIn } from './session.ts';

// Placing the members who wait for "demo": the pending list, the genealogy viewer asked for with the
// member's header, a free slot picked in the page, the confirmation, the success page; deleting a
// request and handing it to another sponsor; and messages the app must not act on.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

/** Signs "demo" in and yields the token the service gave (to check it never shows in an address). */
async function signInDemo(page: Page): Promise<string> {
  const login = page.waitForResponse((r) => r.url().endsWith('/api/auth/login') && r.ok());
  await signIn(page, 'demo');
  return ((await (await login).json()) as { token: string }).token;
}

async function openNetworkTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Network' }).click();
  await expect(page.getByRole('heading', { name: 'Network Placement' })).toBeVisible();
  await expect(pending(page).getByRole('listitem')).toHaveCount(3);
}

const legs = (page: Page, title: 'Plus' | 'Basic') =>
  page
    .getByRole('region', { name: 'Network points' })
    .getByRole('heading', { name: title })
    .locator('xpath=following-sibling::*[1]');

test('a member places a pending member on a free slot of the genealogy page', async ({ page }) => {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  const token = await signInDemo(page);
  await openNetworkTab(page);
  await expect(legs(page, 'Plus')).toHaveText('Left Leg3Right Leg2');
  await expect(legs(page, 'Basic')).toHaveText('Left Leg12Right Leg9');
  await expect(page.getByRole('list', { name: 'Recent placements' }).getByRole('listitem')).toHaveCount(2);
  await openRow(page, 'Rosa Mendoza');
  await shot(page, 'placement-list.png');

  await row(page, 'Rosa Mendoza').getByRole('button', { name: 'Place' }).click();
  await expect(viewer(page).getByText('Placing Rosa Mendoza (rosa.m, Basic Venture)')).toBeVisible();
  // The page was asked for with the member's header, and the token was in no address.
  const seen = (await (await page.request.get('/__dev/genealogy-requests')).json()) as {
    url: string;
    authorization: string;
  }[];
  expect(seen.map((s) => s.authorization)).toEqual(['valid']);
  for (const address of [...addresses, ...seen.map((s) => s.url), ...page.frames().map((f) => f.url())]) {
    expect(address).not.toContain(token);
  }

  // "Select Placement" before a slot is picked does nothing.
  await page.getByRole('button', { name: 'Select Placement' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Placement' })).toHaveCount(0);

  await pickSlot(page, 'Free slot: Right of ben.s');
  await shot(page, 'genealogy-picked.png');
  const dialog = await selectPlacement(page);
  await expect(
    dialog.getByText(
      'Are you sure you want to place \u2068Rosa Mendoza\u2069 under the Right leg network of \u2068Ben Santos\u2069?',
    ),
  ).toBeVisible();
  await expect(dialog.getByRole('region', { name: 'Upline' })).toHaveText('Ben SantosBasic Ventureben.s');
  await expect(dialog.getByRole('region', { name: 'Left leg' })).toHaveText('Dan OcampoBasic Venturedan.o');
  await expect(dialog.getByRole('region', { name: 'Right leg' })).toHaveText(
    'Rosa MendozaBasic Venturerosa.m',
  );
  await shot(page, 'confirm-placement.png');

  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Placement Sucess!' })).toBeVisible();
  await expect(
    page.getByText('\u2068Rosa Mendoza\u2069 has been successfully placed to your network.'),
  ).toBeVisible();
  // The back key does nothing here.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Placement Sucess!' })).toBeVisible();
  await page.getByRole('button', { name: 'Back to Home' }).click();

  // The pending list drops her, the recent one has her, the income status counts her.
  await expect(page.getByRole('heading', { name: 'Network Placement' })).toBeVisible();
  await expect(pending(page).getByRole('listitem')).toHaveCount(2);
  await expect(row(page, 'Rosa Mendoza')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Recent placements' }).getByRole('listitem')).toHaveCount(3);
  await expect(legs(page, 'Basic')).toHaveText('Left Leg12Right Leg10');
  await expect(
    page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Network' }),
  ).toHaveAccessibleDescription('2');

  // The tree shows her where she was placed.
  await openPlacementPage(page, 'Lito Ramos', 'lito.r');
  await expect(viewer(page).getByText('rosa.m', { exact: true })).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'Free slot: Right of ben.s' })).toHaveCount(0);
});

test('the username search roots the viewer; messages that are not the page’s are ignored', async ({
  page,
}) => {
  await signInDemo(page);
  await openNetworkTab(page);
  await openPlacementPage(page, 'Nena Cruz', 'nena.c');

  await page.getByRole('textbox', { name: 'Username' }).fill('gina.p');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(viewer(page).getByRole('heading', { name: 'Genealogy of gina.p' })).toBeVisible();
  // The new page is told again whom the member places.
  await expect(viewer(page).getByText('Placing Nena Cruz (nena.c, Basic Venture)')).toBeVisible();
  // A member outside the network: nothing changes, nothing is shown.
  await page.getByRole('textbox', { name: 'Username' }).fill('nopkg');
  await page.getByRole('textbox', { name: 'Username' }).press('Enter');
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await expect(viewer(page).getByRole('heading', { name: 'Genealogy of gina.p' })).toBeVisible();

  // Messages from the app's own window and from another origin, and one from the page with a leg
  // code that is not one of the two: none of them picks a slot.
  const forged = { channel: 'PlacementSelected', message: '{"position":"LEFT","placement_id":27}' };
  await page.evaluate((data) => window.postMessage(data, '*'), forged);
  const otherOrigin = new URL('/__dev/genealogy-requests', page.url().replace('127.0.0.1', 'localhost')).href;
  const popup = page.waitForEvent('popup');
  await page.evaluate((address) => {
    window.open(address, 'other');
  }, otherOrigin);
  const other = await popup;
  await other.waitForLoadState();
  await other.evaluate((data) => {
    if (!window.opener) throw new Error('The other page has no way to the app');
    window.opener.postMessage(data, '*');
  }, forged);
  await other.close();
  const site = page.frames().find((f) => f.url().includes('/genealogy-viewer'));
  await site?.evaluate(() =>
    window.parent.postMessage(
      { channel: 'PlacementSelected', message: '{"position":"left","placement_id":27}' },
      location.origin,
    ),
  );
  await page.getByRole('button', { name: 'Select Placement' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Placement' })).toHaveCount(0);

  // A real tap is acted on: the slot it names, not a forged one.
  await pickSlot(page, 'Free slot: Right of rey.c');
  await expect(
    (await selectPlacement(page)).getByText(
      'Are you sure you want to place \u2068Nena Cruz\u2069 under the Right leg network of \u2068Rey Castillo\u2069?',
    ),
  ).toBeVisible();
});

test('a transfer goes to a valid sponsor only, and a delete asks first', async ({ page }) => {
  await signInDemo(page);
  await openNetworkTab(page);

  const openSheet = async (name: string) => {
    await openRow(page, name);
    await row(page, name).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('menu', { name: 'Request actions' })).toBeVisible();
  };

  // Delete: "Cancel" in the question sends nothing; "Delete" drops the request.
  await openSheet('Nena Cruz');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const question = page.getByRole('dialog', { name: 'Delete Request' });
  await expect(question.getByText('Are you sure you want to delete this request?')).toBeVisible();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(pending(page).getByRole('listitem')).toHaveCount(3);
  await openSheet('Nena Cruz');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(pending(page).getByRole('listitem')).toHaveCount(2);
  await expect(row(page, 'Nena Cruz')).toHaveCount(0);

  // Transfer: a Retailer, and the new member himself, are refused; "Transfer" then does nothing.
  await openSheet('Rosa Mendoza');
  await page.getByRole('menuitem', { name: 'Transfer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Transfer Placement Request To:' });
  const field = dialog.getByRole('textbox', { name: 'Sponsor Username' });
  for (const code of ['REFNEWBIE2', 'REFROSAM10']) {
    await field.fill(code);
    await dialog.getByRole('button', { name: 'Search sponsor' }).click();
    await expect(dialog.getByText('Invalid sponsor')).toBeVisible();
  }
  await dialog.getByRole('button', { name: 'Transfer' }).click();
  await expect(dialog).toBeVisible();
  // An unknown code shows the service's message.
  await field.fill('NOSUCHCODE');
  await field.press('Enter');
  await expect(dialog.getByText('Invalid referral code.')).toBeVisible();

  // A Basic Venture member is accepted.
  await field.fill('REFBENS8');
  await dialog.getByRole('button', { name: 'Search sponsor' }).click();
  await expect(dialog.getByRole('region', { name: 'Sponsor found' })).toHaveText(
    'Ben SantosREFBENS8Basic Venture',
  );
  await dialog.getByRole('button', { name: 'Transfer' }).click();
  const confirm = page.getByRole('dialog', { name: 'Transfer Account' });
  await expect(confirm.getByText('Are you sure you want to transfer account?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Transfer' }).click();
  const done = page.getByRole('dialog', { name: 'Placement Request Transferred' });
  await expect(
    done.getByText(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d: \u2068Rosa Mendoza\u2069 Placement Request has been successfully transferred to \u2068ben\.s\u2069\.$/,
    ),
  ).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(pending(page).getByRole('listitem')).toHaveCount(1);
  await expect(row(page, 'Lito Ramos')).toBeVisible();
});

test('a refused placement leaves the confirmation open with the service’s message', async ({ page, dev }) => {
  await signInDemo(page);
  await openNetworkTab(page);
  await openPlacementPage(page, 'Rosa Mendoza', 'rosa.m');
  await pickSlot(page, 'Free slot: Left of multi-c');
  const dialog = await selectPlacement(page);
  await expect(dialog.getByRole('region', { name: 'Left leg' })).toHaveText(
    'Rosa MendozaBasic Venturerosa.m',
  );
  await dev.fail({
    method: 'POST',
    path: '/api/account-placements',
    status: 422,
    body: { message: 'The selected position is already taken.' },
  });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(uhOh.getByText('The selected position is already taken.')).toBeVisible();
  await uhOh.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeVisible();

  // After a placement that went through, failed reloads are no failed placement.
  await dev.fail({
    method: 'GET',
    path: '/api/account-placements/*',
    status: 500,
    body: { message: 'Down' },
    times: 4,
  });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Placement Sucess!' })).toBeVisible();
  await expect(uhOh).toHaveCount(0);
});
