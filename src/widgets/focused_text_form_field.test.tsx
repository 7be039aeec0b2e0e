// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, test } from 'vitest';
import { FocusedTextFormField } from './focused_text_form_field';
import styles from './focused_text_form_field.module.css';

afterEach(cleanup);

/**
 * The field is controlled, so this wrapper keeps its text in state. Without it the change to '150'
 * would not stick, and the last check would find an empty field.
 */
function Field() {
  const [value, setValue] = useState('');
  return <FocusedTextFormField value={value} onChange={setValue} hintText="Amount" aria-label="Amount" />;
}

test('the field is filled while empty and unfocused, and outlined when focused or holding text', () => {
  render(<Field />);
  const input = screen.getByRole('textbox', { name: 'Amount' });
  // Read afresh on every call, because the class changes between events.
  const outlined = () => input.classList.contains(styles.outlined);
  expect(outlined()).toBe(false);
  fireEvent.focus(input);
  expect(outlined()).toBe(true);
  fireEvent.blur(input);
  expect(outlined()).toBe(false);
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: '150' } });
  // Focus is gone again, so only the text '150' keeps the outline.
  fireEvent.blur(input);
  expect(outlined()).toBe(true);
});
