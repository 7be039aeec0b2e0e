import type { Domain } from './domain.ts';
import { publicUser } from './members.ts';
import { packageById } from './packages.ts';

// Activation codes belong to members (`owner_id`): a transfer moves a code into another member's
// vault, a send hands it to a mobile number that no member uses (it then has no owner), and a used
// code keeps whom it activated and when. Each vault keeps its own log of what happened to its codes.

export type ActivationCodeRecord = {
  id: number;
  code: string;
  package_id: number;
  owner_id: number | null;
  sent_to: string | null;
  activator_id: number | null;
  activated_at: string | null;
  created_at: string;
  cd: number;
  complimentary: number;
};

export type ActivationCodeLogRecord = {
  id: number;
  /** The member whose vault the entry belongs to. */
  member_id: number;
  code_id: number;
  type: 'purchase' | 'used' | 'send' | 'transfer_out' | 'transfer_in';
  description: string;
  mobile_no: string | null;
  created_at: string;
};

/** Whether `code` is one the member still holds: owned and not used. */
export function heldBy(memberId: number): (code: ActivationCodeRecord) => boolean {
  return (code) => code.owner_id === memberId && code.activator_id === null;
}

/** A code as the service answers it, with its package and activator. */
export function activationCodeJson(d: Domain, code: ActivationCodeRecord): Record<string, unknown> {
  const activator = d.member(code.activator_id);
  return {
    id: code.id,
    code: code.code,
    cd: code.cd,
    complimentary: code.complimentary,
    package: packageById(code.package_id),
    activator: activator ? publicUser(activator) : null,
    activated_at: code.activated_at,
    created_at: code.created_at,
  };
}
