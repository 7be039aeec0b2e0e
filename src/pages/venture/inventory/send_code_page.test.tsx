// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '@/core/navigator';
import { Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state_react';
import { ActivationCode } from '@/models/activation_code';
import { ActivationCodeInventory } from '@/models/activation_code_inventory';
import { Package } from '@/models/package';
import { SendCodePage } from './send_code_page';

// Unmounts the page and restores the real clock, so that neither leaks into another test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SendCodePage', () => {
  it('opens in username mode; switching twice returns to it with an empty field, focused again', () => {
    // The field gets its focus back 300 ms after a switch; a fake clock lets the test skip that
    // wait.
    vi.useFakeTimers();
    render(
      <ScopeProvider scope={new Scope()}>
        <RouteContext.Provider value={{ id: 1 }}>
          <SendCodePage
            code={new ActivationCode({ id: 1, code: 'ENT-1', createdAt: new Date(2024, 5, 1, 8, 30) })}
            inventory={new ActivationCodeInventory({ package: Package.enterprise, available: 1 })}
          />
        </RouteContext.Provider>
      </ScopeProvider>,
    );
    // Looked up again at each use, so the checks hold even if a switch replaces the input element.
    const field = () => screen.getByRole('textbox');
    expect(field().getAttribute('placeholder')).toBe('Username');
    fireEvent.change(field(), { target: { value: 'multi' } });

    // The link names the mode it leads to, not the current one.
    fireEvent.click(screen.getByRole('button', { name: 'SMS to Mobile' }));
    expect(field()).toMatchObject({ value: '', placeholder: '11-Digit Mobile Number', inputMode: 'numeric' });
    fireEvent.change(field(), { target: { value: '0917' } });

    fireEvent.click(screen.getByRole('button', { name: 'Username' }));
    expect(field()).toMatchObject({ value: '', placeholder: 'Username', inputMode: 'text' });
    expect(screen.getByRole('button', { name: 'SMS to Mobile' })).toBeTruthy();
    // Advancing inside `act` flushes any updates the focus causes before the next check.
    act(() => vi.advanceTimersByTime(300));
    expect(document.activeElement).toBe(field());
    // Months count from zero in `Date`, so 5 is June. The date is built in local time, which keeps
    // the expected texts the same in any time zone.
    expect(screen.getByText('June 1, 2024')).toBeTruthy();
    expect(screen.getByText('08:30 AM')).toBeTruthy();
  });
});
