/*
 * Checks the signed-in member's profile page twice: once with the seeded data as it is, and once
 * with a name too long for its row. In the first test the expected values come largely from the
 * same seed record the service holds, so a changed seed needs no edit here except for the
 * literals. The QR code is read back from a screenshot of the drawn picture, so a code that looks
 * right but holds another text fails. The second test rewrites the user's data on its way to the
 * app and then measures the laid-out elements.
 */
import jsQR from 'jsqr';
import { memberByUsername } from '../dev-service/seed/members.ts';
import { expect, type Page, test } from './fixtures.ts';
import { signIn } from './session.ts';

// The seeded member as the stand-in service holds it (the seed is the same in every scope).
const demo = memberByUsername('profile-e2e', 'demo')!;

/** Decodes the QR code in a screenshot of what the browser drew (the browser decodes the PNG). */
async function decodeQr(page: Page, png: Buffer): Promise<string | undefined> {
  // The callback runs in the browser and sees no variables of the test, so the PNG goes in as
  // base64 text and the pixels come back as a plain array. Each pixel takes four numbers (red,
  // green, blue, alpha): a 100 by 100 picture returns 40,000.
  const { data, width, height } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { data: Array.from(image.data), width: image.width, height: image.height };
  }, png.toString('base64'));
  // jsQR yields null when it finds no code; the result is then undefined, and the comparison with
  // the uuid fails instead of this line throwing.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
}

test('the profile shows the seeded member, and the QR code holds the member uuid', async ({ page }) => {
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Profile' }).click();

  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByText('JUAN DELA CRUZ', { exact: true })).toBeVisible();
  await expect(page.getByText(demo.package!.name, { exact: true })).toBeVisible();
  const rows: [string, string][] = [
    ['Username', demo.username],
    ['Referral Code', demo.referral_code],
    ['Birthdate', 'May 11, 1990'],
    ['Gender', 'Male'],
    ['Address', demo.profile!.full_address!],
    ['Mobile Number', demo.mobile_no],
    ['Email', demo.email],
  ];
  for (const [label, value] of rows) {
    // The value is the element right after its label, so a value shown beside the wrong label
    // fails even though its text is on the page.
    await expect(page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText(
      value,
    );
  }
  await page.screenshot({
    path: test.info().outputPath('profile.png'),
    fullPage: true,
    animations: 'disabled',
  });

  await page.getByRole('button', { name: 'QR Code' }).click();
  await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
  const code = page.getByRole('img', { name: 'Member QR code' });
  // This waits until the code is drawn; the screenshot decoded below is taken once and not
  // retried.
  await expect(code.locator('path')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('qr.png'), fullPage: true, animations: 'disabled' });
  expect(await decodeQr(page, await code.screenshot())).toBe(demo.uuid);

  // Back to the profile by the platform's back action.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
});

test('a very long name ends in an ellipsis beside the avatar, and the OTP line is shown whole', async ({
  page,
}) => {
  const longName = 'MARIA CONCEPCION ESPERANZA DE LOS SANTOS';
  // Set before signing in, so that the first answer with the user is already changed. The real
  // answer is fetched and only the two names are replaced; the other fields stay as the service
  // sent them.
  await page.route('**/api/user', async (route) => {
    const response = await route.fetch();
    const user = await response.json();
    user.profile = { ...user.profile, first_name: longName, last_name: 'VILLANUEVA-MACAPAGAL' };
    await route.fulfill({ response, json: user });
  });
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Profile' }).click();

  const name = page.getByText(`${longName} VILLANUEVA-MACAPAGAL`, { exact: true });
  await expect(name).toBeVisible();
  const look = await name.evaluate((el) => {
    const style = getComputedStyle(el);
    // Without an avatar its right edge becomes NaN, and the distance check below then fails, as no
    // comparison with NaN holds.
    const avatar = el.parentElement?.parentElement?.querySelector('img');
    return {
      fontSize: Number.parseFloat(style.fontSize),
      ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
      overflows: el.scrollWidth > el.clientWidth,
      textLeft: el.getBoundingClientRect().left + Number.parseFloat(style.paddingLeft),
      avatarRight: avatar?.getBoundingClientRect().right ?? Number.NaN,
    };
  });
  // At its smallest size the name still overflows: it ends in an ellipsis, clear of the avatar.
  expect(look.fontSize).toBe(8);
  expect(look.overflows).toBe(true);
  expect(look.ellipsis).toBe(true);
  expect(look.textLeft - look.avatarRight).toBeGreaterThanOrEqual(8);

  const otpLine = page.getByText('Require OTP everytime you sign in', { exact: true });
  await otpLine.scrollIntoViewIfNeeded();
  // The content being no wider than its box means that nothing of the line is cut off.
  expect(await otpLine.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('profile-long-name.png'), animations: 'disabled' });
  await otpLine.screenshot({ path: test.info().outputPath('profile-otp-line.png') });
});
