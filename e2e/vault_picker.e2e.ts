import { expect, test } from './harness/fixture.ts';

// The vault as a picker, opened the way the encode wizard's vault button opens it, on a test page
// that shows what the picker gave back.

test('"Select" gives the picked code back; the back key gives nothing', async ({ page, harnessUrl }) => {
  await page.goto(harnessUrl.replace('index.html', 'vault_picker.html'));
  const result = page.getByRole('status', { name: 'Picker result' });

  await page.getByRole('button', { name: 'Open vault' }).click();
  await expect(page.getByRole('heading', { name: 'Enterprise', level: 1 })).toBeVisible();
  const cards = page
    .getByRole('list', { name: 'Activation codes' })
    .getByRole('listitem', { name: /^Activation Code / });
  await expect(cards).toHaveCount(3);
  const second = cards.nth(1);
  const code = ((await second.getAttribute('aria-label')) ?? '').replace('Activation Code ', '');
  await second.getByRole('button', { expanded: false }).click();
  // A picker offers "Select" only.
  await expect(second.getByRole('button', { name: 'Copy' })).toHaveCount(0);
  await expect(second.getByRole('button', { name: 'Send' })).toHaveCount(0);
  await second.getByRole('button', { name: 'Select' }).click();
  await expect(result).toHaveText(`Picked ${code}`);
  await expect(page.getByRole('heading', { name: 'Enterprise', level: 1 })).toHaveCount(0);

  await page.getByRole('button', { name: 'Open vault' }).click();
  await expect(cards).toHaveCount(3);
  await page.evaluate(() => history.back());
  await expect(result).toHaveText('Picked nothing');
});
