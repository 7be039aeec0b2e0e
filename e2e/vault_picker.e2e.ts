import { expect, test } from './fixtures.ts';
import { current, encodeEnterpriseAsFarAsAccount, signInAndOpenEncode } from './wizard_steps.ts';

// The vault as the encode wizard's code picker: what it offers, and the back key out of it. Its
// "Select" filling the code in is tested with the whole encode (encode.e2e.ts).

test('the code picker offers "Select" only, and the back key closes it with no code chosen', async ({
  page,
}) => {
  await signInAndOpenEncode(page);
  await encodeEnterpriseAsFarAsAccount(page);
  const account = page.getByRole('heading', { name: 'Create their account' });
  const code = current(page).getByRole('textbox', { name: 'Enter Venture Code' });

  await current(page).getByRole('button', { name: 'Pick from the vault' }).click();
  await expect(page.getByRole('heading', { name: 'Enterprise', level: 1 })).toBeVisible();
  const cards = page
    .getByRole('list', { name: 'Activation codes' })
    .getByRole('listitem', { name: /^Activation Code / });
  await expect(cards).toHaveCount(3);
  const second = cards.nth(1);
  await second.getByRole('button', { expanded: false }).click();
  await expect(second.getByRole('button', { name: 'Select' })).toBeVisible();
  await expect(second.getByRole('button', { name: 'Copy' })).toHaveCount(0);
  await expect(second.getByRole('button', { name: 'Send' })).toHaveCount(0);

  // The phone's back key: the picker closes, the wizard stays on its page, and no code is filled in.
  await page.goBack();
  await expect(page.getByRole('list', { name: 'Activation codes' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Enterprise', level: 1 })).toHaveCount(0);
  await expect(account).toBeInViewport();
  await expect(code).toHaveValue('');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The next back key is the wizard's own: back to the address page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Where they want to venture' })).toBeInViewport();
});
