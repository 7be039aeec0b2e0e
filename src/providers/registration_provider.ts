import { notifierProvider } from '@/core/state';
import type { Address } from '@/models/address';
import type { Package } from '@/models/package';
import type { AccountDetails } from '@/models/registration/account_details';
import type { PersonalInfo } from '@/models/registration/personal_info';
import { registerAccount, registerFreeAccount } from '@/repositories/registration_repository';
import { UsernameValidatorAsyncNotifier } from './field_validators';
import { WizardNotifier } from './wizard_state';

/** The self-registration wizard's state; it also remembers the contact last confirmed by OTP. */
export class RegistrationNotifier extends WizardNotifier {
  #verifiedTarget: string | undefined;

  /** The mobile number or e-mail address last confirmed by a one-time password, while the app runs. */
  get verifiedTarget(): string | undefined {
    return this.#verifiedTarget;
  }

  /** Records the account details' contact as confirmed: the e-mail address when given, else the number. */
  setVerifiedTarget(): void {
    const details = this.accountDetails;
    if (!details) throw new Error('No account details to take the contact from');
    this.#verifiedTarget = details.email !== '' ? details.email : details.mobileNo;
    this.notifyListeners();
  }

  protected submitPaid(
    details: AccountDetails,
    address: Address,
    pkg: Package,
    info: PersonalInfo,
    idempotencyKey?: string,
  ) {
    return registerAccount(details, address, pkg, info, idempotencyKey);
  }
  protected submitFreeAccount(
    details: AccountDetails,
    address: Address,
    info: PersonalInfo,
    idempotencyKey?: string,
  ) {
    return registerFreeAccount(details, address, info, idempotencyKey);
  }
}

/** Kept for the life of the app (a restart drops it); leaving the wizard resets it. */
export const registrationProvider = notifierProvider(
  'registrationProvider',
  () => new RegistrationNotifier(),
);

/** The registration wizard's username check; each pass through the wizard starts unchecked. */
export const usernameValidator = notifierProvider(
  'registrationUsernameValidator',
  () => new UsernameValidatorAsyncNotifier(),
  { autoDispose: true },
);
