/*
 * Checks how a money move runs and ends, by the order of what it does. The dialog, error message
 * and loader are replaced by fakes that write into one shared list of steps, and the spec helper
 * adds its own entries for sending, reloading and succeeding. Each test runs a MoneyMove against a
 * send it controls, then compares the steps, the keys sent and what is left in the tab's storage.
 * That shared state is reset before each test, so a test sees only its own moves.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { UnreadableAnswerError } from '@/core/money_move_wire';
import { attachHome, isBackKeyHeld, navigator, openRoute, resetNavigatorForTests } from '@/core/navigator';
import { setMoveStorage } from '@/platform/move_storage';
import { lostAnswer, refusal } from '@/testing/axios_failures';
import { memoryStorage } from '@/testing/memory_storage';

// What the move did, in order.
const { steps } = vi.hoisted(() => ({ steps: [] as string[] }));

// Vitest lifts these mocks above the imports, so the list they write to has to come from
// vi.hoisted; an ordinary constant would not exist yet.
vi.mock('@/widgets/custom_dialog', async () =>
  (await import('@/testing/step_fakes')).fakeCustomDialog(steps),
);
vi.mock('@/widgets/error_message', async () =>
  (await import('@/testing/step_fakes')).fakeErrorMessage(steps),
);
vi.mock('@/widgets/ui_helpers', async () => (await import('@/testing/step_fakes')).fakeLoader(steps));

/**
 * Imported dynamically, once the mocks are in place, so the module under test picks up the fakes.
 */
const { MoneyMove } = await import('./money_move');

const lost = lostAnswer;
const refused = () => refusal('Insufficient Load Wallet balance.');
/**
 * The status decides the ending: 200 means the service took the move, while 502 leaves the outcome
 * unknown.
 */
const unreadable = (status: number) => new UnreadableAnswerError(status, new Error('EloadLog.id: expected'));

const RECORD = { kind: 'transfer', what: '77.00', to: 'Ana Cruz', wallet: 'Load Wallet' } as const;

let tab: ReturnType<typeof memoryStorage>;
const keys: string[] = [];

/**
 * Builds a move whose parts only log. The default body makes two specs in one test the same move,
 * so key reuse can be checked; pass another body for a different move.
 */
function spec(send: () => Promise<string>, body = 'a') {
  return {
    record: RECORD,
    body,
    send: (key: string) => {
      keys.push(key);
      // Records the state at the moment of sending: the route must already be held and the record
      // already written, or a reload during the send would leave no trace of the move.
      steps.push(`send (back held: ${isBackKeyHeld()}, recorded: ${tab.items.size === 1})`);
      return send();
    },
    refresh: () => steps.push('refresh'),
    taken: (answer: string) => steps.push(`taken ${answer}`),
    takenUnread: () => steps.push('taken without its answer'),
  };
}

beforeEach(() => {
  // Emptied in place, not replaced, because the fakes hold on to this same array.
  steps.length = 0;
  keys.length = 0;
  tab = memoryStorage();
  setMoveStorage(tab);
  resetNavigatorForTests();
});

