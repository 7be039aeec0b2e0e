/*
 * Checks which steps a tap on "Confirm" leads to, by comparing an ordered log with the expected
 * one. A test sets the outcome of the fakes through shared objects, builds a flow over a small
 * in-memory view and awaits `_confirm`. MoneyMove is not replaced here, so the order of loader,
 * service call and success page is checked with it in place. The shared objects are reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '@/core/money_move_wire';
import { ActivationCode } from '@/models/activation_code';
import { ActivationCodeInventory } from '@/models/activation_code_inventory';
import { Package } from '@/models/package';
import { SendMode } from '@/models/send_mode';
import { User } from '@/models/user';
import { lostAnswer, refusal } from '@/testing/axios_failures';

// The send page's branches, with the service calls, dialogs and pages replaced by fakes that log
// each step. A dialog's answer is taken from `answers`, in order.

const log: string[] = [];
/**
 * Once this is empty a dialog yields undefined, which the flow treats like a "No", since it goes
 * on only with 1.
 */
const answers: unknown[] = [];
/**
 * An `error` wins over a `recipient`; with neither set, the target belongs to no member.
 */
const verified: { recipient?: User; error?: unknown } = {};
/**
 * Shared by sending and transferring: an `error` here makes either call fail.
 */
const sendResult: { error?: unknown } = {};
/**
 * The key of each send or transfer in call order, kept out of `log` because its lines are compared
 * with fixed text.
 */
const keys: (string | undefined)[] = [];

vi.mock('@/repositories/activation_code_repository', () => ({
  verifySendCodeRecipient: async (mode: SendMode, target: string) => {
    // The quotes make an empty or blank target visible: a single space is logged as `verify
    // username " "`.
    log.push(`verify ${mode.value} "${target}"`);
    if (verified.error) throw verified.error;
    return verified.recipient;
  },
  sendActivationCode: async (
    code: ActivationCode,
    mobileNo: string,
    options: { idempotencyKey?: string },
  ) => {
    log.push(`send ${code.id} "${mobileNo}"`);
    keys.push(options.idempotencyKey);
    // Thrown after the call and its key are recorded, so a failed attempt still leaves its trace
    // and a retry can be compared with it.
    if (sendResult.error) throw sendResult.error;
  },
  transferActivationCode: async (code: ActivationCode, user: User, options: { idempotencyKey?: string }) => {
    log.push(`transfer ${code.id} to ${user.id}`);
    keys.push(options.idempotencyKey);
    if (sendResult.error) throw sendResult.error;
  },
}));
vi.mock('@/widgets/custom_dialog', () => ({
  showCustomDialog: async (title: string, options: { message?: string; positiveButtonText?: string }) => {
    // The message is left out when there is none, as with the transfer confirmation, which passes
    // a `child` and so logs its title alone.
    log.push(`dialog "${title}"${options.message ? ` "${options.message}"` : ''}`);
    return answers.shift();
  },
}));
vi.mock('@/widgets/error_message', () => ({
  showErrorMessage: async (failure: unknown) => {
    // The real helper works out the text, so the log holds what the failure says, be it a plain
    // string or a refused request.
    const { getErrorMessage } = await import('@/core/helpers');
    log.push(`Uh oh! "${getErrorMessage(failure)}"`);
  },
}));
vi.mock('@/widgets/ui_helpers', () => ({
  showLoader: () => log.push('showLoader'),
  hideLoader: () => log.push('hideLoader'),
  unfocus: () => undefined,
  goToPage: async (page: { type: { name: string }; props: Record<string, unknown> }) => {
    // The page is an element that is never rendered; its props tell the two success pages apart.
    // Only the send page has `mobileNo`, so the other one falls through to the recipient's
    // username.
    const detail = (page.props.mobileNo as string) ?? (page.props.recipient as User).username;
    log.push(`goToPage ${page.type.name} ${detail}`);
  },
}));
vi.mock('@/core/navigator', () => ({
  navigator: { popUntilFirst: () => log.push('popUntilFirst') },
  holdRoute: () => () => undefined,
}));

/**
 * Imported here, after the shared objects exist, because the fakes close over them and must be in
 * place when the flow loads its own imports.
 */
