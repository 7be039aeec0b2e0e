import { AsyncValue, type Ref } from '@/core/state';
import { isSignedIn } from '@/providers/auth_provider';
import { userProvider } from '@/providers/user_provider';

// Whose move a record is: the signed-in member by username (never a token), or the visitor (a
// registration is a visitor's move). The member is remembered per app scope, so a reload of the
// member under way still names them; a sign-in or a switch starts a new scope. A member not loaded
// yet in this scope is no one the app can name.

type OwnerRef = Pick<Ref, 'read' | 'notifier'>;

const members = new WeakMap<OwnerRef, string>();

/** "member:" and the username of the member signed in on `ref`, "visitor", or undefined. */
export function moveOwner(ref: OwnerRef): string | undefined {
  if (!isSignedIn(ref)) return 'visitor';
  const username = AsyncValue.valueOrNull(ref.read(userProvider))?.username;
  if (username) members.set(ref, `member:${username}`);
  return members.get(ref);
}