describe('the three endings', () => {
  // Five rows for three endings, since an unreadable answer ends as taken or as unknown depending
  // on its status. A row without a failure answers "receipt".
  test.each([
    {
      name: 'taken: reloads once, then its success; the record is gone and the back key free',
      failure: undefined,
      ending: 'taken',
      after: ['refresh', 'taken receipt'],
      recordKept: false,
    },
    {
      name: "refused: the service's message, nothing reloaded",
      failure: refused,
      ending: 'refused',
      after: ['error Request failed'],
      recordKept: false,
    },
    {
      name: 'not known: reloads once and says what to check; the record stays',
      failure: lost,
      ending: 'unknown',
      after: [
        'refresh',
        'dialog Uh oh!: The app did not get an answer it could read, so it cannot tell whether this ' +
          'went through. Please check your \u2068Load Wallet\u2069 or your recent activity before trying again.',
      ],
      recordKept: true,
    },
    {
      name: 'taken in an answer that cannot be read: reloads once and ends as taken',
      failure: () => unreadable(200),
      ending: 'taken',
      after: ['refresh', 'taken without its answer'],
      recordKept: false,
    },
    {
      name: 'an error status whose body cannot be read is not known',
      failure: () => unreadable(502),
      ending: 'unknown',
      after: ['refresh', expect.stringContaining('dialog Uh oh!: The app did not get an answer')],
      recordKept: true,
    },
  ])('$name', async ({ failure, ending, after, recordKept }) => {
    const move = new MoneyMove();
    const result = await move.run(
      spec(async () => {
        if (failure) throw failure();
        return 'receipt';
      }),
    );
    expect(result).toBe(ending);
    // The send comes first in each row, with the back key held and the record stored; the row
    // lists only what follows it.
    expect(steps).toEqual(['send (back held: true, recorded: true)', ...after]);
    expect(isBackKeyHeld()).toBe(false);
    // Only an unknown outcome keeps its record, because the retry takes its key from there.
    expect(tab.items.size).toBe(recordKept ? 1 : 0);
    // A member told "not known" is not told again at the next start.
    if (recordKept) expect(JSON.parse(tab.items.get('money_moves_in_flight') ?? '')[0].told).toBe(true);
  });
});

test('while a move is sent no path closes the route it runs in; once it has ended it closes', async () => {
  attachHome('home');
  const page = openRoute('transfer');
  // The move is tied to this page's route, so that is the one held during the send.
  const move = new MoneyMove(page.id);
  let answer!: (value: string) => void;
  const run = move.run(spec(() => new Promise<string>((r) => (answer = r))));
  // The key is awaited before the send, so nothing has been sent when run returns its promise.
  // Waiting here also makes sure answer has been assigned.
  await vi.waitFor(() => expect(keys).toHaveLength(1));
  page.close();
  // Both ways of leaving are tried while the answer is pending, and neither may close the page.
  navigator.popUntilFirst();
  expect(page.isOpen).toBe(true);
  answer('receipt');
  await run;
  page.close();
  expect(page.isOpen).toBe(false);
});

