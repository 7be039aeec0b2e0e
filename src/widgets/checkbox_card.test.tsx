// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { CheckboxCard } from './checkbox_card';

afterEach(cleanup);

test('a tap on the box calls onTap, a tap on the content does not', () => {
  const onTap = vi.fn();
  render(<CheckboxCard checked={false} onTap={onTap} content={<span>I agree to the terms</span>} />);
  // The content names the box through `aria-labelledby`, not a label element, so the browser does
  // not forward this click to the box.
  fireEvent.click(screen.getByText('I agree to the terms'));
  expect(onTap).not.toHaveBeenCalled();
  const box = screen.getByRole('checkbox', { name: 'I agree to the terms' }) as HTMLInputElement;
  expect(box.checked).toBe(false);
  fireEvent.click(box);
  // The mock flips nothing; what counts is one call per click.
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('the box follows `checked` as its owner sets it', () => {
  const { rerender } = render(<CheckboxCard checked={false} onTap={() => undefined} content="Terms" />);
  // The same card gets a new prop and no click, so the tick can only come from `checked`.
  rerender(<CheckboxCard checked onTap={() => undefined} content="Terms" />);
  expect((screen.getByRole('checkbox', { name: 'Terms' }) as HTMLInputElement).checked).toBe(true);
});
