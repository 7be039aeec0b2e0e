// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetNavigatorForTests } from '@/core/navigator';
import { AppScaffold } from '@/core/scaffold';
import { Otp } from '@/models/otp';
import { formatRecipient, isEmailAddress, resendButtonState, showVerifyOtpModal } from './verify_otp';

describe('recipient line', () => {
  // Only length and "@" are looked at: 11 characters are cut 4-3-4, while the 13 of
  // "+639171234501" and the 10 of "9171234501" both give an empty line.
  test.each([
    ['juan@example.com', 'juan@example.com', true],
    ['09171234501', '0917 123 4501', false],
    ['+639171234501', '', false],
    ['9171234501', '', false],
    ['', '', false],
  ])('%j shows as %j', (recipient, shown, email) => {
    expect(formatRecipient(recipient)).toBe(shown);
    expect(isEmailAddress(recipient)).toBe(email);
  });
});

describe('resend countdown', () => {
  const issued = new Date('2024-06-01T08:00:00Z');
  const at = (seconds: number) => issued.getTime() + seconds * 1000;

  // For 239 s the elapsed value is 240, and 300 - 240 = 60 gives "1:00", with the seconds padded
  // to two digits. At -1 s it is -1 + 1 = 0, which counts as run out, so a slow device clock never
  // locks the button.
  test.each([
    [5, 0, false, 'Resend (4:59)'],
    [5, 0.9, false, 'Resend (4:59)'],
    [5, 1, false, 'Resend (4:58)'],
    [5, 239, false, 'Resend (1:00)'],
    [5, 299, false, 'Resend (0:00)'],
    [5, 300, true, 'Resend'],
    [5, 3600, true, 'Resend'],
    [12, 0, false, 'Resend (11:59)'],
    // A device clock behind the service's: the code looks issued in the future.
    [5, -1, true, 'Resend'],
    [5, -30, true, 'Resend'],
  ])('expiry %i, %d s after issue: enabled %s, %j', (expiry, seconds, enabled, label) => {
    const otp = new Otp('REF1', issued, expiry);
    expect(resendButtonState(otp, at(seconds))).toEqual({ enabled, label });
  });
});

describe('Otp.fromJson', () => {
  const good = { reference_no: 'REF1', created_at: '2024-06-01T08:00:00Z', expiry: 5 };

  test('reads the three keys', () => {
    const otp = Otp.fromJson(good);
    expect([otp.referenceNo, otp.createdAt.toISOString(), otp.expiry]).toEqual([
      'REF1',
      '2024-06-01T08:00:00.000Z',
      5,
    ]);
  });

  // Each case spoils one key and keeps the other two valid, so the throw must come from that key.
  // The text "5" shows that numbers are not coerced.
  test.each([
    ['a missing reference number', { ...good, reference_no: undefined }],
    ['a null creation time', { ...good, created_at: null }],
    ['a text expiry', { ...good, expiry: '5' }],
    ['a decimal expiry', { ...good, expiry: 5.5 }],
    ['an unparsable date', { ...good, created_at: '01/06/2024' }],
  ])('fails on %s', (_, json) => {
    expect(() => Otp.fromJson(json)).toThrow();
  });
});

