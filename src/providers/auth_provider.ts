import { appScope } from '@/core/app_scope';
import { Notifier, notifierProvider, type Ref } from '@/core/state';

// The in-memory sign-in state. `isLoggedIn` lives outside the state scope: the 401 interceptor reads
// it, and a restart of the app does not reset it (the sign-out sets it false just before restarting).

/** Whether a member is signed in, as screens choose between member and visitor content. */
export const AuthStatus = Object.freeze({ loggedOut: 'loggedOut', signedIn: 'signedIn' } as const);
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** The values of `AuthStatus`, in order. */
export const authStatusValues: readonly AuthStatus[] = [AuthStatus.loggedOut, AuthStatus.signedIn];

/** The text form of a status, "AuthStatus." and its name. */
export function authStatusText(status: AuthStatus): string {
  return `AuthStatus.${status}`;
}

/** True while a member is signed in; read by the sign-out interceptor. */
export let isLoggedIn = false;

/** Sets `isLoggedIn`: true on sign-in, false by the sign-out just before it restarts the app. */
export function setIsLoggedIn(value: boolean): void {
  isLoggedIn = value;
}

/** The sign-in state; it starts signed out and only `updateStatus` changes it. */
export class AuthStatusStateNotifier extends Notifier<AuthStatus> {
  constructor() {
    super(AuthStatus.loggedOut);
  }

  /** Marks the member signed in, here and in `isLoggedIn`. */
  updateStatus(): void {
    this.state = AuthStatus.signedIn;
    setIsLoggedIn(true);
  }

  get isSignedIn(): boolean {
    return this.state === AuthStatus.signedIn;
  }

  get isLoggedOut(): boolean {
    return this.state === AuthStatus.loggedOut;
  }
}

export const authStatusProvider = notifierProvider('authStatusProvider', () => new AuthStatusStateNotifier());

/** Whether the sign-in state of `ref`'s scope (by default the running app's) is signed in. */
export function isSignedIn(ref: Pick<Ref, 'notifier'> = appScope()): boolean {
  return ref.notifier(authStatusProvider).isSignedIn;
}
