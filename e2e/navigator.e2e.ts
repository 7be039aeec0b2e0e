/*
 * Drives the route stack of `window.harness` from outside and checks what stays on screen, how
 * deep the stack is and what a closed route hands back. Calls that open a route give a promise
 * that settles only when that route closes, so a test starts the call, acts on the page and only
 * then awaits the result. Calls that show or hide something at once, such as the loader and the
 * snack bar, run directly in the page instead. Most tests end on a depth of 1, meaning that a
 * single page is left.
 */
import { topRouteSettled } from './fixtures.ts';
import { expect, type Page, test } from './harness/fixture.ts';

// The shell's tools (dialogs, loader, navigation, snack bar, back key), driven on the harness page.

type Harness = Window['harness'];
type Call = (h: Harness) => Promise<unknown>;

/** Starts `call` in the page; the returned promise gives what it yielded ("nothing" for undefined). */
function start(page: Page, call: string): Promise<unknown> {
  // The call travels as source text because a closure from the test cannot cross into the browser;
  // `new Function` rebuilds it there with the harness as `h`. `evaluate` waits for the route's own
  // promise, so awaiting `start` before closing the route would hang the test. Null also becomes
  // "nothing".
  return page.evaluate(
    (source) => (new Function('h', `return ${source}`) as Call)(window.harness).then((v) => v ?? 'nothing'),
    call,
  );
}

/** Starts `call` without waiting for it (the route may still be open when the test ends). */
function launch(page: Page, call: string): void {
  // A route still open when the page goes away makes the pending `evaluate` reject; without this
  // catch that would surface as an unhandled rejection. It also swallows an error in the call
  // itself, so the test must check that the route appeared.
  start(page, call).catch(() => undefined);
}

/**
 * Reads the depth once, with no retry. Use `expect.poll` where the stack may still be changing.
 */
const depth = (page: Page) => page.evaluate(() => window.harness.depth());
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * `history.back()` only queues the step and returns before the app has handled it, so what follows
 * should be an assertion that retries.
 */
const back = (page: Page) => page.evaluate(() => history.back());

test.describe('the standard dialog', () => {
  // Each row holds the words for the test title, the action that closes the dialog and the value
  // the call must yield. Only Yes gives a value, 1; every other way out gives "nothing".
  const answers: [string, (page: Page) => Promise<void>, unknown][] = [
    ['Yes', (page) => page.getByRole('button', { name: 'Yes' }).click(), 1],
    ['No', (page) => page.getByRole('button', { name: 'No' }).click(), 'nothing'],
    [
      'the barrier',
      async (page) => {
        await topRouteSettled(page);
        // A point near the top left corner, clear of the dialog, so the tap lands on the barrier.
        await page.mouse.click(12, 12);
      },
      'nothing',
    ],
    ['the back key', (page) => back(page), 'nothing'],
    ['the Escape key', (page) => page.keyboard.press('Escape'), 'nothing'],
  ];
  for (const [how, answer, expected] of answers) {
    test(`a yes/no question closed by ${how} yields ${String(expected)}`, async ({ harnessPage: page }) => {
      // Not awaited here: the promise stays pending until `answer` closes the dialog.
      const result = start(page, `h.dialog('Delete?', { message: 'Really?', yesNoButton: true })`);
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page).getByRole('heading', { name: 'Delete?' })).toBeVisible();
      await answer(page);
      expect(await result).toBe(expected);
      await expect(dialog(page)).toHaveCount(0);
      expect(await depth(page)).toBe(1);
    });
  }

  test('"Uh oh!" shows the failure text and its OK closes it with nothing', async ({ harnessPage: page }) => {
    const result = start(page, `h.error('You need to sign in to view this feature.')`);
    await expect(dialog(page).getByRole('heading', { name: 'Uh oh!' })).toBeVisible();
    await expect(dialog(page)).toContainText('You need to sign in to view this feature.');
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await result).toBe('nothing');
  });

  test('the sign-in prompt: Cancel closes it, Sign In opens the sign-in page over it', async ({
    harnessPage: page,
  }) => {
    const cancelled = start(page, 'h.signIn()');
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await cancelled).toBe('nothing');
    // Launched, not started, since this prompt is never closed and its promise would stay pending.
    launch(page, 'h.signIn()');
    await page.getByRole('button', { name: 'Sign In' }).click();
    // Home is 1, the prompt 2 and the sign-in page 3, so the prompt stays in the stack beneath the
    // page it opened.
    await expect.poll(() => depth(page)).toBe(3);
  });
});

