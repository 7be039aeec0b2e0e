// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue, Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state_react';
import type { User } from '@/models/user';
import { setNativeHandler } from '@/platform/method_channel';
import { userProvider } from '@/providers/user_provider';
import { aMember } from '@/testing/fixtures';
import { helpChatChannel } from './help_chat';
import { HelpPage } from './help_page';

// Unmounts the page and removes the fake handler, so neither carries over into the next case.
afterEach(() => {
  cleanup();
  setNativeHandler(helpChatChannel.name, undefined);
});

describe('HelpPage', () => {
  // The null profile leaves the second member without a full name, so the chat gets the 'Test
  // User' fallback together with the real id 4.
  it.each([
    ['a member', aMember(), { name: 'Juan Dela Cruz', user_id: 1 }],
    ['a member without a profile', aMember({ id: 4, profile: null }), { name: 'Test User', user_id: 4 }],
    ['a visitor', undefined, { name: 'Test User', user_id: 0 }],
  ])('"Chat with us" names %s to the help chat', async (_, user: User | undefined, args) => {
    const calls: unknown[] = [];
    setNativeHandler(helpChatChannel.name, async (method, a) => {
      calls.push([method, a]);
      return 'opened';
    });
    // A fresh scope for each case keeps users apart, and setting the state before render means the
    // page has its user from the first render.
    const scope = new Scope();
    scope.notifier(userProvider).state = AsyncValue.data(user);
    render(
      <ScopeProvider scope={scope}>
        <HelpPage />
      </ScopeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Chat with us/ }));
    // The handler is reached asynchronously after the click, so the check is retried until it
    // passes. Comparing the whole list requires exactly one call with these arguments.
    await waitFor(() => expect(calls).toEqual([['getBatteryLevel', args]]));
  });
});
