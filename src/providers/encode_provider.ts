import { notifierProvider } from '@/core/state';
import type { Address } from '@/models/address';
import type { Package } from '@/models/package';
import type { AccountDetails } from '@/models/registration/account_details';
import type { PersonalInfo } from '@/models/registration/personal_info';
import { encodeAccount, encodeFreeAccount } from '@/repositories/registration_repository';
import { UsernameValidatorAsyncNotifier } from './field_validators';
import { WizardNotifier } from './wizard_state';

/** The encode wizard's state: a signed-in member creates an account under himself. */
export class EncodeNotifier extends WizardNotifier {
  protected submitPaid(
    details: AccountDetails,
    address: Address,
    pkg: Package,
    info: PersonalInfo,
    idempotencyKey?: string,
  ) {
    return encodeAccount(details, address, pkg, info, idempotencyKey);
  }
  protected submitFreeAccount(
    details: AccountDetails,
    address: Address,
    info: PersonalInfo,
    idempotencyKey?: string,
  ) {
    return encodeFreeAccount(details, address, info, idempotencyKey);
  }
}

/** Made fresh for every opening of the encode wizard, dropped as soon as it closes. */
export const encodeProvider = notifierProvider('encodeProvider', () => new EncodeNotifier(), {
  autoDispose: true,
});

/** The encode wizard's username check; each pass through the wizard starts unchecked. */
export const usernameValidator = notifierProvider(
  'encodeUsernameValidator',
  () => new UsernameValidatorAsyncNotifier(),
  { autoDispose: true },
);
