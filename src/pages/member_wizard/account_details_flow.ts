import { getErrorMessage } from '@/core/helpers';
import type { AsyncValue } from '@/core/state';
import type { ActivationCode } from '@/models/activation_code';
import type { Barangay } from '@/models/barangay';
import type { Municipality } from '@/models/municipality';
import { Package } from '@/models/package';
import type { Province } from '@/models/province';
import type { User } from '@/models/user';

// The rules of the account details pages kept out of the drawing: the contact mode change, the
// default sponsor, the venture area's check and the ordered steps of "Next" of the paid and the Free
// pages. The pages hand in what each step reads and does.

/** Which contact the new account gives: a mobile number or an e-mail address. */
export type RegistrationMode = 'mobileNo' | 'email';

/** The pause after a mode change before the contact field takes the focus again. */
export const MODE_CHANGE_WAIT_MS = 600;
/** The pause after choosing a venture place before the keyboard is closed. */
export const PLACE_CHOICE_WAIT_MS = 300;

export const PASSWORD_SNACK = 'Please check your password.';
export const MOBILE_NO_SNACK = 'Please enter a valid mobile number.';
export const EMAIL_SNACK = 'Please enter a valid email address.';

export type ModeChangeSteps = {
  mode: RegistrationMode;
  setMode(mode: RegistrationMode): void;
  unfocus(): void;
  wait(ms: number): Promise<void>;
  isShown(): boolean;
  focusContact(): void;
  /** Empties the mobile number and the e-mail texts, and drops a check pending for either. */
  emptyContacts(): void;
  /** Both contact checks back to "not checked". */
  clearChecks(): void;
};

/** The other contact mode. */
export function otherMode(mode: RegistrationMode): RegistrationMode {
  return mode === 'mobileNo' ? 'email' : 'mobileNo';
}

/**
 * The switch between mobile number and e-mail: the field follows the new mode at once, the keyboard
 * closes, and 600 ms later the field takes the focus (if the page is still shown) and both contact
 * texts and their checks start again empty.
 */
export async function changeMode(steps: ModeChangeSteps): Promise<void> {
  steps.setMode(otherMode(steps.mode));
  steps.unfocus();
  await steps.wait(MODE_CHANGE_WAIT_MS);
  if (steps.isShown()) steps.focusContact();
  steps.emptyContacts();
  steps.clearChecks();
}

/** The encoder as the default sponsor: his username, or the empty text while he is not known. */
export function defaultSponsorText(user: AsyncValue<User | undefined>): string {
  return user.status === 'data' ? (user.value?.username ?? '') : '';
}

/** The venture area's message for an incomplete choice, or none (also for a package without an area). */
export function ventureAreaProblem(
  pkg: Package | undefined,
  province: Province | undefined,
  municipality: Municipality | undefined,
  barangay: Barangay | undefined,
): string | undefined {
  const businessCenter = Package.businessCenter.equals(pkg);
  if (!businessCenter && !Package.enterprise.equals(pkg)) return undefined;
  if (!province) return 'Province is required.';
  if (!municipality) return 'Municipality is required.';
  if (businessCenter && !barangay) return 'Barangay is required.';
  return undefined;
}

type ContactChecks = {
  mode(): RegistrationMode;
  mobileNoPassed(): boolean;
  emailPassed(): boolean;
};

function contactProblem(steps: ContactChecks): string | undefined {
  if (steps.mode() === 'mobileNo') return steps.mobileNoPassed() ? undefined : MOBILE_NO_SNACK;
  return steps.emailPassed() ? undefined : EMAIL_SNACK;
}

export type PaidNextSteps = ContactChecks & {
  unfocus(): void;
  snack(text: string): void;
  debug(what: string, error: unknown): void;
  /** The snack bar's text for a username that did not pass (it differs between the twins). */
  usernameSnack: string;
  usernamePassed(): boolean;
  /** Registration only; none for the encode page, which asks for no password. */
  passwordPassed?: () => boolean;
  sponsor(): User | undefined;
  /** Looks the sponsor field's text up; fails with the look-up's failure. */
  searchSponsor(): Promise<unknown>;
  code(): ActivationCode | undefined;
  /** Tests the venture code field's text for the chosen package; never fails. */
  verifyCode(): Promise<void>;
  /** Checks the venture area; false when its message is on view. */
  ventureAreaPassed(): boolean;
  store(sponsor: User, code: ActivationCode): void;
};

/**
 * "Next" of the paid pages, step by step; the first step that fails ends it with nothing stored.
 * Yields whether the record was stored.
 */
export async function paidNext(steps: PaidNextSteps): Promise<boolean> {
  steps.unfocus();
  if (!steps.usernamePassed()) return stop(steps.snack, steps.usernameSnack);
  if (steps.passwordPassed && !steps.passwordPassed()) return stop(steps.snack, PASSWORD_SNACK);
  const contact = contactProblem(steps);
  if (contact) return stop(steps.snack, contact);
  if (!steps.sponsor()) {
    try {
      await steps.searchSponsor();
    } catch (error) {
      // On view in the sponsor section.
      steps.debug('The sponsor look-up', error);
      return false;
    }
  }
  if (!steps.code()) await steps.verifyCode();
  const sponsor = steps.sponsor();
  if (!sponsor) return false;
  const code = steps.code();
  if (!code) return false;
  if (!steps.ventureAreaPassed()) return false;
  steps.store(sponsor, code);
  return true;
}

export type FreeNextSteps = ContactChecks & {
  unfocus(): void;
  /** How the twin reports a failed step: the error dialog (encode) or a snack bar (registration). */
  report(message: string): void;
  debug(what: string, error: unknown): void;
  usernameMessage: string;
  usernamePassed(): boolean;
  passwordPassed?: () => boolean;
  sponsorText(): string;
  sponsor(): User | undefined;
  /** Looks the sponsor field's text up; yields undefined when a newer look-up or an edit overtook it. */
  searchSponsor(): Promise<User | undefined>;
  store(sponsor: User | undefined): void;
};

/**
 * "Next" of the Free pages. A sponsor typed and not yet found is looked up first (in both twins: a
 * typed sponsor is never dropped without a word); an empty field gives an account without sponsor.
 */
export async function freeNext(steps: FreeNextSteps): Promise<boolean> {
  steps.unfocus();
  if (!steps.usernamePassed()) return stop(steps.report, steps.usernameMessage);
  if (steps.passwordPassed && !steps.passwordPassed()) return stop(steps.report, PASSWORD_SNACK);
  const contact = contactProblem(steps);
  if (contact) return stop(steps.report, contact);
  if (steps.sponsorText() !== '' && !steps.sponsor()) {
    try {
      if (!(await steps.searchSponsor())) return false;
    } catch (error) {
      steps.debug('The sponsor look-up', error);
      steps.report(getErrorMessage(error));
      return false;
    }
  }
  steps.store(steps.sponsor());
  return true;
}

function stop(report: (text: string) => void, text: string): false {
  report(text);
  return false;
}

/**
 * `run` behind a busy flag: a call while an earlier one is still under way is ignored (a second tap
 * on "Next" while its checks run). A failure of `run` ends up in `onFailure`, never unhandled.
 */
export function singleFlight(
  run: () => Promise<unknown>,
  onFailure: (error: unknown) => void,
  onBusy?: (busy: boolean) => void,
): () => void {
  let busy = false;
  return () => {
    if (busy) return;
    busy = true;
    onBusy?.(true);
    Promise.resolve()
      .then(run)
      .catch(onFailure)
      .finally(() => {
        busy = false;
        onBusy?.(false);
      });
  };
}
