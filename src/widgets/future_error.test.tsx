// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, expect, test, vi } from 'vitest';
import { FutureError } from './future_error';

afterEach(cleanup);

test('a time-out reads as the no-connection message, with no button without retry', () => {
  // The alert must show the friendly text, not the error's own 'timeout of 0ms exceeded'.
  render(<FutureError error={new AxiosError('timeout of 0ms exceeded', AxiosError.ECONNABORTED)} />);
  expect(screen.getByRole('alert').textContent).toBe(
    'Unable to connect to server. Please check your internet connection and try again.',
  );
  // `queryByRole` returns null where `getByRole` would throw, so the missing button can be
  // asserted.
  expect(screen.queryByRole('button')).toBeNull();
});

test('"RETRY" calls retry', () => {
  const retry = vi.fn();
  // A plain string is shown as it stands, and passing `retry` is what makes the button appear.
  render(<FutureError error="Something failed" retry={retry} />);
  expect(screen.getByText('Something failed')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
  expect(retry).toHaveBeenCalledTimes(1);
});
