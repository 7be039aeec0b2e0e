import type { EncodeTwin } from '@/pages/member_wizard/wizard_twin';
import { encodeProvider, usernameValidator } from '@/providers/encode_provider';
import { formErrors } from './exceptions';

/** The encoding wizard: its state, its username check and its form errors. */
export const encodeTwin: EncodeTwin = {
  kind: 'encode',
  provider: encodeProvider,
  usernameValidator,
  errors: formErrors,
};
