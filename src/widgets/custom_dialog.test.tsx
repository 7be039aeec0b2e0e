// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { asset } from '@/assets/asset';
import { openRoute, RouteContext, resetNavigatorForTests } from '@/core/navigator';
import { CustomDialog, type CustomDialogOptions } from './custom_dialog';

// Routes are kept by the navigator, outside the rendered tree, so unmounting alone would carry
// them into the next case.
afterEach(() => {
  cleanup();
  resetNavigatorForTests();
});

// The dialog inside a route of its own, so that its buttons close that route.
function renderDialog(options: CustomDialogOptions) {
  // The route gets no content of its own: it supplies an id and a result, while the dialog is
  // rendered by hand under that id.
  const route = openRoute(null, { kind: 'dialog' });
  render(
    <RouteContext.Provider value={{ id: route.id }}>
      <CustomDialog title="Question" {...options} />
    </RouteContext.Provider>,
  );
  // Pending until a button closes the route, then settled with the value it was closed with.
  return route.result;
}

/**
 * Visible texts in document order, so the table below checks the order of the buttons as well as
 * their presence.
 */
const buttonNames = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('the standard dialog', () => {
  test.each([
    { what: 'neither actions nor yes/no', options: {}, buttons: ['OK'] },
    { what: 'yes/no', options: { yesNoButton: true }, buttons: ['No', 'Yes'] },
    {
      what: 'yes/no with its own texts',
      options: { yesNoButton: true, positiveButtonText: 'Proceed', negativeButtonText: 'Cancel' },
      buttons: ['Cancel', 'Proceed'],
    },
    { what: 'actions', options: { actions: <button type="button">Mine</button> }, buttons: ['Mine'] },
    { what: 'actions given as null', options: { actions: null }, buttons: ['OK'] },
    {
      what: 'both actions and yes/no',
      options: { yesNoButton: true, actions: <button type="button">Mine</button> },
      buttons: ['No', 'Yes', 'Mine'],
    },
  ])('with $what shows $buttons', ({ options, buttons }) => {
    // No button is pressed here, so the result stays pending and must not be awaited.
    void renderDialog(options);
    expect(buttonNames()).toEqual(buttons);
  });

  test.each([
    { press: 'Yes', value: 1 },
    { press: 'No', value: undefined },
  ])('"$press" yields $value', async ({ press, value }) => {
    // The promise is taken before the click and awaited after it; awaiting it first would hang the
    // test.
    const result = renderDialog({ yesNoButton: true });
    fireEvent.click(screen.getByRole('button', { name: press }));
    expect(await result).toBe(value);
  });

  test('"OK" yields nothing', async () => {
    const result = renderDialog({ message: 'Saved' });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result).toBeUndefined();
  });

  test('a child takes the place of the message; the icon shows beside the title', () => {
    void renderDialog({ message: 'hidden', child: <p>Custom body</p>, icon: 'warning' });
    expect(screen.getByText('Custom body')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    // The icon's empty `alt` takes it out of the image role, hence the selector instead of a role
    // query.
    expect(screen.getByRole('dialog', { name: 'Question' }).querySelector('img')?.getAttribute('src')).toBe(
      asset('warning'),
    );
  });
});
