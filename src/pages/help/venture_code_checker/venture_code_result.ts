import type { ActivationCode } from '@/models/activation_code';

/**
 * Whether the checked code has been used. Only its activator tells: the service may keep an
 * activation time on a code that activated nobody, and such a code is still available.
 */
export function isVentureCodeUsed(code: ActivationCode): boolean {
  return code.activator !== undefined;
}
