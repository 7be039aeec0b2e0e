import { isAxiosError } from 'axios';
import { getErrorMessage } from '@/core/helpers';
import { AsyncValue, Notifier } from '@/core/state';
import type { ActivationCode } from '@/models/activation_code';
import type { Package } from '@/models/package';
import { verifyActivationCode } from '@/repositories/registration_repository';
import {
  checkIfEmailIsValid,
  checkIfMobileNoIsValid,
  checkIfUsernameIsValid,
} from '@/repositories/validation_repository';

// The holders of the account details pages' field checks. Each publishes data none (not checked),
// loading, data true (accepted) or an error holding the message.
//
// A check holds for one text only: a field clears its holder the moment its text changes, and an
// answer that comes back after a newer check or a clear is dropped, so "valid" is never left standing
// for a text the service did not check, and overlapping answers cannot land out of order.

export type FieldCheck = AsyncValue<true | undefined>;

/** Whether a field check holds the accepted value. */
export function checkPassed(state: FieldCheck): boolean {
  return state.status === 'data' && state.value === true;
}

/** A server check of one text, latest run wins. */
export class ServerFieldCheckNotifier extends Notifier<FieldCheck> {
  #run = 0;
  #accepted: string | undefined;
  readonly #call: (text: string) => Promise<void>;

  constructor(call: (text: string) => Promise<void>) {
    super(AsyncValue.data(undefined));
    this.#call = call;
  }

  /**
   * Checks `text` with the service. A refusal or a lost answer becomes the error state with its
   * message; any other failure does too, and is passed on to the caller.
   */
  protected async check(text: string): Promise<void> {
    const run = ++this.#run;
    this.#accepted = undefined;
    this.state = AsyncValue.loading();
    try {
      await this.#call(text);
      if (run !== this.#run) return;
      this.#accepted = text;
      this.state = AsyncValue.data(true);
    } catch (error) {
      if (run !== this.#run) return;
      this.state = AsyncValue.error(getErrorMessage(error));
      if (!isAxiosError(error)) throw error;
    }
  }

  /** Back to "not checked"; an answer still on its way is dropped. */
  clear(): void {
    this.#run++;
    this.#accepted = undefined;
    this.state = AsyncValue.data(undefined);
  }

  /**
   * Whether the service accepted exactly `text`. The check of a whole wizard outlives a page that is
   * made anew, so a pass for another page's text must not count for this one's.
   */
  passedFor(text: string): boolean {
    return checkPassed(this.state) && this.#accepted === text;
  }
}

export class UsernameValidatorAsyncNotifier extends ServerFieldCheckNotifier {
  constructor() {
    super(checkIfUsernameIsValid);
  }
  checkUsername(username: string): Promise<void> {
    return this.check(username);
  }
}

export class MobileNoValidatorProvider extends ServerFieldCheckNotifier {
  constructor() {
    super(checkIfMobileNoIsValid);
  }
  checkMobileNo(mobileNo: string): Promise<void> {
    return this.check(mobileNo);
  }
}

export class EmailValidatorProvider extends ServerFieldCheckNotifier {
  constructor() {
    super(checkIfEmailIsValid);
  }
  checkEmail(email: string): Promise<void> {
    return this.check(email);
  }
}

export const PASSWORD_TOO_SHORT = 'Your password must be at least 6 characters';
export const PASSWORD_MISMATCH = "Password doesn't match";

/** The outcome of the password rule: the message of the first rule broken, or none. */
export function passwordProblem(password: string, confirmation: string): string | undefined {
  if (password.length < 6) return PASSWORD_TOO_SHORT;
  if (password !== confirmation) return PASSWORD_MISMATCH;
  return undefined;
}

/** The password against its confirmation, on the phone. */
export class PasswordValidatorAsyncNotifier extends Notifier<FieldCheck> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  checkPassword(password: string, confirmation: string): void {
    const problem = passwordProblem(password, confirmation);
    this.state = problem === undefined ? AsyncValue.data(true) : AsyncValue.error(problem);
  }

  clear(): void {
    this.state = AsyncValue.data(undefined);
  }
}

/**
 * The venture code of the paid account details pages against the chosen package: data none, loading,
 * data with the `ActivationCode` the service accepted, or an error holding the failure itself.
 */
export class ActivationCodeNotifier extends Notifier<AsyncValue<ActivationCode | undefined>> {
  #run = 0;

  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** The code the holder vouches for: accepted by the service for the package last asked about. */
  get accepted(): ActivationCode | undefined {
    return this.state.status === 'data' ? this.state.value : undefined;
  }

  /** Tests `code` for `pkg`; never fails (a refusal is the error state). Only the latest test publishes. */
  async verify(code: string, pkg: Package): Promise<void> {
    const run = ++this.#run;
    this.state = AsyncValue.loading();
    try {
      const accepted = await verifyActivationCode(code, pkg);
      if (run === this.#run) this.state = AsyncValue.data(accepted);
    } catch (error) {
      if (run === this.#run) this.state = AsyncValue.error(error);
    }
  }

  /** Back to "not tested"; a test still on its way is dropped. */
  clear(): void {
    this.#run++;
    this.state = AsyncValue.data(undefined);
  }
}