const { SendCodeFlow, ALREADY_REGISTERED_MESSAGE, UNKNOWN_OUTCOME_MESSAGE, USERNAME_NOT_FOUND_MESSAGE } =
  await import('./send_code_flow');

/**
 * The ids 3 and 11 turn up in the expected log, as in `transfer 11 to 3`.
 */
const member = new User({ id: 3, username: 'multi' });
const code = new ActivationCode({ id: 11, code: 'ENT-1' });
const inventory = new ActivationCodeInventory({ package: Package.enterprise, available: 2 });

/**
 * Builds a flow over an in-memory page. `current` is returned too, so a test can change the text
 * between two taps or check that the flow left it alone.
 */
function page(mode: SendMode, text: string) {
  const view = {
    code,
    inventory,
    mode: () => current.mode,
    text: () => current.text,
    setMode: (next: SendMode) => {
      current.mode = next;
      log.push(`mode ${next.value}`);
    },
    // The page counts as still open, so a finished flow goes on to `popUntilFirst`.
    isShown: () => true,
  };
  const current = { mode, text };
  return { flow: new SendCodeFlow(view), current };
}

beforeEach(() => {
  // Emptied in place, since the fakes hold on to these same arrays.
  log.length = 0;
  answers.length = 0;
  keys.length = 0;
  verified.recipient = undefined;
  verified.error = undefined;
  sendResult.error = undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('SendCodeFlow._confirm', () => {
  // Each row gives a name, the mode, the typed text, the member the check finds, the dialog
  // answers in order and the complete log. In the "Yes" row `[1, 1]` answers two dialogs: the
  // first accepts a transfer instead of a send, the second confirms that transfer. An empty field
  // is refused before the check, so its log has no `verify` step.
  it.each([
    [
      'username mode, empty',
      SendMode.username,
      '',
      undefined,
      [],
      ['showLoader', 'hideLoader', 'Uh oh! "Username is required."'],
    ],
    [
      'mobile mode, empty',
      SendMode.mobileNo,
      '',
      undefined,
      [],
      ['showLoader', 'hideLoader', 'Uh oh! "11-Digit Mobile Number is required."'],
    ],
    [
      'a number of no member: sent at once',
      SendMode.mobileNo,
      '09990001111',
      undefined,
      [],
      [
        'showLoader',
        'verify mobile_no "09990001111"',
        'hideLoader',
        'showLoader',
        'send 11 "09990001111"',
        'hideLoader',
        'goToPage SendSuccessPage 09990001111',
        'popUntilFirst',
      ],
    ],
    [
      'a number of a member, "Yes": a transfer to that member, after its confirmation',
      SendMode.mobileNo,
      '09171234503',
      member,
      [1, 1],
      [
        'showLoader',
        'verify mobile_no "09171234503"',
        'hideLoader',
        `dialog "Error" "${ALREADY_REGISTERED_MESSAGE}"`,
        'mode username',
        'dialog "Send Venture Code"',
        'showLoader',
        'transfer 11 to 3',
        'hideLoader',
        'goToPage TransferSuccessPage multi',
        'popUntilFirst',
      ],
    ],
    [
      'a number of a member, "No": nothing changes',
      SendMode.mobileNo,
      '09171234503',
      member,
      [undefined],
      [
        'showLoader',
        'verify mobile_no "09171234503"',
        'hideLoader',
        `dialog "Error" "${ALREADY_REGISTERED_MESSAGE}"`,
      ],
    ],
    [
      'a username: transferred after "Confirm"',
      SendMode.username,
      'multi',
      member,
      [1],
      [
        'showLoader',
        'verify username "multi"',
        'hideLoader',
        'dialog "Send Venture Code"',
        'showLoader',
        'transfer 11 to 3',
        'hideLoader',
        'goToPage TransferSuccessPage multi',
        'popUntilFirst',
      ],
    ],
    [
      'a username, "Cancel": nothing is transferred',
      SendMode.username,
      'multi',
      member,
      [undefined],
      ['showLoader', 'verify username "multi"', 'hideLoader', 'dialog "Send Venture Code"'],
    ],
    [
      'a username of no member: a message, not silence',
      SendMode.username,
      'ghost',
      undefined,
      [],
      ['showLoader', 'verify username "ghost"', 'hideLoader', `Uh oh! "${USERNAME_NOT_FOUND_MESSAGE}"`],
    ],
    [
      'a blank counts as content',
      SendMode.username,
      ' ',
      undefined,
      [],
      ['showLoader', 'verify username " "', 'hideLoader', `Uh oh! "${USERNAME_NOT_FOUND_MESSAGE}"`],
    ],
  ])('%s', async (_case, mode, text, recipient, dialogAnswers, expected) => {
    verified.recipient = recipient;
    answers.push(...dialogAnswers);
    const { flow, current } = page(mode, text);
    await flow._confirm();
    expect(log).toEqual(expected);
    // Picks out the "No" row: a member's number whose first dialog was not accepted. The mode and
    // the typed number must then be as they were.
    if (mode.equals(SendMode.mobileNo) && recipient && dialogAnswers[0] === undefined) {
      expect(current).toEqual({ mode: SendMode.mobileNo, text });
    }
  });

  it.each([
    [
      'a refused check',
      () => (verified.error = refusal('The target is invalid.')),
      'Uh oh! "The target is invalid."',
    ],
    [
      'a refused send',
      () => (sendResult.error = refusal('The code is no longer available.')),
      'Uh oh! "The code is no longer available."',
    ],
    [
      'a send whose answer was lost',
      () => (sendResult.error = lostAnswer()),
      `dialog "Uh oh!" "${UNKNOWN_OUTCOME_MESSAGE}"`,
    ],
  ])(
    '%s ends in "Uh oh!" with the loader hidden, and the promise never rejects',
    async (_case, arrange, ending) => {
      // Run inside the test and not while the table is built, because `beforeEach` would clear the
      // error again.
      arrange();
      const { flow } = page(SendMode.mobileNo, '09990001111');
      await expect(flow._confirm()).resolves.toBeUndefined();
      // The loader has to go before the failure is shown, so it is the last step but one in all
      // three cases.
      expect(log.at(-2)).toBe('hideLoader');
      expect(log.at(-1)).toBe(ending);
      expect(flow.busy).toBe(false);
    },
  );

  it('a send taken by the service whose answer cannot be read still ends on the success page', async () => {
    // The service accepted the request and only its answer is unreadable. The code has gone, so
    // the flow ends as a success and not with the unknown outcome message.
    sendResult.error = new UnreadableAnswerError(200, new SyntaxError('Unexpected end of JSON input'));
    const { flow } = page(SendMode.mobileNo, '09990001111');
    await flow._confirm();
    expect(log.slice(-3)).toEqual(['hideLoader', 'goToPage SendSuccessPage 09990001111', 'popUntilFirst']);
  });

  it('a failed transfer is shown the same way', async () => {
    verified.recipient = member;
    answers.push(1);
    // The check and the confirmation both succeed here, so the refusal comes from the transfer
    // itself.
    sendResult.error = refusal('The recipient cannot take codes.');
    const { flow } = page(SendMode.username, 'multi');
    await flow._confirm();
    expect(log.slice(-3)).toEqual([
      'transfer 11 to 3',
      'hideLoader',
      'Uh oh! "The recipient cannot take codes."',
    ]);
  });

  it('a second tap while a flow runs sends nothing more', async () => {
    const { flow } = page(SendMode.mobileNo, '09990001111');
    // Both calls start before either is awaited. The first sets its busy flag before its first
    // pause, so the second finds it set and returns at once.
    await Promise.all([flow._confirm(), flow._confirm()]);
    expect(log.filter((l) => l.startsWith('send'))).toHaveLength(1);
  });

  it('a retry of the same send carries the same key; another number gets a new one', async () => {
    sendResult.error = lostAnswer();
    // One flow serves all three attempts, because the key is remembered by the MoneyMove that
    // belongs to it. The first two have the body `send 09990001111`, the third `send 09990002222`.
    const { flow, current } = page(SendMode.mobileNo, '09990001111');
    await flow._confirm();
    await flow._confirm();
    current.text = '09990002222';
    await flow._confirm();
    // Checked first, since two missing keys would also be equal to each other.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
