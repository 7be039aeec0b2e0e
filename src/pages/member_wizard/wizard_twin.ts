import type { ProviderDef } from '@/core/state';
import type { EncodeNotifier } from '@/providers/encode_provider';
import type { FieldCheck, UsernameValidatorAsyncNotifier } from '@/providers/field_validators';
import type { RegistrationNotifier } from '@/providers/registration_provider';
import type { WizardNotifier } from '@/providers/wizard_state';
import type { FormErrorSet } from './form_errors';

// What tells the two member wizards apart at the level of the whole wizard: its state holder, its
// username check and its set of form errors. Each page's texts are in the twin's own page file.

type TwinCommon = {
  usernameValidator: ProviderDef<FieldCheck, UsernameValidatorAsyncNotifier>;
  errors: FormErrorSet;
};

export type EncodeTwin = TwinCommon & { kind: 'encode'; provider: ProviderDef<number, EncodeNotifier> };
export type RegistrationTwin = TwinCommon & {
  kind: 'registration';
  provider: ProviderDef<number, RegistrationNotifier>;
};

/** One of the two wizards: encoding by a member, or a visitor's own registration. */
export type WizardTwin = EncodeTwin | RegistrationTwin;

/** The twin's wizard state holder, as either wizard's pages read it. */
export function wizardProvider(twin: WizardTwin): ProviderDef<number, WizardNotifier> {
  return twin.provider as unknown as ProviderDef<number, WizardNotifier>;
}
