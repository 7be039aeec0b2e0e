// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PrimaryButton } from './primary_button';

// Unmounts what each test rendered. A button left behind would make a later `getByRole('button')`
// find several and throw.
afterEach(cleanup);

describe('PrimaryButton', () => {
  test('a tap calls the callback', () => {
    const onPressed = vi.fn();
    render(<PrimaryButton label="Pay" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('while loading it shows the dots instead of its label and ignores taps', () => {
    const onPressed = vi.fn();
    render(<PrimaryButton label="Pay" onPressed={onPressed} loading />);
    // A pattern, because the name is built from the content: the dots add "Loading" beside the
    // visually hidden "Pay", so an exact match on "Pay" would fail.
    const button = screen.getByRole('button', { name: /Pay/ });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('without a callback it has the light fill, stays tappable and does nothing', () => {
    render(<PrimaryButton label="Pay" />);
    const button = screen.getByRole('button', { name: 'Pay' }) as HTMLButtonElement;
    // The disabled look is announced through `aria-disabled` only; the native `disabled` property
    // stays false, so the button can still take focus and clicks.
    expect(button.disabled).toBe(false);
    // Lower-cased because the component spells the colour in capitals.
    expect(button.style.background.toLowerCase()).toContain('#f3f4f9');
    fireEvent.click(button);
  });

  // The rows follow the fallback order of the content: child, then label, then "---". With both
  // "Next" and a child "Go", the child wins.
  test.each([
    { what: 'neither label nor child', props: {}, text: '---' },
    { what: 'a label', props: { label: 'Next' }, text: 'Next' },
    { what: 'a child and a label', props: { label: 'Next', children: <b>Go</b> }, text: 'Go' },
  ])('with $what it shows "$text"', ({ props, text }) => {
    // The spread comes last, and the empty props of the first row leave both label and child
    // undefined.
    render(<PrimaryButton onPressed={() => undefined} {...props} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  test('a border is drawn only when its colour is given', () => {
    render(
      <>
        <PrimaryButton label="Plain" onPressed={() => undefined} />
        <PrimaryButton label="Framed" borderColor="#ffffff" onPressed={() => undefined} />
      </>,
    );
    // Without `borderColor` the style is an explicit "none", which replaces the browser's own
    // button border.
    expect(screen.getByRole('button', { name: 'Plain' }).style.border).toMatch(/none/);
    // Only the width and line style are matched, so the test does not depend on how the DOM writes
    // the colour back.
    expect(screen.getByRole('button', { name: 'Framed' }).style.border).toMatch(/1px solid/);
  });
});
