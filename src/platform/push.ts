import { debugFailure } from '@/core/helpers';
import { settings } from '@/core/settings';

// Push messaging: the device token the service sends push messages to. The messaging library is
// large, so it is loaded only when push is configured (the VITE_PUSH_* settings), and only then.
// Without those settings push is off: nothing is loaded and there is no token.

/** What the app needs of a messaging service. */
export type PushMessaging = {
  /** The device's token, or undefined when none could be had (for example, permission refused). */
  getToken(): Promise<string | undefined>;
};

/**
 * A stand-in for the messaging service, put on the page before the app starts (a browser test
 * does so with an init script): `{ token: "..." }` makes push count as configured with that token.
 */
export type PushDouble = { token?: string };

declare global {
  var __pushDouble: PushDouble | undefined;
}

let messaging: Promise<PushMessaging | undefined> | undefined;

function configured(): boolean {
  const p = settings.push;
  return p.apiKey !== '' && p.projectId !== '' && p.appId !== '' && p.senderId !== '';
}

async function startFirebase(): Promise<PushMessaging | undefined> {
  const p = settings.push;
  const [{ initializeApp }, fm] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  if (!(await fm.isSupported())) {
    console.debug('Push messaging: not supported by this browser');
    return undefined;
  }
  const app = initializeApp({
    apiKey: p.apiKey,
    projectId: p.projectId,
    appId: p.appId,
    messagingSenderId: p.senderId,
  });
  const service = fm.getMessaging(app);
  return {
    async getToken() {
      const registration =
        'serviceWorker' in globalThis.navigator ? await globalThis.navigator.serviceWorker.ready : undefined;
      const token = await fm.getToken(service, {
        vapidKey: p.vapidKey || undefined,
        serviceWorkerRegistration: registration,
      });
      return token || undefined;
    },
  };
}

function start(): Promise<PushMessaging | undefined> {
  const double = globalThis.__pushDouble;
  if (double) return Promise.resolve({ getToken: async () => double.token });
  if (!configured()) return Promise.resolve(undefined);
  return startFirebase();
}

/** Starts the messaging service when its settings are given; does nothing otherwise. */
export async function initializePush(): Promise<void> {
  messaging ??= start();
  try {
    await messaging;
  } catch (error) {
    // A later start may succeed (the library failed to load while offline, for example).
    messaging = undefined;
    throw error;
  }
}

/** The device's push token, or undefined when push is off or no token could be had. */
export async function getPushToken(): Promise<string | undefined> {
  try {
    messaging ??= start();
    const service = await messaging;
    return service ? await service.getToken() : undefined;
  } catch (error) {
    debugFailure('Push token', error);
    return undefined;
  }
}

/** Replaces the messaging service (tests); undefined starts it again from the settings. */
export function setPushMessaging(replacement: PushMessaging | undefined): void {
  messaging = replacement ? Promise.resolve(replacement) : undefined;
}
