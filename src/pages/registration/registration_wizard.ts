import type { RegistrationTwin } from '@/pages/member_wizard/wizard_twin';
import { registrationProvider, usernameValidator } from '@/providers/registration_provider';
import { formErrors } from './exceptions';

/** The registration wizard: its state, its username check and its form errors. */
export const registrationTwin: RegistrationTwin = {
  kind: 'registration',
  provider: registrationProvider,
  usernameValidator,
  errors: formErrors,
};