describe('keys', () => {
  // The second send repeats the first key because the lost answer left the move open. The
  // service's refusal then settles it, so the third send gets a new key although the body is still
  // "a".
  test('a retry after a lost answer reuses the key; after a refusal the next tap is a new move', async () => {
    const move = new MoneyMove();
    await move.run(spec(() => Promise.reject(lost())));
    await move.run(spec(() => Promise.reject(refused())));
    await move.run(spec(async () => 'receipt'));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  test('another body is another move under a new key, even after a lost answer', async () => {
    const move = new MoneyMove();
    await move.run(spec(() => Promise.reject(lost()), 'a'));
    await move.run(spec(async () => 'receipt', 'b'));
    expect(keys[1]).not.toBe(keys[0]);
  });

  test('a taken move ends its key: the next one is new', async () => {
    // Both runs have the same body, so it is the taken answer that retires the key. Otherwise a
    // deliberate second transfer would be answered as a repeat of the first.
    const move = new MoneyMove();
    await move.run(spec(async () => 'one'));
    await move.run(spec(async () => 'two'));
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('one run at a time, and what a run holds', () => {
  test('a second run while the first is sent is ignored and sends nothing', async () => {
    const move = new MoneyMove();
    let answer!: (value: string) => void;
    const first = move.run(spec(() => new Promise<string>((r) => (answer = r))));
    // Busy is set before the first await, so even a second tap in the same tick is turned away.
    expect(move.busy).toBe(true);
    expect(await move.run(spec(async () => 'again'))).toBe('ignored');
    await vi.waitFor(() => expect(keys).toHaveLength(1));
    answer('receipt');
    expect(await first).toBe('taken');
    expect(keys).toHaveLength(1);
    expect(move.busy).toBe(false);
  });

  test('the run stays busy through its ending, so a tap on the receipt sends nothing', async () => {
    const move = new MoneyMove();
    let during: string | undefined;
    await move.run({
      ...spec(async () => 'receipt'),
      taken: async () => {
        // Runs inside the first move's success step, before the run has released its busy flag.
        // The inner run returns at once, so awaiting it here cannot deadlock.
        during = await move.run(spec(async () => 'again'));
      },
    });
    expect(during).toBe('ignored');
  });

  test('the loader covers only the send, and a reload during it finds the record of the move', async () => {
    const move = new MoneyMove();
    await move.run({
      ...spec(async () => {
        // Reads the storage in mid-send, as a page reloaded at that moment would find it.
        steps.push(`left: ${tab.items.get('money_moves_in_flight')}`);
        return 'receipt';
      }),
      loader: true,
    });
    expect(steps[0]).toBe('loader');
    // The steps run loader, send, left, loader off, so the record is at index 2 and the loader is
    // gone before the reload and the success are logged.
    expect(steps[3]).toBe('loader off');
    expect(JSON.parse(steps[2].slice('left: '.length))).toEqual([
      expect.objectContaining({ ...RECORD, key: keys[0], owner: 'visitor', told: false }),
    ]);
  });

  test('a failing success or reload is printed, never shown as a failed move', async () => {
    const print = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const move = new MoneyMove();
    // The two failures take different paths: the reload throws synchronously and is caught where
    // it is started, while the success throws inside a promise chain with its own catch. Neither
    // changes the ending.
    const result = await move.run({
      ...spec(async () => 'receipt'),
      refresh: () => {
        throw new Error('wallet');
      },
      taken: () => {
        throw new Error('receipt');
      },
    });
    expect(result).toBe('taken');
    expect(steps.filter((s) => s.startsWith('error') || s.startsWith('dialog'))).toEqual([]);
    print.mockRestore();
  });

  test('a flow may give its own refusal and its own not-known message', async () => {
    const move = new MoneyMove();
    await move.run({ ...spec(() => Promise.reject(refused())), refused: () => steps.push('own refusal') });
    // Only an unknown outcome reads this message; it replaces the default text built from the
    // record.
    await move.run({ ...spec(() => Promise.reject(lost()), 'b'), unknownMessage: 'Check the vault.' });
    expect(steps).toContain('own refusal');
    expect(steps).toContain('dialog Uh oh!: Check the vault.');
  });
});

describe('what a flow may add', () => {
  test('a reload that stalls never holds the ending back, and its failure is only printed', async () => {
    const print = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const move = new MoneyMove();
    let fail!: () => void;
    // The reload is still pending when this resolves. If run waited for reloads, the test would
    // hang here.
    const ending = await move.run({
      ...spec(async () => 'receipt'),
      refresh: () =>
        new Promise<void>((_, reject) => {
          steps.push('refresh');
          fail = () => reject(new Error('wallet'));
        }),
    });
    expect(ending).toBe('taken');
    expect(steps.slice(-2)).toEqual(['refresh', 'taken receipt']);
    expect(move.busy).toBe(false);
    // Fails the reload after the move has ended. The rejection is handled in a later microtask,
    // hence the wait for the print.
    fail();
    await vi.waitFor(() => expect(print).toHaveBeenCalled());
    expect(steps.filter((s) => s.startsWith('error') || s.startsWith('dialog'))).toEqual([]);
    print.mockRestore();
  });

  test('without its own unread ending, an unreadable success is not known and its retry keeps the key', async () => {
    const move = new MoneyMove();
    // Drops the handler for a success without its answer. A status of 200 would otherwise end as
    // taken; without the handler it is downgraded to unknown, which keeps the key and the record.
    const { takenUnread: _, ...withoutUnread } = spec(() => Promise.reject(unreadable(200)));
    expect(await move.run(withoutUnread)).toBe('unknown');
    expect(tab.items.size).toBe(1);
    expect(steps.at(-1)).toMatch(/^dialog Uh oh!: The app did not get an answer/);
    // Same default body, so this is a retry of the open move and goes out under the first key.
    expect(await move.run(spec(async () => 'receipt'))).toBe('taken');
    expect(keys[1]).toBe(keys[0]);
  });
});