test.describe('the loader', () => {
  test('two showLoader and one hideLoader leave no loader', async ({ harnessPage: page }) => {
    await page.evaluate(() => {
      window.harness.showLoader();
      window.harness.showLoader();
    });
    const loader = page.getByRole('alertdialog', { name: 'Please wait' });
    await expect(loader).toBeVisible();
    // Neither a tap outside nor the back key closes it.
    await topRouteSettled(page);
    await page.mouse.click(12, 12);
    await back(page);
    await expect(loader).toBeVisible();
    // One hide must undo both shows: a loader that counted its calls would still be up here.
    await page.evaluate(() => window.harness.hideLoader());
    await expect(loader).toHaveCount(0);
    expect(await depth(page)).toBe(1);
  });

  test('hideLoader without showLoader closes nothing', async ({ harnessPage: page }) => {
    launch(page, `h.dialog('Still here', {})`);
    await expect(dialog(page)).toBeVisible();
    await page.evaluate(() => window.harness.hideLoader());
    await expect(dialog(page)).toBeVisible();
  });

  test('after a restart the loader covers the new home page until hideLoader', async ({
    harnessPage: page,
  }) => {
    launch(page, `h.page('A')`);
    // Both calls run in one task, so the restart happens with the loader already requested.
    await page.evaluate(() => {
      window.harness.showLoader();
      window.harness.restart();
    });
    await expect(page.getByText('Page Home')).toBeVisible();
    await expect(page.getByText('Page A')).toHaveCount(0);
    const loader = page.getByRole('alertdialog', { name: 'Please wait' });
    await expect(loader).toBeVisible();
    await page.evaluate(() => window.harness.hideLoader());
    await expect(loader).toHaveCount(0);
  });
});

test.describe('navigation', () => {
  test('replace and root from three pages deep with a dialog open leave one page', async ({
    harnessPage: page,
  }) => {
    launch(page, `h.page('A')`);
    launch(page, `h.page('B')`);
    launch(page, `h.page('C')`);
    launch(page, `h.dialog('Open', {})`);
    await expect(dialog(page)).toBeVisible();
    // This promise belongs to the page Fresh, so it stays pending until Fresh itself is removed
    // further down.
    const result = start(page, `h.replaceRoot('Fresh')`);
    await expect(page.getByText('Page Fresh')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await depth(page)).toBe(1);
    // A count of 0 means the old pages have left the document, not just been covered.
    for (const name of ['Home', 'A', 'B', 'C']) await expect(page.getByText(`Page ${name}`)).toHaveCount(0);
    // Replacing Fresh ends its route without a value, which lets `result` settle as "nothing".
    launch(page, `h.replaceRoot('Next')`);
    expect(await result).toBe('nothing');
  });

  test('the app-bar arrow of the only page leaves it on screen', async ({ harnessPage: page }) => {
    launch(page, `h.page('A')`);
    launch(page, `h.replaceRoot('Only')`);
    await expect(page.getByText('Page Only')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Page Only')).toBeVisible();
    expect(await depth(page)).toBe(1);
  });

  test('a covered page keeps its state, and the back key returns to it', async ({ harnessPage: page }) => {
    const result = start(page, `h.page('A')`);
    await page.getByLabel('Field of A').fill('typed');
    launch(page, `h.page('B')`);
    await expect(page.getByText('Page B')).toBeVisible();
    await expect(page.getByText('Page A')).toBeHidden();
    await back(page);
    await expect(page.getByText('Page B')).toHaveCount(0);
    // The typed text survives only if A stayed mounted under B; a page built anew would have an
    // empty field.
    await expect(page.getByLabel('Field of A')).toHaveValue('typed');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await result).toBe('nothing');
    await expect(page.getByText('Page Home')).toBeVisible();
  });

  test('a page closed with a value yields it', async ({ harnessPage: page }) => {
    const result = start(page, `h.page('A')`);
    await page.getByRole('button', { name: 'Close A' }).click();
    expect(await result).toBe('closed A');
  });

  test('a route that refuses the back key stays, and its app-bar arrow still closes it', async ({
    harnessPage: page,
  }) => {
    launch(page, 'h.guarded()');
    await expect(page.getByText('Page Guarded')).toBeVisible();
    await back(page);
    await expect(page.getByText('Page Guarded')).toBeVisible();
    // The second press proves that the refusal is not used up by the first.
    await back(page);
    await expect(page.getByText('Page Guarded')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Page Home')).toBeVisible();
    expect(await depth(page)).toBe(1);
  });

  test('a bottom sheet rises over a barrier that closes it', async ({ harnessPage: page }) => {
    const result = start(page, `h.sheet('Sheet text')`);
    const sheet = page.getByText('Sheet text');
    await expect(sheet).toBeVisible();
    const box = await sheet.boundingBox();
    // A missing box gives null, which fails `toBe(true)` too. Otherwise the text must start below
    // y = 422.
    expect(box && box.y > 844 / 2).toBe(true);
    await topRouteSettled(page);
    await page.mouse.click(12, 12);
    expect(await result).toBe('nothing');
  });

  test('a bottom sheet dragged down far enough closes', async ({ harnessPage: page }) => {
    const result = start(page, `h.sheet('Sheet text')`);
    const sheet = page.getByText('Sheet text');
    await expect(sheet).toBeVisible();
    // Measured once the sheet has risen: mid-animation it still sits lower, or off the screen.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = (await sheet.boundingBox())!;
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y }] });
    // Ten moves of 30 px each, straight down: the finger ends 300 px below where it touched.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: box.y + i * 30 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await result).toBe('nothing');
    expect(await depth(page)).toBe(1);
  });
});

test('showSnackBar twice shows only the second, and OK removes it', async ({ harnessPage: page }) => {
  // Both calls share one task, so the second arrives before the first could be dismissed or time
  // out.
  await page.evaluate(() => {
    window.harness.snack('First');
    window.harness.snack('Second');
  });
  const bar = page.getByRole('status');
  await expect(bar).toHaveCount(1);
  await expect(bar).toContainText('Second');
  await bar.getByRole('button', { name: 'OK' }).click();
  await expect(bar).toHaveCount(0);
});
