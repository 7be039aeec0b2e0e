// Every setting of the app, read and checked in one place. Values come from the build's VITE_*
// variables; each has a development default.

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;

/** The service's site address (without "/api"); empty means the address the app is served from. */
export const siteUrl: string = text(env.VITE_SITE_URL, '').replace(/\/+$/, '');

/** The site address to use for requests: the configured one, else the app's own origin. */
export function resolvedSiteUrl(): string {
  if (siteUrl) return siteUrl;
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:5173';
}

/** The REST service's base address. */
export function apiBaseUrl(): string {
  return `${resolvedSiteUrl()}/api`;
}

export const settings = {
  /** Built-in SMS short code of the Globe network, used when the service's codes cannot be read. */
  globeShortCode: text(env.VITE_GLOBE_SHORT_CODE, '21588888'),
  /** Built-in cross-network SMS short code. */
  crossTelcoShortCode: text(env.VITE_CROSS_TELCO_SHORT_CODE, '225655555'),
  gsatPortalUrl: text(env.VITE_GSAT_PORTAL_URL, 'https://gsat.example.com/load'),
  cignalPortalUrl: text(env.VITE_CIGNAL_PORTAL_URL, 'https://cignal.example.com/load'),
  contactOfficeAddress: text(
    env.VITE_CONTACT_OFFICE_ADDRESS,
    'Unit 1203, Tower One, Ayala Avenue, Makati City, Philippines',
  ),
  contactEmail: text(env.VITE_CONTACT_EMAIL, 'support@quorvani.example.com'),
  contactMessengerUrl: text(env.VITE_CONTACT_MESSENGER_URL, 'https://m.me/quorvani.example'),
  contactFacebookUrl: text(env.VITE_CONTACT_FACEBOOK_URL, 'https://facebook.example.com/quorvani'),
  contactInstagramUrl: text(env.VITE_CONTACT_INSTAGRAM_URL, 'https://instagram.example.com/quorvani'),
  contactWebsiteUrl: text(env.VITE_CONTACT_WEBSITE_URL, 'https://quorvani.example.com'),
  loginFooter: text(env.VITE_LOGIN_FOOTER, '© 2026 Quorvani. All rights reserved.'),
  /** Push messaging settings; without them push is off and there is no token. */
  push: {
    apiKey: text(env.VITE_PUSH_API_KEY, ''),
    projectId: text(env.VITE_PUSH_PROJECT_ID, ''),
    appId: text(env.VITE_PUSH_APP_ID, ''),
    senderId: text(env.VITE_PUSH_SENDER_ID, ''),
    vapidKey: text(env.VITE_PUSH_VAPID_KEY, ''),
  },
} as const;

/** Whether the pages of the site shown in the app may be debugged: in development builds only. */
export const siteDebugging: boolean = env.DEV === true;

/** The app's version, from the build. */
export const appVersion: string = text(env.VITE_APP_VERSION, '1.0.0');
