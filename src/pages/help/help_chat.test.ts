/*
 * Checks how the help chat names a member and what becomes of the native call, both when a handler
 * answers and when none is registered. A fake handler stands in for the native side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError, setNativeHandler } from '@/platform/method_channel';
import { helpChatArguments, helpChatChannel, openHelpChat } from './help_chat';

describe('help chat', () => {
  // Handlers are registered by channel name outside the tests, so one left behind would answer the
  // later case that expects a MissingPluginError.
  afterEach(() => setNativeHandler(helpChatChannel.name, undefined));

  // The two fallbacks are independent: a member with id 7 and no fullname keeps 7 and only the
  // name is replaced.
  it.each([
    ['a visitor', undefined, { name: 'Test User', user_id: 0 }],
    ['a member without a profile', { id: 7 }, { name: 'Test User', user_id: 7 }],
    ['a member', { id: 1, fullname: 'Juan Dela Cruz' }, { name: 'Juan Dela Cruz', user_id: 1 }],
  ])('names %s to the chat', (_, member, args) => {
    expect(helpChatArguments(member)).toEqual(args);
  });

  it('calls the native method and prints its answer as text', async () => {
    const calls: unknown[] = [];
    // The name is spelled out instead of read from helpChatChannel, so renaming the channel makes
    // this test fail.
    setNativeHandler('com.zavmoti.quorvani/helpcrunch', async (method, args) => {
      calls.push([method, args]);
      // A number on purpose: openHelpChat passes the answer through String, so 87 is expected as
      // '87' below.
      return 87;
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openHelpChat({ id: 1, fullname: 'Juan Dela Cruz' });
    expect(calls).toEqual([['getBatteryLevel', { name: 'Juan Dela Cruz', user_id: 1 }]]);
    expect(debug).toHaveBeenCalledWith('87');
  });

  it('without a native side the call fails quietly and the failure is printed', async () => {
    await expect(helpChatChannel.invokeMethod('getBatteryLevel', {})).rejects.toBeInstanceOf(
      MissingPluginError,
    );
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(openHelpChat(undefined)).resolves.toBeUndefined();
    expect(debug.mock.calls[0][0]).toMatch(/^Help chat failed: MissingPluginError: No implementation found/);
  });
});
