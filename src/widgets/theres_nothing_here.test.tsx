// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { ThereIsNothingHere } from './theres_nothing_here';

afterEach(cleanup);

test('without message and refresh it shows only the image and the words', () => {
  const { container } = render(<ThereIsNothingHere />);
  expect(container.querySelectorAll('img')).toHaveLength(1);
  // Compares all the text in the container, so a stray message or button label would fail here.
  expect(container.textContent).toBe("There's nothing here");
  // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
  expect(screen.queryByRole('button')).toBeNull();
});

test('with message and refresh it shows both, and "Refresh" calls refresh', () => {
  const refresh = vi.fn();
  render(<ThereIsNothingHere message="No transactions yet" refresh={refresh} />);
  expect(screen.getByText('No transactions yet')).toBeTruthy();
  // The button is there only because `refresh` was passed; the message depends on its own prop.
  fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
  expect(refresh).toHaveBeenCalledTimes(1);
});
