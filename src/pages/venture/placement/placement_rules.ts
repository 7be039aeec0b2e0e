import { isolate } from '@/core/bidi_text';
import { DateFormatExtension } from '@/core/extensions';
import { parseInt as parseInteger } from '@/core/helpers';
import type { Genealogy } from '@/models/genealogy';
import { NetworkPosition } from '@/models/network_position';
import type { PlacementInfo } from '@/models/placement_info';
import type { PlacementRequest } from '@/models/placement_request';
import type { User } from '@/models/user';

// The placement screens' rules, kept out of the drawing: what a message of the genealogy page
// picks, the texts of the confirmation, success and transfer, and who may take over a request.

/** An absent text as the screens write it. */
export function orDash(text: string | null | undefined): string {
  return text ?? '---';
}

/**
 * What one "PlacementSelected" message picks; each part may be missing. `ignored` names a
 * "placement_id" that was there but not taken.
 */
export type PlacementPick = {
  position: NetworkPosition | undefined;
  placementId: number | undefined;
  ignored?: string;
};

// The slot id of a message: a JSON integer or a text holding one, within the safe integers. `ignored`
// says why an id that was there is not taken.
function readId(id: unknown): { id?: number; ignored?: string } {
  if (id === undefined || id === null) return {};
  if (typeof id !== 'number' && typeof id !== 'string') return { ignored: 'an id that is no number' };
  const read = parseInteger(id);
  return read !== undefined && Number.isSafeInteger(read)
    ? { id: read }
    : { ignored: 'an id that is no whole number' };
}

/**
 * The pick of a message text, or undefined when the text is not a JSON object (it changes nothing).
 * The leg is one of the two codes or none, so a leg shown to the member is the leg sent; the id is a
 * safe integer (a JSON integer or a text holding one) or none.
 */
export function parsePlacementSelected(text: string): PlacementPick | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const message = json as Record<string, unknown>;
  const position = NetworkPosition.parse(message.position);
  const { id, ignored } = readId(message.placement_id);
  return ignored === undefined
    ? { position, placementId: id }
    : { position, placementId: undefined, ignored };
}

/** The confirmation's question. */
export function placementQuestion(
  request: PlacementRequest,
  position: NetworkPosition,
  info: PlacementInfo | undefined,
): string {
  return `Are you sure you want to place ${isolate(orDash(request.user?.fullname))} under the ${position.label} leg network of ${isolate(orDash(info?.genealogy?.user?.fullname))}?`;
}

/** The six texts of the diagram's lower boxes: the picked leg shows the new member, the other leg its member. */
export function placementGetters(request: PlacementRequest, position: NetworkPosition) {
  const side = (leg: NetworkPosition, read: (user: User | undefined) => string | undefined) => {
    return (info: PlacementInfo | undefined): string => {
      if (position.equals(leg)) return orDash(read(request.user));
      const g: Genealogy | undefined = info?.genealogy;
      const occupied = leg.equals(NetworkPosition.left) ? g?.hasLeft : g?.hasRight;
      const node = leg.equals(NetworkPosition.left) ? g?.left : g?.right;
      return occupied === true && node ? orDash(read(node.user)) : '---';
    };
  };
  const name = (u: User | undefined) => u?.fullname;
  const pkg = (u: User | undefined) => u?.package?.name;
  const username = (u: User | undefined) => u?.username;
  return {
    getLeftName: side(NetworkPosition.left, name),
    getLeftPackage: side(NetworkPosition.left, pkg),
    getLeftUsername: side(NetworkPosition.left, username),
    getRightName: side(NetworkPosition.right, name),
    getRightPackage: side(NetworkPosition.right, pkg),
    getRightUsername: side(NetworkPosition.right, username),
  };
}

/** The success page's text. */
export function placedText(request: PlacementRequest): string {
  return `${isolate(orDash(request.user?.fullname))} has been successfully placed to your network.`;
}

/** Whether `found` may take over `request`: another member than the new one and his sponsor, with a venture package. */
export function isValidSponsor(request: PlacementRequest, found: User): boolean {
  if (found.equals(request.user) || found.equals(request.sponsor)) return false;
  return (found.package?.id ?? 0) >= 3;
}

/** The message after a transfer, stamped with the device's time. */
export function transferredText(now: Date, request: PlacementRequest, sponsor: User): string {
  return `${DateFormatExtension.toDateTimeString(now)}: ${isolate(orDash(request.user?.fullname))} Placement Request has been successfully transferred to ${isolate(orDash(sponsor.username))}.`;
}