describe('the OTP sheet', () => {
  // A code issued long ago: "Resend" is enabled at once.
  const expired = () => new Otp(`REF${Math.random()}`, new Date(Date.now() - 3_600_000), 5);
  const fresh = () => new Otp('REF-FRESH', new Date(), 5);

  // The scaffold is mounted first, so that the sheet has a page to open over.
  beforeEach(() => {
    render(<AppScaffold home={<main>home</main>} />);
  });
  afterEach(() => {
    // Reset while the tree is still mounted, and inside `act` so that React applies the resulting
    // updates before `cleanup` unmounts it.
    act(() => resetNavigatorForTests());
    cleanup();
  });

  function open(
    send: () => Promise<Otp>,
    verify: (referenceNo: string, code: string) => Promise<unknown>,
    recipient = '09171234501',
  ) {
    // Assigned inside the `act` callback, which runs at once; the "!" tells the compiler so.
    let result!: Promise<unknown>;
    // `act` also flushes the opening effect, so the first call of `send` has been made when this
    // helper returns.
    act(() => {
      result = showVerifyOtpModal(send, recipient, verify);
    });
    // Handed back unawaited, because it settles only when the sheet closes.
    return result;
  }

  // Looked up afresh on each call: the loader replaces the whole body during a request, so an
  // input found earlier may be gone.
  const codeField = () => screen.getByLabelText('Verification code');
  const type = (text: string) => fireEvent.change(codeField(), { target: { value: text } });

  test('asks for a code once at opening and shows where it went', async () => {
    const send = vi.fn(async () => fresh());
    open(send, async () => undefined);
    await screen.findByText('Reference No: REF-FRESH');
    // Guards the `started` ref, which keeps the opening effect from asking for a second code.
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Verification code has been sent to your mobile number.')).toBeTruthy();
    expect(screen.getByText('0917 123 4501')).toBeTruthy();
    // The line keeps its trailing blank.
    expect(screen.getByText('Code is valid only within 5 minutes after request.').textContent).toBe(
      'Code is valid only within 5 minutes after request. ',
    );
    // The label starts at 4:59 rather than 5:00 because the first second is already counted.
    const resend = screen.getByRole('button', { name: 'Resend (4:59)' });
    expect(resend.getAttribute('aria-disabled')).toBe('true');
  });

  test('the resend countdown runs with the clock and enables "Resend" once the code has run out', async () => {
    // Set before the sheet opens, so that both the code's issue time and the button's interval use
    // the fake clock. Advancing it moves `Date.now()` and the tick together, while `setTimeout`
    // stays real.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    try {
      open(
        async () => fresh(),
        async () => undefined,
      );
      await screen.findByRole('button', { name: 'Resend (4:59)' });
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole('button', { name: 'Resend (4:58)' })).toBeTruthy();
      // With the second above this makes 300 s: the elapsed value is 301, over the limit of 300. A
      // string name must match in full, so "Resend (0:00)" would not pass below.
      act(() => vi.advanceTimersByTime(299_000));
      expect(screen.getByRole('button', { name: 'Resend' }).getAttribute('aria-disabled')).toBeNull();
    } finally {
      // In `finally`, so that a failed assertion does not leave the later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  test('an untouched field verifies "", and a callback that yields nothing closes the sheet with 1', async () => {
    const verify = vi.fn(async () => undefined);
    const result = open(async () => fresh(), verify, 'juan@example.com');
    await screen.findByText('Verification code has been sent to your email address.');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    // The sheet closes with `result ?? 1`, so a finished check can be told from a dismissal, which
    // yields undefined.
    await expect(result).resolves.toBe(1);
    // The field never reported a change, so the stored code is still undefined and is sent as an
    // empty string.
    expect(verify).toHaveBeenCalledWith('REF-FRESH', '');
  });

  // One sheet lives through both attempts: the rejection is caught and only shown, so the result
  // promise stays pending until the second check succeeds.
  test('a failed check turns the cells red until the code changes, and a later success yields its result', async () => {
    const verify = vi
      .fn<(r: string, c: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('The code you entered is incorrect.'))
      .mockResolvedValueOnce('reset-token');
    const result = open(async () => fresh(), verify);
    await screen.findByText('Reference No: REF-FRESH');
    // The letter is stripped before the value is stored, leaving "123".
    type('12a3');
    expect((codeField() as HTMLInputElement).value).toBe('123');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await screen.findByRole('alert');
    expect(screen.getByRole('alert').textContent).toBe('The code you entered is incorrect.');
    expect(codeField().getAttribute('aria-invalid')).toBe('true');
    // An edit that changes the digits clears the failure. The old text stays in the box while it
    // fades, which is why the next line looks for the alert role and not for the words.
    type('1234');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(codeField().getAttribute('aria-invalid')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await expect(result).resolves.toBe('reset-token');
    // Four digits are sent as they are: the sheet does not insist on six, and leaves the judgement
    // to the callback.
    expect(verify).toHaveBeenLastCalledWith('REF-FRESH', '1234');
  });

  test('a new code empties the field and the code that "Verify" sends', async () => {
    const verify = vi.fn(async (_referenceNo: string, _code: string) => 'ok');
    // An expired code keeps "Resend" enabled, so the test need not wait for the countdown.
    const send = vi.fn(async () => expired());
    open(send, verify);
    await screen.findByRole('button', { name: 'Verify' });
    type('654321');
    fireEvent.click(await screen.findByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // The button returns only with the second code, once the loader has given way to the form.
    await screen.findByRole('button', { name: 'Verify' });
    expect((codeField() as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(verify).toHaveBeenCalled());
    // The shown text and the code to send are held apart, in state and in a ref. This checks the
    // ref, which an empty input alone would not prove.
    expect(verify.mock.calls[0][1]).toBe('');
  });

  test('a failed request shows its message and "RETRY", which asks again', async () => {
    const send = vi
      .fn<() => Promise<Otp>>()
      .mockRejectedValueOnce(new Error('Too many requests.'))
      .mockResolvedValueOnce(fresh());
    open(send, async () => undefined);
    await screen.findByText('Too many requests.');
    // The failure view takes the place of the whole form, so no code can be entered without an
    // issued OTP.
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    // "RETRY" runs the same request function as the opening and "Resend", hence the second call
    // counted below.
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await screen.findByText('Reference No: REF-FRESH');
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('the back arrow closes the sheet without a value', async () => {
    const result = open(
      async () => fresh(),
      async () => 'never',
    );
    await screen.findByText('Reference No: REF-FRESH');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back closes the route with no value and without running the check, so neither "never" nor
    // the fallback 1 comes out.
    await expect(result).resolves.toBeUndefined();
  });
});
