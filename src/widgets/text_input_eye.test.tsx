// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { asset } from '@/assets/asset';
import { TextInputEye } from './text_input_eye';

afterEach(cleanup);

// Name and image tell what a tap will do, not the present state, so a visible password pairs with
// "hide".
test.each([
  { visible: true, name: 'Hide password', image: 'hide' },
  { visible: false, name: 'Show password', image: 'see' },
])('visible $visible shows the "$image" image and calls onTap', ({ visible, name, image }) => {
  const onTap = vi.fn();
  render(<TextInputEye visible={visible} onTap={onTap} />);
  // Throws unless exactly one button has this accessible name, so the aria-label is tested too.
  const button = screen.getByRole('button', { name });
  expect(button.querySelector('img')?.getAttribute('src')).toBe(asset(image));
  fireEvent.click(button);
  expect(onTap).toHaveBeenCalledTimes(1);
});
