import { expect, test } from './fixtures.ts';
import { genealogyViewer, openPlacementPage } from './member_steps.ts';
import { signIn } from './session.ts';

// What the genealogy viewer's messages may pick on the placement page: only a slot id the service
// knows in the member's network. Messages are sent from the viewer's own frame, so the app's origin
// and frame checks let them through to the pick itself.

test('the viewer picks only a slot id the service knows; an unknown id opens nothing', async ({ page }) => {
  await signIn(page, 'demo');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Network' }).click();
  await openPlacementPage(page, 'Rosa Mendoza', 'rosa.m');
  const viewer = genealogyViewer(page);

  const site = page.frames().find((f) => f.url().includes('/genealogy-viewer'));
  if (!site) throw new Error('The viewer has no frame');
  const send = (message: string) =>
    site.evaluate(
      (text) => window.parent.postMessage({ channel: 'PlacementSelected', message: text }, location.origin),
      message,
    );
  const select = page.getByRole('button', { name: 'Select Placement' });
  const dialog = page.getByRole('dialog', { name: 'Confirm Placement' });

  // A number the page never showed: the service does not know it, and nothing opens.
  await send('{"position":"LEFT","placement_id":9999}');
  const lookUp = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/account-placements/placement-info',
  );
  await select.click();
  expect((await lookUp).ok()).toBe(false);
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);

  // A real tap opens the one confirmation, for the slot it names.
  const slot = viewer.getByRole('button', { name: 'Free slot: Right of ben.s' });
  await slot.click();
  await expect(slot).toHaveAttribute('aria-pressed', 'true');
  await select.click();
  await expect(dialog).toHaveCount(1);
  await expect(
    dialog.getByText(
      'Are you sure you want to place \u2068Rosa Mendoza\u2069 under the Right leg network of \u2068Ben Santos\u2069?',
    ),
  ).toBeVisible();
});
