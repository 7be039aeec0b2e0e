// The service worker's route for site pages shown in a frame of the app. A frame cannot send
// headers, but some site pages must be asked for with the member's "Authorization" header. The app
// hands the worker a grant (the exact address and the header's value) by a message just before it
// points a frame there; the worker adds the header to that one frame navigation and forgets the
// grant. The value never goes into an address, a cache or a log, and the worker never gives it back.

const SITE_FRAME_PATHS = new Set(['/genealogy-viewer']);
// A grant that is not used soon belongs to a frame that never loaded: it must not wait for another.
const SITE_FRAME_GRANT_LIFETIME_MS = 30_000;

/** Pending grants, oldest first: { url, authorization, expires }. */
let siteFrameGrants = [];

function siteFrameAddress(text) {
  try {
    const url = new URL(text);
    return url.origin === self.location.origin && SITE_FRAME_PATHS.has(url.pathname) ? url.href : null;
  } catch {
    return null;
  }
}

self.addEventListener('message', (event) => {
  const data = event.data;
  if (data?.type !== 'site-frame-grant') return;
  const source = event.source;
  const reply = event.ports?.[0];
  // Only the app's own top-level window hands out grants: a page shown in a frame shares the
  // origin, so it is a client too, and must not be able to point the header somewhere else.
  const fromApp =
    source &&
    source.type === 'window' &&
    source.frameType === 'top-level' &&
    new URL(source.url).origin === self.location.origin;
  const url = typeof data.url === 'string' ? siteFrameAddress(data.url) : null;
  const accepted = Boolean(fromApp && url && typeof data.authorization === 'string');
  if (accepted) {
    const now = Date.now();
    siteFrameGrants = siteFrameGrants.filter((g) => g.expires > now);
    siteFrameGrants.push({
      url,
      authorization: data.authorization,
      expires: now + SITE_FRAME_GRANT_LIFETIME_MS,
    });
  }
  if (reply) reply.postMessage({ type: 'site-frame-grant', accepted });
});

function takeSiteFrameGrant(url) {
  const now = Date.now();
  const at = siteFrameGrants.findIndex((g) => g.url === url && g.expires > now);
  if (at < 0) return null;
  const [grant] = siteFrameGrants.splice(at, 1);
  return grant;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.mode !== 'navigate' || request.destination !== 'iframe') return;
  const url = siteFrameAddress(request.url);
  if (!url) return;
  const grant = takeSiteFrameGrant(url);
  if (!grant) return;
  event.respondWith(
    fetch(url, {
      headers: { Authorization: grant.authorization },
      credentials: 'same-origin',
      // The page is asked for afresh each time, and a redirect is left to the frame to follow
      // (without the header, under the app's rules for frames).
      cache: 'no-store',
      redirect: 'manual',
      referrerPolicy: 'no-referrer',
    }),
  );
});
